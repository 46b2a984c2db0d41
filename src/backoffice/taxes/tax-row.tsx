/*
 * Shows one tax as a card with its name, its rate and two buttons. A press hands the whole tax to
 * the parent, which opens a form or asks for confirmation; the row itself changes nothing.
 */
import { Group, Paper, Text } from '@mantine/core';
import { useTheme } from '../../frame/theme/theme-provider';
import { Icon } from '../../frame/ui/icon';
import { ToneIconButton } from '../../frame/ui/tone-icon-button';
import type { Tax } from '../../db/taxes';

interface Props {
  tax: Tax;
  onEdit: (tax: Tax) => void;
  onDelete: (tax: Tax) => void;
}

/** One tax rate of the list, its percentage as a plain number (8.25, 7.5, 8). */
export function TaxRow({ tax, onEdit, onDelete }: Props) {
  // The rate is printed without rounding, so 8.25 reads "8.25% Tax Rate". Both button labels
  // include the tax name, which tells the buttons of one row from those of the next.
  const { colors } = useTheme();
  return (
    <Paper role="listitem" aria-label={tax.name} p="md" radius="md" bg={colors.gray[100]} shadow="xs">
      <Group justify="space-between" wrap="nowrap">
        <Group gap="md" wrap="nowrap">
          <Icon name="percent" color={colors.text} size={22} />
          <div>
            <Text fw={700} c={colors.text}>
              {tax.name}
            </Text>
            <Text size="sm" c={colors.gray[600]}>{`${tax.taxPercent}% Tax Rate`}</Text>
          </div>
        </Group>
        <Group gap="xs" wrap="nowrap">
          <ToneIconButton label={`Edit ${tax.name}`} glyph="pen-to-square" tone="warning" onPress={() => onEdit(tax)} />
          <ToneIconButton label={`Delete ${tax.name}`} glyph="trash" tone="error" onPress={() => onDelete(tax)} />
        </Group>
      </Group>
    </Paper>
  );
}
