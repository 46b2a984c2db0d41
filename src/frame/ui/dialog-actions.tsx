import { Button, Group } from '@mantine/core';
import { useTheme } from '../theme/theme-provider';
import { accentFill } from '../theme/readable-colors';

interface Props {
  onCancel: () => void;
  isSaving: boolean;
  saveLabel: string;
  /** Without it the save button submits the dialog's form. */
  onSave?: () => void;
}

/** Cancel and save at the foot of a back-office dialog; save is busy while the write runs. */
export function DialogActions({ onCancel, isSaving, saveLabel, onSave }: Props) {
  const { colors } = useTheme();
  return (
    <Group justify="flex-end">
      <Button variant="default" onClick={onCancel} disabled={isSaving}>
        Cancel
      </Button>
      <Button
        type={onSave ? 'button' : 'submit'}
        onClick={onSave}
        loading={isSaving}
        styles={{ root: accentFill(colors) }}
      >
        {saveLabel}
      </Button>
    </Group>
  );
}
