import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { screensWithoutHolders } from '../../test/navigator-hosts';
import { renderWithServices } from '../../test/services';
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
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(navigator.top?.name).toBe('/b');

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
