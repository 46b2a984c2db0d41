/*
 * Draws the line above the order list from counts and callbacks that the parent supplies. The
 * number of rows appears once there are any, and a superuser also gets the mass deletion and, with
 * a selection, a button to clear it.
 */
import { Button, Group, Text } from '@mantine/core';
import { useTheme } from '../../frame/theme/theme-provider';
import { Icon } from '../../frame/ui/icon';
import { useTranslator } from '../../frame/i18n/translator';

interface Props {
  rowCount: number;
  /**
   * Above zero it changes the delete button from "Delete All" to "Delete Selected" and brings up
   * the clearing button.
   */
  selectedCount: number;
  isSuperuser: boolean;
  /**
   * Called under both button texts without saying which; the parent decides from its own selection
   * and asks for confirmation.
   */
  onDeleteMass: () => void;
  onClearSelection: () => void;
}

/** How many rows are listed and selected, with the superuser's mass deletion. */
export function HistoryCounter({ rowCount, selectedCount, isSuperuser, onDeleteMass, onClearSelection }: Props) {
  const { colors } = useTheme();
  const { translate } = useTranslator();
  return (
    <Group justify="center" gap="md" mih={36}>
      {rowCount > 0 && (
        <Group gap="sm">
          <Text c={colors.text} role="status">{`${translate('Found')} ${rowCount} ${translate('order(s)')}`}</Text>
          {isSuperuser && (
            <Button
              size="xs"
              leftSection={<Icon name="trash-can" />}
              onClick={onDeleteMass}
              styles={{ root: { background: colors.error, color: '#FFFFFF' } }}
            >
              {selectedCount > 0 ? 'Delete Selected' : 'Delete All'}
            </Button>
          )}
        </Group>
      )}
      {isSuperuser && selectedCount > 0 && (
        <Group gap="sm">
          <Text c={colors.text}>{`Selected ${selectedCount} order(s)`}</Text>
          <Button size="xs" variant="default" leftSection={<Icon name="circle-xmark" />} onClick={onClearSelection}>
            Disselect All
          </Button>
        </Group>
      )}
    </Group>
  );
}
