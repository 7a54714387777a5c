import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorHost } from '../../app/navigation/navigator-host';
import { routes as screens } from '../../app/routes/groups/playground-routes';
import type { RouteName } from '../../app/routes/route-names';
import { deferred } from '../../test/deferred';
import { screensWithoutHolders } from '../../test/navigator-hosts';
import { renderWithServices } from '../../test/services';
import { ToastType } from '../enums';
import { MessageServiceImpl } from '../messages/message-service';
import { TranslatorFa } from '../messages/translator';
import { AppNavigator } from '../navigation/navigator';
import { PlaygroundCubit } from '../playground/playground-view';
import { AppToggle } from './app-toggle/app-toggle';
import { ExpandableText } from './expandable-text/expandable-text';
import { AppHeaderBar } from './header-bar/app-header-bar';
import { LoadFailureView } from './load-failure/load-failure-view';
import { dashStarts } from './separators/dashed-separator';
import { showInfoSheet } from './sheet/show-info-sheet';
import { showToast, ToastHost } from './toast/show-toast';

// The toast test switches to fake timers; restoring them here keeps later tests on real time even
// if it fails halfway.
afterEach(() => {
  vi.useRealTimers();
});

describe('AppToggle', () => {
  it('asks for the opposite value and keeps showing the one it is given', () => {
    const changed = vi.fn();
    render(<AppToggle value={false} onChanged={changed} label="پیامک" />);
    fireEvent.click(screen.getByRole('switch'));
    expect(changed).toHaveBeenCalledWith(true);
    // The value prop is still false, so the switch must still read false: the parent owns the
    // state and the click is only a request.
    expect(screen.getByRole('switch').getAttribute('aria-checked')).toBe('false');
  });
});

describe('LoadFailureView', () => {
  it('shows the text and retries once per press, taking no second press until the retry ends', async () => {
    // A promise the test settles itself holds the retry open for as long as the second press
    // needs.
    const retry = deferred<void>();
    const onRetry = vi.fn(() => retry.promise);
    const messages = new MessageServiceImpl(new TranslatorFa());
    render(<LoadFailureView text="سرور در دسترس نیست" messages={messages} onRetry={onRetry} />);
    expect(screen.getByRole('alert').textContent).toContain('سرور در دسترس نیست');
    const button = screen.getByRole('button', { name: /درخواست مجدد/ });
    fireEvent.click(button);
    // The first press has already set the loading state, so this one must not reach onRetry.
    fireEvent.click(button);
    expect(onRetry).toHaveBeenCalledTimes(1);
    // The async act lets the catch and finally steps run and the button redraw before the next
    // press; without it the button could still be loading.
    await act(async () => retry.resolve());
    fireEvent.click(button);
    expect(onRetry).toHaveBeenCalledTimes(2);
  });
});

describe('AppHeaderBar', () => {
  it('pops the route without onBack, and only calls onBack when given', () => {
    const navigator = new AppNavigator(screensWithoutHolders);
    void navigator.push('/a');
    void navigator.push('/b');
    const { rerender } = renderWithServices(<AppHeaderBar title="عنوان" />, navigator);
    fireEvent.click(screen.getByRole('button'));
    expect(navigator.stack.map((e) => e.name)).toEqual(['/a']);
    const onBack = vi.fn();
    rerender(<AppHeaderBar title="عنوان" onBack={onBack} />);
    fireEvent.click(screen.getByRole('button'));
    expect(onBack).toHaveBeenCalledOnce();
    expect(navigator.stack).toHaveLength(1);
  });
});

describe('dashed line', () => {
  it('starts a dash every 10 px below the height', () => {
    // The bound is exclusive: 60 is below 64 and gets a dash, 70 does not.
    expect(dashStarts(64)).toEqual([0, 10, 20, 30, 40, 50, 60]);
  });
});

describe('ExpandableText', () => {
  it('offers "بیشتر" only when its own box cuts the text, and flips to "کمتر"', () => {
    // Both heights are mocked so the test controls whether the text overflows: 120 of content in a
    // box of 60 counts as cut.
    const heights = vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(120);
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(60);
    const { rerender } = render(<ExpandableText text="متن بلند" />);
    fireEvent.click(screen.getByRole('button', { name: 'بیشتر' }));
    expect(screen.getByRole('button', { name: 'کمتر' })).toBeTruthy();

    // Content and box are now both 60, and an exact fit is not a cut. The rerender brings a new
    // text, so the control has to measure again and drop its button.
    heights.mockReturnValue(60);
    rerender(<ExpandableText text="کوتاه" />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('showToast', () => {
  it('stacks toasts, newest last, each leaving 3 s after its own start', () => {
    vi.useFakeTimers();
    const { container } = render(<ToastHost />);
    // Reads the page anew at each call, so every assertion sees the toasts present at that moment,
    // in document order.
    const texts = () => [...container.querySelectorAll('.toast')].map((t) => t.textContent);
    act(() => showToast('ذخیره شد', ToastType.success));
    act(() => vi.advanceTimersByTime(1000));
    act(() => showToast('خطا', ToastType.error));
    expect(texts()).toEqual(['ذخیره شد', 'خطا']);
    // The clock stands at 3000 ms: the first toast has had its full 3 s, the second, started at
    // 1000, only 2 s.
    act(() => vi.advanceTimersByTime(2000));
    expect(texts()).toEqual(['خطا']);
    // At 4000 ms the second toast reaches its own 3 s, which shows that the first one's leaving
    // did not restart or shorten its time.
    act(() => vi.advanceTimersByTime(1000));
    expect(texts()).toEqual([]);
  });
});

describe('showInfoSheet', () => {
  it('ignores taps outside and back, and closes through its own buttons', async () => {
    // A page that needs nothing else, under the sheet.
    const navigator = new AppNavigator({ ...screensWithoutHolders, holderFor: () => new PlaygroundCubit() });
    void navigator.push('/playground');
    renderWithServices(
      <NavigatorHost navigator={navigator} routes={(name) => screens[name as RouteName]} />,
      navigator,
    );
    let result: Promise<unknown> | undefined;
    act(() => {
      result = showInfoSheet(navigator, {
        title: 'دسترسی دوربین',
        subtitle: 'اجازه دهید',
        buttons: {
          primaryLabel: 'شروع',
          secondaryLabel: 'انصراف',
          buttonWidth: 150,
          primaryEnabled: true,
          showBottomHandle: true,
          onPrimary: (close) => close(),
          onSecondary: (close) => close(),
        },
      });
    });
    const barrier = document.querySelector('.bottom-sheet__barrier');
    expect(barrier?.classList.contains('bottom-sheet__barrier--scrim')).toBe(false);
    fireEvent.click(barrier as Element);
    act(() => navigator.handleBack());
    expect(navigator.stack).toHaveLength(2);

    fireEvent.click(screen.getByRole('button', { name: 'انصراف' }));
    expect(navigator.stack).toHaveLength(1);
    await expect(result).resolves.toBeUndefined();
  });
});
