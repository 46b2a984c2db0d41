import { Button, Group, Modal, Stack, Text, TextInput } from '@mantine/core';
import { useTheme } from '../../app/theme/theme-provider';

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
  const { colors } = useTheme();
  return (
    <Modal
      opened={opened}
      onClose={onDismiss}
      centered
      title={<Text fw={700}>{isEditing ? 'Edit Printer Type' : 'Create New Printer Type'}</Text>}
      styles={{ content: { background: colors.background }, header: { background: colors.background } }}
    >
      <form
        onSubmit={(event) => {
          event.preventDefault();
          onSave();
        }}
      >
        <Stack gap="md">
          <TextInput
            label="Printer Type Name"
            placeholder="Enter printer type name"
            value={name}
            onChange={(event) => onNameChange(event.currentTarget.value)}
            data-autofocus
          />
          <Group justify="flex-end">
            <Button variant="default" onClick={onCancel} disabled={isSaving}>
              Cancel
            </Button>
            <Button
              type="submit"
              loading={isSaving}
              styles={{ root: { background: colors.card, color: colors.secondary } }}
            >
              {isEditing ? 'Update Printer Type' : 'Create Printer Type'}
            </Button>
          </Group>
        </Stack>
      </form>
    </Modal>
  );
}
