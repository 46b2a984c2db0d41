import { Stack, type ModalProps } from '@mantine/core';
import type { ReactNode } from 'react';
import type { RecordDialogProps } from './use-record-form';
import { DialogActions } from './ui/dialog-actions';
import { ThemedModal } from './ui/themed-modal';

type Props = Omit<ModalProps, 'title' | 'opened' | 'onClose' | 'onSubmit' | 'children'> & {
  dialog: Pick<RecordDialogProps<unknown>, 'opened' | 'isEditing' | 'isSaving' | 'onSave' | 'onCancel' | 'onDismiss'>;
  /** What the dialog makes: "Tax" titles it "Create New Tax" or "Edit Tax", saved by "Create Tax" or "Update Tax". */
  noun?: string;
  /** Texts of their own, in place of the noun's. */
  title?: string;
  saveLabel?: string;
  /** Enter in a field saves, as the save button does. */
  savesOnEnter?: boolean;
  gap?: 'sm' | 'md';
  /** The fields, in order. */
  children: ReactNode;
};

/** A back-office dialog that creates or edits one record: its fields, then Cancel and save. */
export function FormDialog({
  dialog,
  noun = '',
  title,
  saveLabel,
  savesOnEnter = false,
  gap = 'md',
  children,
  ...modal
}: Props) {
  const { isEditing } = dialog;
  return (
    <ThemedModal
      {...modal}
      opened={dialog.opened}
      onClose={dialog.onDismiss}
      title={title ?? (isEditing ? `Edit ${noun}` : `Create New ${noun}`)}
      onSubmit={savesOnEnter ? dialog.onSave : undefined}
    >
      <Stack gap={gap}>
        {children}
        <DialogActions
          onCancel={dialog.onCancel}
          isSaving={dialog.isSaving}
          saveLabel={saveLabel ?? (isEditing ? `Update ${noun}` : `Create ${noun}`)}
          onSave={savesOnEnter ? undefined : dialog.onSave}
        />
      </Stack>
    </ThemedModal>
  );
}
