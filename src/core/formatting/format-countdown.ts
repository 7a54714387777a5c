const twoDigits = (n: number) => String(n).padStart(2, '0');

/** "mm:ss" of a whole number of seconds; minutes have no cap, and a negative count shows "00:00". */
export function formatCountdown(seconds: number): string {
  const left = Math.max(0, Math.trunc(seconds));
  return `${twoDigits(Math.trunc(left / 60))}:${twoDigits(left % 60)}`;
}
