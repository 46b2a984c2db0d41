/*
 * Shows the current date, weekday and time, keeping the ticking state in this component so that
 * its parent is not rendered again each second.
 */
import { Group, Text } from '@mantine/core';
import { useEffect, useState } from 'react';
import { useIsFocused } from '../frame/navigation/navigation';
import { useTheme } from '../frame/theme/theme-provider';
import { formatClock } from './clock-format';

const TICK_MS = 1000;

/** The login clock: redraws itself alone, every second while its screen is shown. */
export function DateTimeComponent() {
  const { colors } = useTheme();
  const isFocused = useIsFocused();
  const [now, setNow] = useState(() => new Date());

  // Focus decides whether a timer runs: losing it, or unmounting, clears the interval.
  useEffect(() => {
    if (!isFocused) return;
    // The kept time is stale after a spell without focus, and the first tick is a second away.
    setNow(new Date());
    const timer = setInterval(() => setNow(new Date()), TICK_MS);
    return () => clearInterval(timer);
  }, [isFocused]);

  const texts = formatClock(now);
  return (
    <Group gap="md" aria-label="Clock" role="timer">
      <Text fw={700} c={colors.gray[600]}>
        {texts.date}
      </Text>
      <Text fw={700} c={colors.gray[600]}>
        {texts.weekday}
      </Text>
      <Text fw={700} c={colors.gray[600]}>
        {texts.time}
      </Text>
    </Group>
  );
}
