export interface ClockTexts {
  /** Month, day and year, two digits each, joined by points: 08.23.25. */
  date: string;
  /** The long weekday name: Saturday. */
  weekday: string;
  /** Hour and minute on the 12-hour clock: 09:05 AM. */
  time: string;
}

const DATE = new Intl.DateTimeFormat('en-US', { month: '2-digit', day: '2-digit', year: '2-digit' });
const WEEKDAY = new Intl.DateTimeFormat('en-US', { weekday: 'long' });
const TIME = new Intl.DateTimeFormat('en-US', { hour: '2-digit', minute: '2-digit', hour12: true });

function part(parts: Intl.DateTimeFormatPart[], type: Intl.DateTimeFormatPartTypes): string {
  return parts.find((p) => p.type === type)?.value ?? '';
}

/**
 * The login clock's three texts in the en-US form. Built from the parts, as ICU versions differ in
 * the separators they use (some put a narrow no-break space before AM).
 */
export function formatClock(at: Date): ClockTexts {
  const date = DATE.formatToParts(at);
  const time = TIME.formatToParts(at);
  return {
    date: [part(date, 'month'), part(date, 'day'), part(date, 'year')].join('.'),
    weekday: WEEKDAY.format(at),
    time: `${part(time, 'hour')}:${part(time, 'minute')} ${part(time, 'dayPeriod').toUpperCase()}`,
  };
}
