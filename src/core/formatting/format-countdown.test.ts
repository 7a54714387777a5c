import { describe, expect, it } from 'vitest';
import { formatCountdown } from './format-countdown';

describe('formatCountdown', () => {
  it.each([
    [120, '02:00'],
    [59, '00:59'],
    [65, '01:05'],
    [0, '00:00'],
    [6000, '100:00'],
    [-5, '00:00'],
    [-125, '00:00'],
  ])('%i seconds read %s', (seconds, text) => {
    expect(formatCountdown(seconds)).toBe(text);
  });
});
