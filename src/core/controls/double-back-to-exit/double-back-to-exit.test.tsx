import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeLookup } from '../../../test/services';
import { ServiceProvider } from '../../locator/service-context';
import { RouteEntryProvider } from '../../navigation/back-handler';
import { AppNavigator } from '../../navigation/navigator';
import { SnackbarHost } from '../snackbar/snackbar';
import { DoubleBackToExit } from './double-back-to-exit';

const question = 'آیا می خواهید از برنامه خارج شوید؟';

function mountOnRoute() {
  const navigator = new AppNavigator();
  void navigator.push('/dashboard');
  const id = navigator.top?.id ?? 0;
  const exits = vi.fn();
  render(
    <ServiceProvider lookup={fakeLookup(navigator)}>
      <RouteEntryProvider entryId={id}>
        <DoubleBackToExit message={question} onAllowed={exits}>
          <p>home</p>
        </DoubleBackToExit>
      </RouteEntryProvider>
      <SnackbarHost />
    </ServiceProvider>,
  );
  const back = () => act(() => navigator.handleBack());
  return { navigator, exits, back };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('DoubleBackToExit', () => {
  it('asks in a snackbar at the first back and lets the second one through within 4 seconds', () => {
    const { navigator, exits, back } = mountOnRoute();
    back();
    expect(screen.getByRole('status').textContent).toBe(question);
    expect(exits).not.toHaveBeenCalled();
    expect(navigator.stack).toHaveLength(1);
    act(() => vi.advanceTimersByTime(3900));
    back();
    expect(exits).toHaveBeenCalledTimes(1);
  });

  it('asks again when the second back comes after the snackbar has gone', () => {
    const { exits, back } = mountOnRoute();
    back();
    act(() => vi.advanceTimersByTime(4000));
    expect(screen.queryByRole('status')).toBeNull();
    back();
    expect(exits).not.toHaveBeenCalled();
    expect(screen.getByRole('status').textContent).toBe(question);
  });
});
