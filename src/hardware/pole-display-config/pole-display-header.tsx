/*
 * Draws the screen's title row and, while a record exists, its Edit and Delete buttons. It keeps
 * no state: presses go to the parent, which confirms and carries out a deletion and reports its
 * progress through `isDeleting`. Once the record is gone the buttons disappear and the title
 * stays.
 */
import { Button, Group, Title } from '@mantine/core';
import { useTheme } from '../../frame/theme/theme-provider';
import { Icon } from '../../frame/ui/icon';
import { readableTones } from '../../frame/theme/readable-colors';

interface Props {
  hasRecord: boolean;
  /**
   * Puts Delete in its loading state, in which Mantine ignores further presses; Edit is not
   * affected.
   */
  isDeleting: boolean;
  onEdit: () => void;
  onDelete: () => void;
}

/** The title, with Edit and Delete while a configuration exists. */
export function PoleDisplayHeader({ hasRecord, isDeleting, onEdit, onDelete }: Props) {
  const theme = useTheme();
  const { colors } = theme;
  // Needs the whole theme, not just `colors`; the trash icon and the label share the result so
  // they match.
  const red = readableTones(theme).error;
  return (
    <Group justify="space-between" wrap="nowrap">
      <Group gap="sm" wrap="nowrap">
        <Icon name="display" color={colors.text} size={26} />
        <Title order={2} c={colors.text}>
          Pole Display Configuration
        </Title>
      </Group>
      {hasRecord && (
        <Group gap="sm">
          <Button
            variant="default"
            leftSection={<Icon name="pen-to-square" color={colors.text} />}
            onClick={onEdit}
            styles={{ root: { background: colors.gray[100], color: colors.text } }}
          >
            Edit
          </Button>
          <Button
            variant="default"
            loading={isDeleting}
            leftSection={<Icon name="trash" color={red} />}
            onClick={onDelete}
            styles={{ root: { background: colors.gray[100] }, label: { color: red, fontWeight: 700 } }}
          >
            Delete
          </Button>
        </Group>
      )}
    </Group>
  );
}
