/**
 * Converts instants to wall-clock date and time texts in a given time zone. `toLocalTime` and
 * `isValidTimeZone` both go through one formatter cache, so a zone that passes validation is
 * already cached for later conversions.
 */
export interface LocalTime {
  /** "2024-03-05" */
  date: string;
  /** "14:07:00" */
  time: string;
  /** "2024-03-05T14:07:00", without an offset: members read it as the cooperative's local time. */
  dateTime: string;
}

/**
 * Kept for the life of the process, one per zone name, since building a formatter costs far more
 * than using it.
 */
const formatters = new Map<string, Intl.DateTimeFormat>();

function formatterFor(timeZone: string): Intl.DateTimeFormat {
  let formatter = formatters.get(timeZone);
  if (formatter === undefined) {
    // The h23 cycle makes midnight "00"; a 24-hour style could otherwise yield "24".
    formatter = new Intl.DateTimeFormat('en-CA', {
      timeZone,
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
      hourCycle: 'h23',
    });
    formatters.set(timeZone, formatter);
  }
  return formatter;
}

export function toLocalTime(instant: Date, timeZone: string): LocalTime {
  const parts: Record<string, string> = {};
  // Parts are picked by name, so the locale's order and separators do not matter.
  for (const part of formatterFor(timeZone).formatToParts(instant)) parts[part.type] = part.value;
  const date = `${parts.year}-${parts.month}-${parts.day}`;
  const time = `${parts.hour}:${parts.minute}:${parts.second}`;
  return { date, time, dateTime: `${date}T${time}` };
}

export function isValidTimeZone(timeZone: string): boolean {
  try {
    // An unknown zone makes the constructor throw before anything is cached.
    formatterFor(timeZone);
    return true;
  } catch {
    return false;
  }
}
