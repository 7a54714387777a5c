// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseCubit } from '../../core/base/base-cubit';
import type { ChangeNotifier } from '../../core/base/change-notifier';
import { AppConfig } from '../../core/config/config';
import { DashboardTabs } from '../../core/enums';
import { locator } from '../../core/locator/locator';
import type { AppNavigator } from '../../core/navigation/navigator';
import { navigatorKey } from '../../core/navigation/navigator-key';
import { ProfileMainCubit } from '../../features/accounts/profile-main/profile-main-cubit';
import { BankAccountsCubit } from '../../features/verification/bank-accounts/bank-accounts-cubit';
import { KycCubit } from '../../features/verification/kyc-main/kyc-cubit';
import { BuyVoucherCubit } from '../../features/vouchers/buy-voucher/buy-voucher-cubit';
import { DashboardCubit } from '../../features/vouchers/dashboard/dashboard-cubit';
import { MyVouchersListCubit } from '../../features/vouchers/my-vouchers-list/my-vouchers-list-cubit';
import { BankAccountsNotifier } from '../../network/hub-sources/bank-accounts/bank-accounts-notifier';
import { KycStatusNotifier } from '../../network/hub-sources/kyc-status-notifier';
import { UserProfileNotifier } from '../../network/user-profile/user-profile-notifier';
import { fakePlatformServices } from '../../test/platform-services';
import { configureDependencies } from '../di/configure-dependencies';
import { RouteTable } from './route-table';

let navigator: AppNavigator;
/**
 * Kept in a fixed order, so two results of listenerCounts can be compared position by position.
 */
let notifiers: ChangeNotifier[];

const listenerCounts = () => notifiers.map((notifier) => notifier.listenerCount);
// Late answers (every call here fails: no server, no session) come in after this.
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

// The route table makes holders from the app's own locator; every screen's code is fetched first.
beforeAll(async () => {
  AppConfig.resetForTests();
  configureDependencies(locator, AppConfig.production(), fakePlatformServices());
  navigator = locator.get(navigatorKey);
  // Awaited so that later pushes need no fetch: the tests read the holder on top right after push,
  // with no wait in between.
  await locator.get(RouteTable).prefetch(async () => {});
  notifiers = [
    locator.get(KycStatusNotifier),
    locator.get(BankAccountsNotifier),
    locator.get(UserProfileNotifier),
  ];
});

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  // Every test starts on the settings page, whose holder takes only MessageService and so adds
  // nothing to the three listener counts.
  void navigator.pushAndRemoveAll('/profile_setting');
});

// Each road off the stack, taken in turn.
const removals: ReadonlyArray<(nav: AppNavigator) => void> = [
  (nav) => nav.pop(),
  (nav) => nav.replaceTop('/profile_setting'),
  (nav) => void nav.pushAndRemoveAll('/profile_setting'),
  (nav) => nav.popUntil('/profile_setting'),
];

// A call that would publish a new state, were the holder still on the stack.
/** What a removed holder is then made to do; a holder of another kind fails the test. */
function poke<C>(Holder: abstract new (...args: never[]) => C, act: (holder: C) => void) {
  return (holder: unknown) => {
    // Throws rather than skipping the act: a route paired with the wrong class would otherwise
    // pass without having been poked.
    if (!(holder instanceof Holder)) throw new Error(`Expected a ${Holder.name}.`);
    act(holder);
  };
}

/**
 * The keys double as the list of routes under test. The KYC entry acts on the notifier instead of
 * the holder, since a listener left behind there is what would make a removed holder publish.
 */
const pokes: Record<string, (holder: unknown) => void> = {
  '/dashboard': poke(DashboardCubit, (cubit) => cubit.changeTab(DashboardTabs.myVouchers)),
  '/kyc-main-view': poke(KycCubit, () => locator.get(KycStatusNotifier).reset()),
  '/bank-accounts': poke(BankAccountsCubit, (cubit) => cubit.updateState({ setDefaultSuccess: true })),
  '/profile_main': poke(ProfileMainCubit, (cubit) => cubit.update({ profileIsFetching: true })),
};

function holderOnTop(): BaseCubit<unknown> {
  // On an empty stack this is undefined, which fails the check below and throws.
  const holder = navigator.top?.holder;
  if (!(holder instanceof BaseCubit)) throw new Error('Expected a holder on top.');
  return holder;
}

describe('holders and the stack', () => {
  it.each(Object.keys(pokes))(
    'ten pushes and removals of %s leave the notifiers as they were; a removed holder publishes nothing',
    async (route) => {
      // Taken once before the loop, so a single listener left behind in any round shows up as a
      // difference, and leaks cannot hide in a moving baseline.
      const before = listenerCounts();
      for (let round = 0; round < 10; round += 1) {
        void navigator.push(route);
        const holder = holderOnTop();
        // Shows that the holder really listens to at least one notifier; without this, the
        // comparison after the removal would also pass for a holder that never subscribed.
        expect(listenerCounts().some((count, i) => count > (before[i] ?? 0))).toBe(true);
        const published: unknown[] = [];
        // Subscribed before the removal, so a state published by the removal itself is caught too.
        holder.subscribe((state) => published.push(state));
        // Ten rounds over four removals: pop in rounds 0, 4 and 8, replaceTop in 1, 5 and 9,
        // pushAndRemoveAll in 2 and 6, popUntil in 3 and 7.
        removals[round % removals.length]?.(navigator);
        expect(listenerCounts()).toEqual(before);
        pokes[route]?.(holder);
        // Gives the calls started by the push time to fail, so a late answer that still publishes
        // is counted below.
        await settle();
        expect(published).toEqual([]);
      }
      // Checks names, not length: replaceTop leaves a second settings entry, so after round 9 the
      // stack has two.
      expect(navigator.stack.every((entry) => entry.name === '/profile_setting')).toBe(true);
    },
  );

  it('leaves the two shared holders working when their routes leave', () => {
    for (const route of ['/my-vouchers-list', '/buy-voucher']) {
      void navigator.push(route);
      navigator.pop();
    }
    // Both are single instances in the locator, so these lookups return the very holders the
    // routes used, not new ones that would pass trivially.
    expect(locator.get(MyVouchersListCubit).isReleased).toBe(false);
    expect(locator.get(BuyVoucherCubit).isReleased).toBe(false);
  });
});
