/*
 * Mounts the wrapper with its controller and plays back presses against fake time. Each press goes
 * straight to the controller, and the snackbar is then looked up in the page, so the tests cover
 * both the answer and the redraw that the controller's notification causes.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DoubleBackController, DoubleBackToExit } from './double-back-to-exit';

const question = 'آیا می خواهید از برنامه خارج شوید؟';

function mount() {
  const controller = new DoubleBackController();
  render(
    <DoubleBackToExit message={question} controller={controller}>
      <p>home</p>
    </DoubleBackToExit>,
  );
  // True when the press may leave the app.
  const press = () => {
    // The answer leaves through this variable because act does not hand back what its callback
    // returns.
    let mayLeave = false;
    act(() => {
      mayLeave = controller.press();
    });
    return mayLeave;
  };
  const snackbar = () => screen.queryByRole('status')?.textContent;
  return { press, snackbar };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('DoubleBackToExit', () => {
  it('asks in a snackbar at the first back and lets a second one within 4 seconds leave', () => {
    const { press, snackbar } = mount();
    expect(snackbar()).toBeUndefined();
    expect(press()).toBe(false);
    expect(snackbar()).toBe(question);
    // At 3900 ms the 4000 ms timer has not fired, so the snackbar still shows and the press may
    // leave.
    act(() => vi.advanceTimersByTime(3900));
    expect(press()).toBe(true);
  });

  it('asks again when the second back comes after the snackbar has gone', () => {
    const { press, snackbar } = mount();
    press();
    // Exactly 4000 ms is enough to fire the timer, which makes the next press a first one again.
    act(() => vi.advanceTimersByTime(4000));
    expect(snackbar()).toBeUndefined();
    expect(press()).toBe(false);
    expect(snackbar()).toBe(question);
  });
});
