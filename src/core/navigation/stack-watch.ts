import type { AppNavigator } from './navigator';

type Stack = Pick<AppNavigator, 'stack' | 'subscribe' | 'lock'>;

/** True when no page lies over the entry (sheets may), false when it has left, undefined while covered. */
export function uncovered(navigator: Stack, id: number): boolean | undefined {
  const index = navigator.stack.findIndex((entry) => entry.id === id);
  if (index < 0) return false;
  return navigator.stack.slice(index + 1).every((entry) => entry.sheet !== undefined) ? true : undefined;
}

/** Whether the lock lies over the entry. */
export function isLocked(navigator: Stack, id: number): boolean {
  const { lock, stack } = navigator;
  if (lock === undefined) return false;
  const index = stack.findIndex((entry) => entry.id === id);
  return index >= 0 && stack.findIndex((entry) => entry.id === lock) > index;
}

/** Unlocked: true when the entry is still there, false when it has left; undefined while locked. */
export function unlocked(navigator: Stack, id: number): boolean | undefined {
  if (isLocked(navigator, id)) return undefined;
  return navigator.stack.some((entry) => entry.id === id);
}

/** Resolves with the first answer of `settled` that is not undefined, asked now and on each change. */
export function whenSettled(navigator: Stack, settled: () => boolean | undefined): Promise<boolean> {
  const now = settled();
  if (now !== undefined) return Promise.resolve(now);
  return new Promise((resolve) => {
    const stop = navigator.subscribe(() => {
      const next = settled();
      if (next === undefined) return;
      stop();
      resolve(next);
    });
  });
}

/** Runs the effect once `state` answers true (at once if it does now); drops it if it answers false. */
export function runWhenSettled(navigator: Stack, state: () => boolean | undefined, effect: () => void): void {
  const now = state();
  if (now === true) effect();
  else if (now === undefined)
    void whenSettled(navigator, state).then((shown) => {
      if (shown) effect();
    });
}
