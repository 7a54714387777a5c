/*
 * Checks the lock and the waiting helpers against a real AppNavigator whose screens carry no
 * holders. The tests change the stack step by step and compare the three answers a state check can
 * give: true, false for an entry that has left, and undefined while it must wait. Waiting work
 * settles through a promise, so the tests let a microtask pass before they look at the outcome.
 */
import { describe, expect, it } from 'vitest';
import { screensWithoutHolders } from '../../test/navigator-hosts';
import { withEffectsHeld } from '../base/held-effects';
import { AppNavigator } from './navigator';
import { isLocked, runWhenSettled, uncovered, unlocked, whenSettled } from './stack-watch';

/**
 * Builds a stack of two pages with the upper one set as the lock. Each id is read straight after
 * its push, while that entry is still on top; a later read would give another entry's id.
 */
function lockedOver(name: string) {
  const navigator = new AppNavigator(screensWithoutHolders);
  void navigator.push(name);
  const screen = navigator.top?.id ?? -1;
  void navigator.push('/sign_in');
  const lock = navigator.top?.id ?? -1;
  navigator.setLock(lock);
  return { navigator, screen, lock };
}

const names = (navigator: AppNavigator) => navigator.stack.map((entry) => entry.name ?? 'sheet');

describe('watching the stack', () => {
  it('tells when no page covers an entry any more, sheets over it aside, or that it has left', async () => {
    const navigator = new AppNavigator(screensWithoutHolders);
    void navigator.push('/a');
    const a = navigator.top?.id ?? -1;
    void navigator.showSheet({ dismissible: false, render: () => null });
    expect(uncovered(navigator, a)).toBe(true);
    void navigator.push('/lock');
    const lock = navigator.top?.id ?? -1;
    let settled = false;
    const shown = whenSettled(navigator, () => uncovered(navigator, a));
    void shown.then(() => {
      settled = true;
    });
    // This push and pop both change the stack while the lock page stays, so the check is asked
    // again and must still answer undefined.
    void navigator.push('/b');
    navigator.pop();
    // Gives the callback above its turn; without it the flag would still be false even if the
    // promise had resolved too early.
    await Promise.resolve();
    expect(settled).toBe(false);
    navigator.remove(lock);
    expect(await shown).toBe(true);

    void navigator.push('/c');
    // The page just pushed covers the entry, so this starts out waiting. Replacing the whole stack
    // removes the entry, which ends the wait with false instead of leaving it pending.
    const gone = whenSettled(navigator, () => uncovered(navigator, a));
    void navigator.pushAndRemoveAll('/d');
    expect(await gone).toBe(false);
  });
});

describe('the lock', () => {
  it('leaves only by its own removal or a new stack: pops and pops-until stop at it', () => {
    const { navigator, screen, lock } = lockedOver('/profile_main');
    expect(isLocked(navigator, screen)).toBe(true);
    expect(isLocked(navigator, lock)).toBe(false);
    expect(navigator.pop()).toBe(false);
    navigator.popUntil('/profile_main');
    expect(names(navigator)).toEqual(['/profile_main', '/sign_in']);
    // The lock's own screen may open pages above it and close them again.
    void navigator.push('/sign_up_enter_phone_number');
    navigator.pop();
    navigator.remove(lock);
    expect(names(navigator)).toEqual(['/profile_main']);
    expect(navigator.lock).toBeUndefined();
  });

  it('holds the navigation of a screen under it until it has been passed, and drops it when that screen left', async () => {
    const { navigator, screen, lock } = lockedOver('/bank-accounts');
    const hold = (effect: () => void) => runWhenSettled(navigator, () => unlocked(navigator, screen), effect);
    // Assigned inside the held block although the push has not happened yet: the caller gets its
    // promise at once, and the later pop result still reaches it.
    let pushed: Promise<unknown> | undefined;
    withEffectsHeld(hold, () => {
      pushed = navigator.push('/add-bank-card');
    });
    expect(names(navigator)).toEqual(['/bank-accounts', '/sign_in']);
    navigator.remove(lock);
    // Removing the lock resolves the wait, but the held push runs in a then callback, one
    // microtask later.
    await Promise.resolve();
    expect(names(navigator)).toEqual(['/bank-accounts', '/add-bank-card']);
    navigator.pop('added');
    expect(await pushed).toBe('added');

    const again = lockedOver('/profile_main');
    const screenGone = (effect: () => void) =>
      runWhenSettled(again.navigator, () => unlocked(again.navigator, again.screen), effect);
    withEffectsHeld(screenGone, () => again.navigator.popUntil('/dashboard'));
    // Takes away the screen together with its lock, so the state goes from undefined to false and
    // the held effect is dropped.
    void again.navigator.pushAndRemoveAll('/dashboard');
    await Promise.resolve();
    expect(names(again.navigator)).toEqual(['/dashboard']);
  });
});
