import { TextInput } from '@mantine/core';
import { FormDialog } from '../../frame/form-dialog';
import type { TaxForm } from './tax-form';

interface Props {
  opened: boolean;
  isEditing: boolean;
  form: TaxForm;
  isSaving: boolean;
  onChange: (changes: Partial<TaxForm>) => void;
  onSave: () => void;
  onClose: () => void;
}

/** Creates or edits a tax rate. */
export function TaxFormModal({ opened, isEditing, form, isSaving, onChange, onSave, onClose }: Props) {
  return (
    <FormDialog
      opened={opened}
      title={isEditing ? 'Edit Tax' : 'Create New Tax'}
      saveLabel={isEditing ? 'Update Tax' : 'Create Tax'}
      isSaving={isSaving}
      onSave={onSave}
      onCancel={onClose}
      onDismiss={onClose}
    >
      <TextInput
        label="Tax Name"
        placeholder="Enter tax name"
        value={form.name}
        onChange={(event) => onChange({ name: event.currentTarget.value })}
      />
      <TextInput
        label="Tax Percentage"
        placeholder="Enter tax percentage"
        inputMode="decimal"
        value={form.percent}
        onChange={(event) => onChange({ percent: event.currentTarget.value })}
      />
    </FormDialog>
  );
}
