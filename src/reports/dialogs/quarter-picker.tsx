/*
 * Draws a year with arrows on both sides and a row of quarter buttons, and reports clicks through
 * callbacks. It holds no state of its own: the parent owns the year and the quarter, and a click
 * shows only once the parent passes the new value back in.
 */
import { ActionIcon, Button, Group, Stack, Text } from '@mantine/core';
import { useTheme } from '../../frame/theme/theme-provider';
import { Icon } from '../../frame/ui/icon';
import { onBrightFill } from '../../frame/theme/readable-colors';

/**
 * `quarter` is the number handed to `onQuarter` and compared with the prop, so the numbering runs
 * from 1 and not from 0.
 */
const QUARTERS = [
  { quarter: 1, months: 'Jan-Mar' },
  { quarter: 2, months: 'Apr-Jun' },
  { quarter: 3, months: 'Jul-Sep' },
  { quarter: 4, months: 'Oct-Dec' },
] as const;

/**
 * Both callbacks receive the new value itself, not a step: from 2024 the arrows send 2023 or 2025.
 * No lower or upper limit is applied to the year.
 */
interface Props {
  year: number;
  quarter: number;
  onYear: (year: number) => void;
  onQuarter: (quarter: number) => void;
}

/** The year stepper and the four quarter buttons; the chosen quarter is filled. */
export function QuarterPicker({ year, quarter, onYear, onQuarter }: Props) {
  const { colors } = useTheme();
  return (
    <Stack gap="sm">
      <Group justify="center" gap="lg">
        <ActionIcon variant="default" size="lg" aria-label="Previous year" onClick={() => onYear(year - 1)}>
          <Icon name="chevron-left" />
        </ActionIcon>
        <Text fw={700} size="xl" c={colors.text} aria-label="Year">
          {year}
        </Text>
        <ActionIcon variant="default" size="lg" aria-label="Next year" onClick={() => onYear(year + 1)}>
          <Icon name="chevron-right" />
        </ActionIcon>
      </Group>
      <Group grow gap="xs">
        {QUARTERS.map((entry) => {
          // A `quarter` outside 1 to 4 matches no entry and leaves all the buttons unfilled.
          const isChosen = entry.quarter === quarter;
          // The chosen button gets `colors.card` as its background, so its text needs a colour
          // picked for that fill instead of the normal text colour.
          const text = isChosen ? onBrightFill(colors) : colors.text;
          return (
            <Button
              key={entry.quarter}
              h={56}
              variant={isChosen ? 'filled' : 'default'}
              aria-pressed={isChosen}
              aria-label={`Q${entry.quarter}`}
              onClick={() => onQuarter(entry.quarter)}
              styles={{ root: isChosen ? { background: colors.card } : undefined }}
            >
              <Stack gap={0} align="center">
                <Text fw={isChosen ? 800 : 500} c={text}>{`Q${entry.quarter}`}</Text>
                <Text size="xs" fw={isChosen ? 700 : 400} c={text}>
                  {entry.months}
                </Text>
              </Stack>
            </Button>
          );
        })}
      </Group>
    </Stack>
  );
}
