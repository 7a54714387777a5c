import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Countdown } from './countdown';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('Countdown', () => {
  it.each([
    ['restart tells the full count at once', 'restart', [2, 1, 0]],
    ['countFrom tells only the counts after each second', 'countFrom', [1, 0]],
  ] as const)('%s, and is done at the tick after 0', async (_, start, told) => {
    const countdown = new Countdown();
    const ticks: number[] = [];
    const done = vi.fn();
    countdown[start](2, (n) => ticks.push(n), done);
    await vi.advanceTimersByTimeAsync(2000);
    expect([ticks, done.mock.calls.length, countdown.isRunning]).toEqual([told, 0, true]);
    await vi.advanceTimersByTimeAsync(1000);
    expect([done.mock.calls.length, countdown.isRunning, countdown.remaining]).toEqual([1, false, 0]);
  });

  it('keeps the count left when cancelled, 0 when cleared; a stale cancel leaves the new count running', async () => {
    const countdown = new Countdown();
    const cancelFirst = countdown.countFrom(10, () => {});
    await vi.advanceTimersByTimeAsync(3000);
    countdown.cancel();
    expect(countdown.remaining).toBe(7);
    countdown.countFrom(5, () => {});
    cancelFirst();
    await vi.advanceTimersByTimeAsync(1000);
    expect([countdown.isRunning, countdown.remaining]).toEqual([true, 4]);
    countdown.clear();
    expect([countdown.isRunning, countdown.remaining]).toEqual([false, 0]);
  });
});
