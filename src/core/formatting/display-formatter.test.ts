/*
 * Checks the date, time, Persian date and card mask texts, including the empty text for input that
 * cannot be shown. The formatter reads local date fields, so the Tehran case holds only when the
 * tests run in that zone.
 */
import { describe, expect, it } from 'vitest';
import { DisplayFormatter } from './display-formatter';

const formatter = new DisplayFormatter();

describe('DisplayFormatter', () => {
  it.each([
    [new Date(2025, 0, 9, 17, 3, 59), '2025/01/09', '17:03'],
    [new Date(2024, 11, 31, 7, 5), '2024/12/31', '07:05'],
    [new Date(2025, 5, 1, 0, 0), '2025/06/01', '00:00'],
    [null, '', ''],
    [undefined, '', ''],
    [new Date(Number.NaN), '', ''],
  ])('formats %o as date %s and time %s', (date, day, time) => {
    expect(formatter.formatDate(date)).toBe(day);
    expect(formatter.formatTime(date)).toBe(time);
  });

  it('reads dates in the Tehran zone', () => {
    // 21:00 UTC on 8 January is already 9 January in Tehran.
    expect(formatter.formatDate(new Date('2025-01-08T21:00:00Z'))).toBe('2025/01/09');
    // Tehran is 3:30 ahead of UTC, so 21:00 becomes 00:30 of the next day.
    expect(formatter.formatTime(new Date('2025-01-08T21:00:00Z'))).toBe('00:30');
  });

  it.each([
    [new Date(2024, 2, 21), '1403/01/02'],
    [new Date(2025, 0, 9), '1403/10/20'],
    [new Date(2025, 2, 20), '1403/12/30'],
    [new Date(2025, 2, 21), '1404/01/01'],
    [new Date(2024, 2, 19), '1402/12/29'],
    [new Date(2024, 2, 20), '1403/01/01'],
    [new Date(4000, 0, 1), ''],
    [null, ''],
    [new Date(Number.NaN), ''],
  ])('toJalaliDate of %o is %s', (date, expected) => {
    // 1403 is a leap year, so its last month reaches day 30 and the new year starts on 21 March
    // 2025.
    expect(formatter.toJalaliDate(date)).toBe(expected);
  });

  it.each([
    ['6037997512345678', '6037********5678'],
    ['abcdefghijklmnop', 'abcd********mnop'],
    ['6037-9975-1234-5678', ''],
    ['603799751234567', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('maskCardNumber of %o is %s', (text, expected) => {
    // Only the length counts: letters are masked too, while the dashed number has 19 characters
    // and gives "".
    expect(formatter.maskCardNumber(text)).toBe(expected);
  });
});
