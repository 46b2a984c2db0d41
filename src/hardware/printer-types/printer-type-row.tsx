/*
 * Draws a printer type as a card and passes the whole record to onEdit or onDelete when a button
 * is pressed; it keeps no state.
 */
import { Group, Paper, Stack, Text } from '@mantine/core';
import { useTheme } from '../../frame/theme/theme-provider';
import { Icon } from '../../frame/ui/icon';
import { ToneIconButton } from '../../frame/ui/tone-icon-button';
import type { PrinterType } from '../../db/printer-types';

interface Props {
  printerType: PrinterType;
  onEdit: (printerType: PrinterType) => void;
  /**
   * Called straight from the press, so a caller that wants a confirmation has to ask for it
   * itself.
   */
  onDelete: (printerType: PrinterType) => void;
}

/** One printer type in the list, with its edit and delete buttons. */
export function PrinterTypeRow({ printerType, onEdit, onDelete }: Props) {
  const { colors } = useTheme();
  // The zero minWidth lets the text column shrink below its content, so a long name is cut short
  // instead of pushing the buttons out; whiteSpace 'pre' keeps repeated blanks in the name
  // visible.
  return (
    <Paper role="listitem" aria-label={printerType.name} p="md" radius="md" bg={colors.gray[100]} shadow="xs">
      <Group wrap="nowrap" gap="md">
        <Icon name="print" color={colors.text} size={22} />
        <Stack gap={2} flex={1} style={{ minWidth: 0 }}>
          <Text fw={600} c={colors.text} style={{ whiteSpace: 'pre' }} truncate>
            {printerType.name}
          </Text>
          <Text size="sm" c={colors.gray[600]}>
            Printer Configuration
          </Text>
        </Stack>
        <ToneIconButton label="Edit" glyph="pen-to-square" tone="warning" onPress={() => onEdit(printerType)} />
        <ToneIconButton label="Delete" glyph="trash" tone="error" onPress={() => onDelete(printerType)} />
      </Group>
    </Paper>
  );
}
