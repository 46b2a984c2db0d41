import { Button, Group } from '@mantine/core';
import { useTheme } from '../../frame/theme/theme-provider';
import { accentFill } from '../../frame/theme/readable-colors';

interface Props {
  onCancel: () => void;
  /** Given in edit mode only. */
  onDelete?: () => void;
  deleteLabel: string;
  saveLabel: string;
  onSave: () => void;
  /** All three buttons take no taps while a write runs. */
  isDisabled?: boolean;
}

/** Cancel, Delete (edit mode) and save at the foot of a menu editing form. */
export function EditFormFooter({ onCancel, onDelete, deleteLabel, saveLabel, onSave, isDisabled = false }: Props) {
  const { colors } = useTheme();
  return (
    <Group justify="flex-end" mt="md">
      <Button variant="default" onClick={onCancel} disabled={isDisabled}>
        Cancel
      </Button>
      {onDelete && (
        <Button color={colors.error} c="white" onClick={onDelete} disabled={isDisabled}>
          {deleteLabel}
        </Button>
      )}
      <Button
        onClick={onSave}
        disabled={isDisabled}
        styles={{ root: { ...accentFill(colors), opacity: isDisabled ? 0.6 : 1 } }}
      >
        {saveLabel}
      </Button>
    </Group>
  );
}
