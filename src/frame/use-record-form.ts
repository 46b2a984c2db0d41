import { useState } from 'react';

/** What a screen hands its record dialog: shown or not, new or edited, the values and the actions. */
export interface RecordDialogProps<F> {
  opened: boolean;
  isEditing: boolean;
  values: F;
  isSaving: boolean;
  onChange: (changes: Partial<F>) => void;
  onSave: () => void;
  /** Cancel: the dialog closes, and the form is cleared where the screen wants it. */
  onCancel: () => void;
  /** Escape and a tap outside: the dialog closes and keeps what was typed. */
  onDismiss: () => void;
}

/**
 * The form of a back-office dialog that creates or edits one record: its values, which record it
 * edits (none for a new one) and whether it is shown.
 */
export function useRecordForm<F, R extends { id: number }>(cleared: F, formOf: (record: R) => F) {
  const [values, setValues] = useState<F>(cleared);
  const [editingId, setEditingId] = useState<number | null>(null);
  const [isOpen, setIsOpen] = useState(false);

  const clear = () => {
    setValues(cleared);
    setEditingId(null);
  };

  return {
    values,
    editingId,
    isEditing: editingId !== null,
    isOpen,
    change: (changes: Partial<F>) => setValues((current) => ({ ...current, ...changes })),
    openNew: () => {
      clear();
      setIsOpen(true);
    },
    openEdit: (record: R) => {
      setValues(formOf(record));
      setEditingId(record.id);
      setIsOpen(true);
    },
    /** Closes and clears: after a save, and on Cancel. */
    close: () => {
      setIsOpen(false);
      clear();
    },
    /** Closes and keeps the values for the next opening. */
    dismiss: () => setIsOpen(false),
  };
}

export type RecordForm<F> = Pick<
  ReturnType<typeof useRecordForm<F, { id: number }>>,
  'values' | 'isEditing' | 'isOpen' | 'change' | 'close' | 'dismiss'
>;

/** The dialog's props for a form, with the screen's save and busy flag. */
export function dialogOf<F>(
  form: RecordForm<F>,
  isSaving: boolean,
  onSave: () => void,
  cancel: 'clears' | 'keeps' = 'clears',
): RecordDialogProps<F> {
  return {
    opened: form.isOpen,
    isEditing: form.isEditing,
    values: form.values,
    isSaving,
    onChange: form.change,
    onSave,
    onCancel: cancel === 'clears' ? form.close : form.dismiss,
    onDismiss: form.dismiss,
  };
}

type TextKey<F> = { [K in keyof F]: F[K] extends string ? K : never }[keyof F];

/** Binds text fields to a form's values: `{...text('name')}` gives a field its value and its change. */
export function textFieldsOf<F>({ values, onChange }: Pick<RecordDialogProps<F>, 'values' | 'onChange'>) {
  return (key: TextKey<F>) => ({
    value: values[key] as string,
    onChange: (text: string) => onChange({ [key]: text } as Partial<F>),
  });
}
