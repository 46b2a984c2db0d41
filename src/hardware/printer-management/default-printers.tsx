/*
 * Renders a panel with two drop-downs and a save button, and holds no state of its own. The chosen
 * ids come in as props, a pick goes straight back out through a callback, and storing is left to
 * onSave. One local helper builds both drop-downs and converts between the caller's numeric ids
 * and the strings that Select works with.
 */
import { Button, Group, Paper, Select, Stack, Text } from '@mantine/core';
import { useTheme } from '../../frame/theme/theme-provider';
import { Icon } from '../../frame/ui/icon';
import type { Printer } from '../../db/printers';
import { accentFill, onBrightFill, surfaceColor } from '../../frame/theme/readable-colors';

interface Props {
  printers: readonly Printer[];
  kitchenId: number | null;
  receiptId: number | null;
  /**
   * Affects the save button alone; the two drop-downs are not blocked while a save runs.
   */
  isSaving: boolean;
  onKitchenChange: (id: number | null) => void;
  onReceiptChange: (id: number | null) => void;
  onSave: () => void;
}

/** The default kitchen and receipt printers. */
export function DefaultPrinters({
  printers,
  kitchenId,
  receiptId,
  isSaving,
  onKitchenChange,
  onReceiptChange,
  onSave,
}: Props) {
  const { colors, isDarkMode } = useTheme();
  // Option values are strings, so id 7 becomes '7' here and Number turns it back in onChange.
  const data = printers.map((printer) => ({ value: String(printer.id), label: printer.name }));
  // An id that names no listed printer (0 among them) shows the placeholder.
  const shown = (id: number | null) => (id !== null && printers.some((p) => p.id === id) ? String(id) : null);
  // Called as a plain function, not rendered as a component: it is created anew on each render,
  // and a component whose identity changes would be remounted, losing its open list.
  const choice = (label: string, placeholder: string, id: number | null, onChange: (id: number | null) => void) => (
    <Select
      label={label}
      placeholder={placeholder}
      data={data}
      value={shown(id)}
      // The lists hold printers only: choosing the chosen one again keeps it.
      allowDeselect={false}
      onChange={(value) => onChange(value === null ? null : Number(value))}
      flex={1}
      styles={{
        input: { background: surfaceColor({ colors, isDarkMode }), color: colors.text },
        label: { color: colors.text },
      }}
    />
  );
  return (
    <Paper role="region" aria-label="Default Printers" p="md" radius="md" bg={colors.gray[100]} shadow="xs">
      <Stack gap="sm">
        <Text fw={700} c={colors.text}>
          Default Printers
        </Text>
        <Group gap="md" align="flex-end" wrap="nowrap">
          {choice('Kitchen Printer', 'Select Kitchen Printer', kitchenId, onKitchenChange)}
          {choice('Receipt Printer', 'Select Receipt Printer', receiptId, onReceiptChange)}
          <Button
            loading={isSaving}
            onClick={onSave}
            leftSection={<Icon name="check" color={onBrightFill(colors)} />}
            styles={{ root: accentFill(colors) }}
          >
            Save Defaults
          </Button>
        </Group>
      </Stack>
    </Paper>
  );
}
