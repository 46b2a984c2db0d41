/*
 * Draws one record as a themed card and passes its two button presses straight to the host's
 * callbacks. It keeps no state and asks nothing before a delete, so a host that wants a
 * confirmation puts it into onDelete, as the condiment groups list does.
 */
import { Group, Paper, Stack, Text } from '@mantine/core';
import { useTheme } from '../../frame/theme/theme-provider';
import { Icon } from '../../frame/ui/icon';
import { ToneIconButton } from '../../frame/ui/tone-icon-button';

interface Props {
  icon: string;
  name: string;
  /**
   * Text the host has already put together; the condiment groups list passes a count such as "3
   * condiments".
   */
  detail: string;
  onEdit: () => void;
  onDelete: () => void;
}

/** One record of a back-office menu list: its glyph, name and a detail line, with edit and delete. */
export function CatalogueRow({ icon, name, detail, onEdit, onDelete }: Props) {
  const { colors } = useTheme();
  return (
    <Paper role="listitem" aria-label={name} p="md" radius="md" bg={colors.gray[100]} shadow="xs">
      <Group wrap="nowrap" gap="md">
        <Icon name={icon} color={colors.text} size={22} />
        <Stack gap={2} flex={1} style={{ minWidth: 0 }}>
          <Text fw={600} c={colors.text} style={{ whiteSpace: 'pre' }} truncate>
            {name}
          </Text>
          <Text size="sm" c={colors.gray[600]}>
            {detail}
          </Text>
        </Stack>
        <ToneIconButton label="Edit" glyph="pen-to-square" tone="warning" onPress={onEdit} />
        <ToneIconButton label="Delete" glyph="trash" tone="error" onPress={onDelete} />
      </Group>
    </Paper>
  );
}
