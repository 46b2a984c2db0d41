import { DialogActions } from '../../frame/ui/dialog-actions';
import { ThemedModal } from '../../frame/ui/themed-modal';
import { Stack, TextInput } from '@mantine/core';

interface Props {
  opened: boolean;
  isEditing: boolean;
  name: string;
  isSaving: boolean;
  onNameChange: (name: string) => void;
  onSave: () => void;
  onCancel: () => void;
  /** Escape and a tap outside: the dialog closes and keeps what was typed. */
  onDismiss: () => void;
}

/** Creates or renames a printer type. */
export function PrinterTypeDialog({
  opened,
  isEditing,
  name,
  isSaving,
  onNameChange,
  onSave,
  onCancel,
  onDismiss,
}: Props) {
  return (
    <ThemedModal
      opened={opened}
      onClose={onDismiss}
      title={isEditing ? 'Edit Printer Type' : 'Create New Printer Type'}
      onSubmit={onSave}
    >
      <Stack gap="md">
        <TextInput
          label="Printer Type Name"
          placeholder="Enter printer type name"
          value={name}
          onChange={(event) => onNameChange(event.currentTarget.value)}
          data-autofocus
        />
        <DialogActions
          onCancel={onCancel}
          isSaving={isSaving}
          saveLabel={isEditing ? 'Update Printer Type' : 'Create Printer Type'}
        />
      </Stack>
    </ThemedModal>
  );
}
