import { TextInput } from '@mantine/core';
import { FormDialog } from '../../frame/form-dialog';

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
    <FormDialog
      opened={opened}
      title={isEditing ? 'Edit Printer Type' : 'Create New Printer Type'}
      saveLabel={isEditing ? 'Update Printer Type' : 'Create Printer Type'}
      isSaving={isSaving}
      onSave={onSave}
      onCancel={onCancel}
      onDismiss={onDismiss}
      savesOnEnter
    >
      <TextInput
        label="Printer Type Name"
        placeholder="Enter printer type name"
        value={name}
        onChange={(event) => onNameChange(event.currentTarget.value)}
        data-autofocus
      />
    </FormDialog>
  );
}
