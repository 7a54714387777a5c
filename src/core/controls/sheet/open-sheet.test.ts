/*
 * Checks, on a navigator holding one page and two sheets, that a sheet's handle acts on its own
 * entry whatever lies on top.
 */
import { describe, expect, it } from 'vitest';
import { screensWithoutHolders } from '../../../test/navigator-hosts';
import { AppNavigator } from '../../navigation/navigator';
import { openSheet } from './open-sheet';

describe('openSheet', () => {
  it('closes its own sheet only, once, and never a page or another sheet', async () => {
    const navigator = new AppNavigator(screensWithoutHolders);
    void navigator.push('/profile_main');
    const first = openSheet(navigator, { dismissible: true, render: () => null });
    const second = openSheet(navigator, { dismissible: true, render: () => null });
    // The second sheet lies on top here, so popping the top entry would close the wrong one.
    first.close();
    expect(first.isOpen()).toBe(false);
    expect(second.isOpen()).toBe(true);
    await first.closed;

    // Back removes the second sheet without its handle, so both close calls below find their
    // entries gone and must leave the page in place.
    navigator.handleBack();
    expect(second.isOpen()).toBe(false);
    second.close();
    first.close();
    expect(navigator.stack.map((e) => e.name)).toEqual(['/profile_main']);
  });
});
