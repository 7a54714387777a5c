/*
 * Checks the undo rules of `Subscriptions` and `ChangeNotifier`: an undo takes effect at most once
 * and touches only what its own call added. Both cases run one sequence of calls and judge it by
 * what was recorded.
 */
import { describe, expect, it } from 'vitest';
import { ChangeNotifier } from './change-notifier';
import { Subscriptions } from './subscriptions';

class Counter extends ChangeNotifier {
  tell(): void {
    this.notifyListeners();
  }
}

describe('Subscriptions', () => {
  it('replaces one kept under the same key, undoes them all together, and after end undoes new ones at once', () => {
    const undone: string[] = [];
    const subscriptions = new Subscriptions();
    subscriptions.add(() => undone.push('first watch'), 'watch');
    subscriptions.add(() => undone.push('second watch'), 'watch');
    // Without a key it gets a fresh symbol, so it replaces nothing.
    const early = subscriptions.add(() => undone.push('timer'));
    expect(undone).toEqual(['first watch']);
    early();
    early();
    subscriptions.end();
    subscriptions.add(() => undone.push('late'));
    expect(undone).toEqual(['first watch', 'timer', 'second watch', 'late']);
    expect(subscriptions.size).toBe(0);
  });
});

describe('ChangeNotifier', () => {
  it('adds and removes listeners through the same undo that subscribe gives', () => {
    const notifier = new Counter();
    let told = 0;
    const listener = () => told++;
    notifier.addListener(listener);
    const undo = notifier.subscribe(listener);
    notifier.tell();
    undo();
    notifier.tell();
    notifier.removeListener(listener);
    notifier.tell();
    // The second subscribe added nothing, so its undo removes nothing: the first two tells are
    // heard once each, the third not at all.
    expect(told).toBe(2);
    expect(notifier.listenerCount).toBe(0);
  });
});
