import { Text } from '@mantine/core';
import { memo, useEffect, useState } from 'react';
import { useTheme } from '../frame/theme/theme-provider';

const TICK_MS = 1000;
const DATE = new Intl.DateTimeFormat('en-US', { month: 'short', day: 'numeric' });
const TIME = new Intl.DateTimeFormat('en-US', { hour: 'numeric', minute: '2-digit', hour12: true });

/** "Dec 17, 3:45 PM"; built from the parts, as ICU versions differ in the blank before PM. */
export function formatHeaderClock(at: Date): string {
  const time = TIME.formatToParts(at);
  const part = (type: Intl.DateTimeFormatPartTypes) => time.find((p) => p.type === type)?.value ?? '';
  return `${DATE.format(at)}, ${part('hour')}:${part('minute')} ${part('dayPeriod').toUpperCase()}`;
}

/** The header's clock. Its tick redraws this text alone, never the grid or the sidebar. */
export const HeaderClock = memo(function HeaderClock() {
  const { colors } = useTheme();
  const [now, setNow] = useState(() => new Date());
  useEffect(() => {
    const timer = setInterval(() => setNow(new Date()), TICK_MS);
    return () => clearInterval(timer);
  }, []);
  return (
    <Text role="timer" aria-label="Clock" fw={700} c={colors.text} style={{ whiteSpace: 'nowrap' }}>
      {formatHeaderClock(now)}
    </Text>
  );
});
