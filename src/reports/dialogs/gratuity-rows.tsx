/*
 * Lays out the rows it is given as a scrolling ranked list and works out each one's share of their
 * sum. It does no sorting: the place is simply the array index plus one, so the caller must pass
 * the rows largest first.
 */
import { Group, ScrollArea, Stack, Text } from '@mantine/core';
import { useTheme } from '../../frame/theme/theme-provider';
import type { GratuityRow } from '../../hardware/printing/period-report-layouts';
import { formatMoney } from '../../lib/money';
import { accentText } from '../../frame/theme/readable-colors';

/**
 * The id is added to the printed row's fields because the list needs it as the React key; it must
 * be unique among the rows.
 */
export type ShownGratuityRow = GratuityRow & { userId: number };

/** Each employee's tips, largest first, with the place, the id and the share of all tips. */
export function GratuityRows({ rows }: { rows: readonly ShownGratuityRow[] }) {
  const theme = useTheme();
  const { colors } = theme;
  // Tips of 30, 15 and 5 sum to 50 and so show as 60.0%, 30.0% and 10.0%.
  const total = rows.reduce((sum, row) => sum + row.amount, 0);
  return (
    <ScrollArea.Autosize mah={360} type="auto">
      <Stack gap="sm" role="list" aria-label="Gratuity">
        {rows.map((row, place) => (
          <Group key={row.userId} justify="space-between" wrap="nowrap" role="listitem">
            <Group gap="sm" wrap="nowrap">
              <Text fw={700} c={accentText(theme)}>{`#${place + 1}`}</Text>
              <Stack gap={0}>
                <Text c={colors.text}>{row.userName}</Text>
                <Text size="xs" c={`${colors.text}80`}>{`ID: ${row.userId}`}</Text>
              </Stack>
            </Group>
            <Stack gap={0} align="flex-end">
              <Text c={colors.text}>{formatMoney(row.amount)}</Text>
              <Text size="xs" c={`${colors.text}80`}>{`${((row.amount / total) * 100).toFixed(1)}%`}</Text>
            </Stack>
          </Group>
        ))}
      </Stack>
    </ScrollArea.Autosize>
  );
}
