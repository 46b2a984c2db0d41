import { Stack, TextInput } from '@mantine/core';
import { DialogActions } from '../../frame/ui/dialog-actions';
import { ThemedModal } from '../../frame/ui/themed-modal';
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
    <ThemedModal opened={opened} onClose={onClose} title={isEditing ? 'Edit Tax' : 'Create New Tax'}>
      <Stack gap="md">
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
        <DialogActions
          onCancel={onClose}
          isSaving={isSaving}
          saveLabel={isEditing ? 'Update Tax' : 'Create Tax'}
          onSave={onSave}
        />
      </Stack>
    </ThemedModal>
  );
}
