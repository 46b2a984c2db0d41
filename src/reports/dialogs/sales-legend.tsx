/*
 * Lists the slices in the order given, each with the colour it has in the donut, in a box that
 * scrolls once it is taller than 180.
 */
import { Box, Group, ScrollArea, Stack, Text } from '@mantine/core';
import { useTheme } from '../../frame/theme/theme-provider';
import { legendName, type Slice } from './sales-slices';

/** One line per slice: its colour, the entry's name and the whole-dollar value. */
export function SalesLegend({ slices }: { slices: readonly Slice[] }) {
  const { colors } = useTheme();
  // The key is the position, since the lines hold no state of their own. `flexShrink: 0` keeps the
  // colour square from being squeezed by a long name.
  return (
    <ScrollArea.Autosize mah={180} type="auto">
      <Stack gap={6} role="list" aria-label="Legend">
        {slices.map((slice, place) => (
          <Group key={place} gap="xs" wrap="nowrap" role="listitem">
            <Box w={12} h={12} style={{ background: slice.color, flexShrink: 0 }} aria-hidden />
            <Text size="sm" c={colors.text}>
              {legendName(slice.entry.itemName)}
            </Text>
            <Text size="sm" fw={700} c={colors.text}>
              {`$${slice.value}`}
            </Text>
          </Group>
        ))}
      </Stack>
    </ScrollArea.Autosize>
  );
}
