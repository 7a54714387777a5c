/*
 * Checks, through real renders, how a screen ties its back handler and its toasts to its own
 * navigator entry. The first cases register a handler by entry id and press back, and the top of
 * the stack shows who took the press. The last ones cover a screen with a lock entry, let it raise
 * a toast, and count toasts before and after the lock goes.
 */
import { act } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { screensWithoutHolders } from '../../test/navigator-hosts';
import { renderWithServices } from '../../test/services';
import { Cubit } from '../base/cubit';
import { useCubitListener } from '../base/use-cubit';
import { showToast, ToastHost } from '../controls/toast/show-toast';
import { ToastType } from '../enums';
import { RouteEntryProvider, useBackHandler } from './back-handler';
import { AppNavigator } from './navigator';

function Screen({ onBack }: { onBack?: () => boolean }) {
  useBackHandler(onBack);
  return null;
}

describe('useBackHandler', () => {
  it('takes the back press while given a handler, once per press under strict mode', () => {
    const navigator = new AppNavigator(screensWithoutHolders);
    void navigator.push('/a');
    void navigator.push('/b');
    // Ids start at 1, so the fallback 0 matches no entry.
    const id = navigator.top?.id ?? 0;
    const onBack = vi.fn(() => true);
    const ui = (handler?: () => boolean) => (
      <StrictMode>
        <RouteEntryProvider entryId={id}>
          <Screen onBack={handler} />
        </RouteEntryProvider>
      </StrictMode>
    );
    const view = renderWithServices(ui(onBack), navigator);
    navigator.handleBack();
    // Strict mode mounts the effect, undoes it and mounts it again. The undo removes exactly the
    // handler it added, so one is left to call.
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(navigator.top?.name).toBe('/b');

    // Without a handler the effect cleans up and registers nothing, so the next press pops /b.
    view.rerender(ui(undefined));
    navigator.handleBack();
    expect(navigator.top?.name).toBe('/a');
  });

  it('gives the press back when the screen goes away', () => {
    const navigator = new AppNavigator(screensWithoutHolders);
    void navigator.push('/a');
    void navigator.push('/b');
    const view = renderWithServices(
      <RouteEntryProvider entryId={navigator.top?.id ?? 0}>
        <Screen onBack={() => true} />
      </RouteEntryProvider>,
      navigator,
    );
    view.unmount();
    navigator.handleBack();
    expect(navigator.top?.name).toBe('/a');
  });
});

class Notices extends Cubit<string> {
  say(text: string): void {
    this.emit(text);
  }
}

function NoticeScreen({ notices }: { notices: Notices }) {
  useCubitListener(notices, (text) => {
    if (text !== '') showToast(text, ToastType.error);
  });
  return null;
}

describe('the effects of a screen under the lock', () => {
  // Removing the lock leaves the screen's entry on the stack, so its toast is shown (1). A new
  // stack removes that entry too, so the toast is dropped (0).
  it.each([
    ['passed', (navigator: AppNavigator, lock: number) => navigator.remove(lock), 1],
    ['passed by a sign-in that starts anew', (n: AppNavigator) => void n.pushAndRemoveAll('/dashboard'), 0],
  ])('hold its toasts until the lock is %s, then show them on it or drop them', async (_, pass, shown) => {
    const navigator = new AppNavigator(screensWithoutHolders);
    void navigator.push('/profile_main');
    const screen = navigator.top?.id ?? 0;
    const notices = new Notices('');
    renderWithServices(
      <>
        <RouteEntryProvider entryId={screen} navigator={navigator}>
          <NoticeScreen notices={notices} />
        </RouteEntryProvider>
        <ToastHost />
      </>,
      navigator,
    );
    void navigator.push('/sign_in');
    const lock = navigator.top?.id ?? 0;
    // The lock is marked by id, so it must be on the stack first.
    navigator.setLock(lock);
    // Toasts of earlier cases may still be up: each case counts its own text.
    const toasts = (text: string) =>
      [...document.querySelectorAll('[role="status"]')].filter((t) => t.textContent === text).length;
    const text = `خطای بارگذاری ${shown}`;
    act(() => notices.say(text));
    expect(toasts(text)).toBe(0);
    // An async act also waits for promise callbacks before the toasts are counted.
    await act(async () => pass(navigator, lock));
    expect(toasts(text)).toBe(shown);
    // Once the lock has gone, the screen's toasts show at once again.
    if (shown === 1) {
      act(() => notices.say('دوباره'));
      expect(toasts('دوباره')).toBe(1);
    }
  });
});
