import { toJalaali } from 'jalaali-js';

type MaybeDate = Date | null | undefined;

function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

function isValid(date: MaybeDate): date is Date {
  return date instanceof Date && !Number.isNaN(date.getTime());
}

/** Display texts of dates and card numbers; one per state holder. Dates are read in the device's zone. */
export class DisplayFormatter {
  /** "yyyy/MM/dd" in the Gregorian calendar. */
  formatDate(date: MaybeDate): string {
    if (!isValid(date)) return '';
    return `${pad(date.getFullYear(), 4)}/${pad(date.getMonth() + 1)}/${pad(date.getDate())}`;
  }

  /** "HH:mm", 24-hour. */
  formatTime(date: MaybeDate): string {
    if (!isValid(date)) return '';
    return `${pad(date.getHours())}:${pad(date.getMinutes())}`;
  }

  /** The Persian calendar date, 1403/10/20; "" when the calendar cannot convert it. */
  toJalaliDate(date: MaybeDate): string {
    if (!isValid(date)) return '';
    try {
      const { jy, jm, jd } = toJalaali(date.getFullYear(), date.getMonth() + 1, date.getDate());
      if (![jy, jm, jd].every(Number.isInteger)) return '';
      return `${jy}/${pad(jm)}/${pad(jd)}`;
    } catch {
      return '';
    }
  }

  /** First four, eight asterisks, last four; only a 16-character text is masked. */
  maskCardNumber(text: string | null | undefined): string {
    if (text?.length !== 16) return '';
    return `${text.slice(0, 4)}${'*'.repeat(8)}${text.slice(12)}`;
  }
}
