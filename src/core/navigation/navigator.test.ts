/*
 * Drives the navigator without any rendering and checks its stack, the promises it hands to
 * openers, and the calls it makes to its host and observers. Most cases spread a ready-made host
 * and override just the call they watch, recording names in an array so that order is checked as
 * well as count. Holders are made and released as entries come and go, and the same entries decide
 * who answers a back press.
 */
import { describe, expect, it, vi } from 'vitest';
import { deferred } from '../../test/deferred';
import { screensWithoutHolders } from '../../test/navigator-hosts';
import { AppNavigator } from './navigator';

describe('AppNavigator', () => {
  it('makes one state holder per named entry when it is put on the stack, none for sheets', () => {
    const made: string[] = [];
    const navigator = new AppNavigator({
      ...screensWithoutHolders,
      holderFor: (name) => {
        made.push(name);
        return { name };
      },
    });
    void navigator.push('/a');
    navigator.replaceTop('/b');
    void navigator.showSheet({ dismissible: true, render: () => null });
    // A sheet has no name, so its entry is built without asking the host for code or a holder.
    expect(made).toEqual(['/a', '/b']);
    // Reading the stack again (a redraw) makes nothing new.
    expect(navigator.stack.map((entry) => entry.holder)).toEqual([{ name: '/b' }, undefined]);
    expect(made).toHaveLength(2);
  });

  it('puts a route whose code is on its way on the stack at once, and makes its holder when the code is here', async () => {
    const code = new Map([
      ['/a', deferred<void>()],
      ['/b', deferred<void>()],
    ]);
    const made: string[] = [];
    const navigator = new AppNavigator({
      ...screensWithoutHolders,
      // /c isn't in the map, so the host answers undefined: its code counts as here and its holder
      // is made within the push.
      loadCode: (name) => code.get(name)?.promise,
      holderFor: (name) => made.push(name),
    });
    const seen: string[] = [];
    navigator.addObserver({ didPush: (r) => seen.push(`push ${r.name}`) });
    void navigator.push('/a');
    void navigator.push('/b');
    // Observers hear of a route before its code arrives, so the access check need not wait for the
    // download.
    expect(seen).toEqual(['push /a', 'push /b']);
    expect(navigator.stack.map((e) => e.code)).toEqual(['loading', 'loading']);
    // An entry that leaves the stack before its code comes gets no holder.
    navigator.replaceTop('/c');
    code.get('/b')?.resolve();
    code.get('/a')?.resolve();
    // The code's callbacks were queued by the two resolves, so they run before this await
    // continues. /b finds its entry gone and makes no holder, which leaves /c, made at the
    // replacement, and then /a.
    await Promise.resolve();
    expect(made).toEqual(['/c', '/a']);
    expect(navigator.stack.map((e) => [e.name, e.code])).toEqual([
      ['/a', undefined],
      ['/c', undefined],
    ]);
  });

  it('tells each entry that leaves, by any road, exactly once; entries that stay are not told', () => {
    let made = 0;
    const left: unknown[] = [];
    const navigator = new AppNavigator({
      ...screensWithoutHolders,
      // The running number tells holders apart: /a is 1, /b 2, /c 3, /d 4 and /e 5.
      holderFor: (name) => `${name}#${++made}`,
      releaseHolder: (entry) => void left.push(entry.holder ?? 'sheet'),
    });
    void navigator.push('/a');
    void navigator.push('/b');
    navigator.pop();
    navigator.replaceTop('/c');
    void navigator.push('/d');
    void navigator.push('/e');
    navigator.popUntil('/c');
    const sheet = navigator.showSheet({ dismissible: true, render: () => null });
    navigator.remove(navigator.top?.id ?? 0);
    void sheet;
    // The pop releases /b, the replacement releases /a, and `popUntil` takes /e before /d. The
    // sheet has no holder, so it is recorded by the fallback word.
    expect(left).toEqual(['/b#2', '/a#1', '/e#5', '/d#4', 'sheet']);
    void navigator.pushAndRemoveAll('/f');
    // The old stack is settled before the new entry is built, so /c is released first and /f gets
    // number 6.
    expect(left.slice(5)).toEqual(['/c#3']);
    expect(navigator.stack.map((entry) => entry.holder)).toEqual(['/f#6']);
  });

  it('resolves a push with the value it is popped with', async () => {
    const navigator = new AppNavigator(screensWithoutHolders);
    void navigator.push('/a');
    const result = navigator.push<number>('/b');
    // The pop finds the opener's resolver by entry id and calls it with 7.
    navigator.pop(7);
    expect(await result).toBe(7);
    expect(navigator.top?.name).toBe('/a');
  });

  it('tells observers of push, replace and the route a pop reveals', () => {
    const navigator = new AppNavigator(screensWithoutHolders);
    const seen: string[] = [];
    navigator.addObserver({
      didPush: (r) => seen.push(`push ${r.name}`),
      didReplace: (r, old) => seen.push(`replace ${old.name}->${r.name}`),
      didPop: (r, revealed) => seen.push(`pop ${r.name} reveals ${revealed?.name}`),
    });
    void navigator.push('/a');
    void navigator.push('/b');
    navigator.replaceTop('/c');
    navigator.pop();
    void navigator.pushAndRemoveAll('/d');
    // Clearing the stack reports just the new push; /a leaves without a `didPop`.
    expect(seen).toEqual(['push /a', 'push /b', 'replace /b->/c', 'pop /c reveals /a', 'push /d']);
    expect(navigator.stack.map((e) => e.name)).toEqual(['/d']);
  });

  it('pops until a named route and keeps the last route on back', () => {
    const exitApp = vi.fn();
    const navigator = new AppNavigator({ ...screensWithoutHolders, exitApp });
    for (const name of ['/a', '/b', '/c']) void navigator.push(name);
    navigator.popUntil('/a');
    expect(navigator.stack.map((e) => e.name)).toEqual(['/a']);
    // A single page can't be popped, so the press goes to the host and /a stays on the stack.
    navigator.handleBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(navigator.top?.name).toBe('/a');
  });

  it('lets the top entry refuse a back press, and keeps a non-dismissible sheet open', () => {
    const navigator = new AppNavigator(screensWithoutHolders);
    void navigator.push('/a');
    void navigator.push('/b');
    navigator.setBackHandler(navigator.top?.id ?? 0, () => true);
    navigator.handleBack();
    expect(navigator.top?.name).toBe('/b');

    void navigator.showSheet({ render: () => null, dismissible: false });
    // Only the top entry's handlers are asked, so the one on /b plays no part. The sheet swallows
    // the press without closing.
    navigator.handleBack();
    expect(navigator.top?.sheet).toBeDefined();
    expect(navigator.topRoute?.name).toBe('/b');
  });

  it('pushes unnamed pages that close with a value, or with none on a back press', async () => {
    const navigator = new AppNavigator(screensWithoutHolders);
    void navigator.push('/a');
    const confirmed = navigator.pushPage<string>({ render: () => null });
    // Pages have no name, so the topmost route is still the one that opened the flow.
    expect(navigator.topRoute?.name).toBe('/a');
    navigator.remove(navigator.top?.id ?? 0, 'picture');
    expect(await confirmed).toBe('picture');
    const left = navigator.pushPage({ render: () => null });
    void navigator.pushPage({ render: () => null });
    // This closes the second page. `popUntil` then closes the first, whose missing name doesn't
    // match /a, and its opener gets undefined.
    navigator.handleBack();
    navigator.popUntil('/a');
    expect(await left).toBeUndefined();
    expect(navigator.stack.map((e) => e.name)).toEqual(['/a']);
  });

  it("asks a screen's own back handler before its opener's, and the opener's again once it is removed", () => {
    const navigator = new AppNavigator(screensWithoutHolders);
    void navigator.push('/a');
    void navigator.push('/lock');
    const id = navigator.top?.id ?? 0;
    const seen: string[] = [];
    navigator.setBackHandler(id, () => {
      seen.push('opener');
      return true;
    });
    // Added handlers go to the end of the entry's list and are asked from the end. The first to
    // return true stops the search, so the opener's handler isn't called on the first press.
    const remove = navigator.addBackHandler(id, () => {
      seen.push('screen');
      return true;
    });
    navigator.handleBack();
    // Just this handler is taken out; the opener's stays in the list and takes the second press,
    // so /lock is never popped.
    remove();
    navigator.handleBack();
    expect(seen).toEqual(['screen', 'opener']);
    expect(navigator.top?.name).toBe('/lock');
  });
});
