import { Group } from '@mantine/core';
import { useTheme } from '../../frame/theme/theme-provider';
import { Icon } from '../../frame/ui/icon';
import { DateField } from './date-field';

interface Props {
  start: Date;
  end: Date;
  onStart: (day: Date) => void;
  onEnd: (day: Date) => void;
}

/** Start and end date fields with an arrow between them; the pickers offer any day. */
export function DateRange({ start, end, onStart, onEnd }: Props) {
  const { colors } = useTheme();
  return (
    <Group justify="center" gap="sm">
      <DateField value={start} title="Select Start Date" onConfirm={onStart} />
      <Icon name="arrow-right" color={colors.text} />
      <DateField value={end} title="Select End Date" onConfirm={onEnd} />
    </Group>
  );
}
