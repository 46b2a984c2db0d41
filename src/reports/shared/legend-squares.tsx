import { Box, Group, Text } from '@mantine/core';
import { useTheme } from '../../frame/theme/theme-provider';

export interface LegendEntry {
  label: string;
  color: string;
}

/** A chart's legend above it: a square of each series' colour and its name, in the given order. */
export function LegendSquares({ entries }: { entries: readonly LegendEntry[] }) {
  const { colors } = useTheme();
  return (
    <Group justify="center" gap="lg" role="list" aria-label="Legend">
      {entries.map((entry) => (
        <Group key={entry.label} gap={6} wrap="nowrap" role="listitem">
          <Box w={12} h={12} style={{ background: entry.color, flexShrink: 0 }} aria-hidden />
          <Text size="sm" c={colors.text}>
            {entry.label}
          </Text>
        </Group>
      ))}
    </Group>
  );
}
