const isoPattern =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

// Customers live in Iran; purchase times are theirs whatever the device's zone.
// Built at its first use: making it costs tens of milliseconds on a slow phone.
let tehran: Intl.DateTimeFormat | undefined;

function tehranFormat(): Intl.DateTimeFormat {
  tehran ??= new Intl.DateTimeFormat('en-US', {
    timeZone: 'Asia/Tehran',
    hourCycle: 'h23',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    second: 'numeric',
  });
  return tehran;
}

function tehranFields(instant: Date): number[] {
  const parts = Object.fromEntries(
    tehranFormat()
      .formatToParts(instant)
      .map((part) => [part.type, part.value]),
  );
  return ['year', 'month', 'day', 'hour', 'minute', 'second'].map((type) => Number(parts[type]));
}

/**
 * A server date-time as the clock in Tehran shows it, as a local date whose fields are that clock's.
 * A text with a zone is moved to Tehran's time; one without is Tehran's already. Unreadable: null.
 */
export function tehranClock(text: string | null): Date | null {
  const found = text === null ? null : isoPattern.exec(text.trim());
  if (!found) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', zone] = found;
  let fields = [y, mo, d, h, mi, s].map(Number);
  if (zone) {
    const instant = new Date(text as string);
    if (Number.isNaN(instant.getTime())) return null;
    fields = tehranFields(instant);
  }
  const [year = 0, month = 1, day = 1, hour = 0, minute = 0, second = 0] = fields;
  const clock = new Date(year, month - 1, day, hour, minute, second);
  // Rejects dates such as 2024-02-31 that the constructor would roll over.
  return clock.getDate() === day && clock.getMonth() === month - 1 ? clock : null;
}
