import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import type { ScreenProps } from '../../core/base/base-view';
import { Cubit } from '../../core/base/cubit';
import { useCubitListener } from '../../core/base/use-cubit';
import { locator, ServiceLocator } from '../../core/locator/locator';
import { AppNavigator } from '../../core/navigation/navigator';
import { defaultFailureText } from '../../network/result/network-exception';
import { deferred } from '../../test/deferred';
import { renderWithServices } from '../../test/services';
import { NavigatorHost } from '../navigation/navigator-host';
import { type RouteGroup, RouteTable } from './route-table';
import { noArgs, screenRoute } from './screen-route';

/** Greets once, right after it is made: a one-off field its screen must not miss. */
class GreetingCubit extends Cubit<{ greeting: string }> {
  static made = 0;
  constructor() {
    super({ greeting: '' });
    GreetingCubit.made++;
    // Runs after the constructor and the synchronous code around it. `Cubit` does not replay its
    // state to a new listener, so a screen that subscribes later than this misses the greeting.
    queueMicrotask(() => this.emit({ greeting: 'خوش آمدید' }));
  }
}

function GreetingView({ cubit }: ScreenProps<GreetingCubit>) {
  const [heard, setHeard] = useState<string[]>([]);
  useCubitListener(cubit, (state) => {
    // Appends instead of replacing, so a greeting heard twice would show twice and a missed one
    // leaves the paragraph empty.
    if (state.greeting) setHeard((before) => [...before, state.greeting]);
  });
  return <p data-testid="heard">{heard.join(' ')}</p>;
}

const greetingGroup: RouteGroup = {
  routes: { '/greeting': screenRoute(GreetingCubit, GreetingView, noArgs) },
  register: (services) => services.registerFactory(GreetingCubit, () => new GreetingCubit()),
};

function showRoutes(fetchGroup: () => Promise<RouteGroup>) {
  // Screen routes make their holders through the app's own locator.
  const table = new RouteTable({ '/greeting': fetchGroup }, locator);
  const navigator = new AppNavigator(table.hostFor(() => {}));
  renderWithServices(<NavigatorHost navigator={navigator} routes={(name) => table.route(name)} />, navigator);
  return navigator;
}

describe('routes whose code comes later', () => {
  it('make the holder once the code has arrived, and its screen hears what the holder published at once', async () => {
    GreetingCubit.made = 0;
    const arrival = deferred<RouteGroup>();
    const navigator = showRoutes(() => arrival.promise);
    act(() => void navigator.push('/greeting'));
    expect(navigator.top?.code).toBe('loading');
    expect(GreetingCubit.made).toBe(0);

    // The async `act` lets the registration, the making of the holder, the render and the queued
    // greeting all finish before the checks.
    await act(async () => arrival.resolve(greetingGroup));
    expect(GreetingCubit.made).toBe(1);
    expect(navigator.top?.holder).toBeInstanceOf(GreetingCubit);
    expect(screen.getByTestId('heard').textContent).toBe('خوش آمدید');

    // Its code is here now: a second push makes the holder at once.
    act(() => void navigator.push('/greeting'));
    // The factory gives each entry a holder of its own, so the count goes from 1 to 2.
    expect(GreetingCubit.made).toBe(2);
    expect(navigator.top?.code).toBeUndefined();
  });

  it('show a failed fetch with the failure text, and fetch again on the retry', async () => {
    const fetches: string[] = [];
    const navigator = showRoutes(async () => {
      fetches.push('fetch');
      if (fetches.length === 1) throw new TypeError('Failed to fetch dynamically imported module');
      // Registers nothing, because the factory from the case above is still in the shared locator.
      return { ...greetingGroup, register: () => {} };
    });
    act(() => void navigator.push('/greeting'));
    expect((await screen.findByRole('alert')).textContent).toContain(defaultFailureText);
    expect(navigator.top?.holder).toBeUndefined();

    // A retry can fetch anew because the table forgets a pending fetch once it settles, failed or
    // not.
    await userEvent.click(screen.getByRole('button', { name: 'درخواست مجدد' }));
    expect((await screen.findByText('خوش آمدید')).tagName).toBe('P');
    expect(screen.queryByRole('alert')).toBeNull();
    expect(fetches).toEqual(['fetch', 'fetch']);
  });
});

describe('registrations that several groups share', () => {
  it('run once per locator, before the group that first needs them, whichever group comes first', async () => {
    const ran: string[] = [];
    const shared = () => void ran.push('shared');
    const group = (name: string): RouteGroup => ({
      routes: {},
      needs: [shared],
      register: () => void ran.push(name),
    });
    const sources = { '/a': async () => group('a'), '/b': async () => group('b') };
    const table = new RouteTable(sources, new ServiceLocator());
    await table.load('/b');
    await table.load('/a');
    expect(ran).toEqual(['shared', 'b', 'a']);

    await new RouteTable(sources, new ServiceLocator()).load('/a');
    expect(ran).toEqual(['shared', 'b', 'a', 'shared', 'a']);
  });
});
