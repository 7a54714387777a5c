// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../core/config/config';
import { ServiceLocator } from '../../core/locator/locator';
import { LogoutUseCase } from '../../features/accounts/logout/logout-use-case';
import { BankAccountsNotifier } from '../../network/hub-sources/bank-accounts/bank-accounts-notifier';
import { KycStatusNotifier } from '../../network/hub-sources/kyc-status-notifier';
import { SessionHubs } from '../../network/hub-sources/session-hubs';
import { UserProfileNotifier } from '../../network/user-profile/user-profile-notifier';
import { fakePlatformServices } from '../../test/platform-services';
import { RouteTable } from '../routes/route-table';
import { configureDependencies } from './configure-dependencies';

let locator: ServiceLocator;
/**
 * What the spies saw, in the order of the calls. The tests compare the whole list, so a changed
 * order fails as well as a missing call.
 */
let calls: string[];

beforeEach(() => {
  // AppConfig keeps static state that would outlive a test, so it is cleared before the next
  // configuration is made.
  AppConfig.resetForTests();
  locator = new ServiceLocator();
  configureDependencies(locator, AppConfig.production(), fakePlatformServices());
  calls = [];
  const profile = locator.get(UserProfileNotifier);
  // `push` returns the new length, 1 after a first call, so `> 0` makes the fake resolve to true.
  vi.spyOn(profile, 'stopDashboardHub').mockImplementation(async () => calls.push('stop core hub') > 0);
  vi.spyOn(profile, 'reset').mockImplementation(() => calls.push('reset profile'));
});

/** Records what the lock and the sign-out ask of the two notifiers. */
function watch(kyc: KycStatusNotifier, bank: BankAccountsNotifier): void {
  vi.spyOn(kyc, 'pause').mockImplementation(() => calls.push('pause kyc'));
  // `void` drops the number that `push` returns, so the fake resolves to nothing.
  vi.spyOn(kyc, 'resume').mockImplementation(async () => void calls.push('resume kyc'));
  vi.spyOn(kyc, 'stopKycHub').mockImplementation(async () => calls.push('stop kyc hub') > 0);
  vi.spyOn(kyc, 'reset').mockImplementation(() => calls.push('reset kyc'));
  vi.spyOn(bank, 'pause').mockImplementation(() => calls.push('pause bank accounts'));
  vi.spyOn(bank, 'resume').mockImplementation(async () => void calls.push('resume bank accounts'));
  vi.spyOn(bank, 'stopHub').mockImplementation(async () => calls.push('stop bank-accounts hub') > 0);
  vi.spyOn(bank, 'reset').mockImplementation(() => calls.push('reset bank accounts'));
}

describe('the KYC and bank-account notifiers, registered with their screens', () => {
  it('are not there at start; the lock and the sign-out then stop the core hub and forget the profile', async () => {
    expect(locator.isRegistered(KycStatusNotifier)).toBe(false);
    expect(locator.isRegistered(BankAccountsNotifier)).toBe(false);
    const hubs = locator.get(SessionHubs);
    await hubs.pause();
    await hubs.resume();
    await locator.get(LogoutUseCase).call();
    // The lock's pause stops the core hub, its resume leaves no entry as neither notifier is
    // there, and the sign-out stops the core hub again before it resets the profile.
    expect(calls).toEqual(['stop core hub', 'stop core hub', 'reset profile']);
  });

  it('are reached by a lock and a sign-out made before their code came', async () => {
    // Both are looked up before the screen's code loads, so they can pass only if they find the
    // notifiers at the time of each call, not when they are built.
    const hubs = locator.get(SessionHubs);
    const logout = locator.get(LogoutUseCase);
    await locator.get(RouteTable).load('/kyc-main-view');
    // These lookups build the notifiers, and building is what hands them to SessionHubs. Without
    // them the hubs would know neither, and the lists below would lack their entries.
    watch(locator.get(KycStatusNotifier), locator.get(BankAccountsNotifier));
    await hubs.pause();
    await hubs.resume();
    // `splice(0)` returns the calls so far and empties the list, so the sign-out below is checked
    // by itself. Both notifiers are paused before the first hub stops.
    expect(calls.splice(0)).toEqual([
      'pause kyc',
      'pause bank accounts',
      'stop kyc hub',
      'stop bank-accounts hub',
      'stop core hub',
      'resume kyc',
      'resume bank accounts',
    ]);
    await logout.call();
    // Every hub is stopped before the first notifier is reset, and the profile is reset last.
    expect(calls).toEqual([
      'stop kyc hub',
      'stop bank-accounts hub',
      'stop core hub',
      'reset kyc',
      'reset bank accounts',
      'reset profile',
    ]);
  });

  it('are registered once, whichever of the dashboard and the verification screens comes first', async () => {
    const routes = locator.get(RouteTable);
    await routes.load('/dashboard');
    // Built between the two loads, so that there is an instance to compare. Were the second load
    // to register the notifier again, a lookup could return another one while the dashboard went
    // on with the first.
    const kyc = locator.get(KycStatusNotifier);
    await routes.load('/kyc-main-view');
    expect(locator.get(KycStatusNotifier)).toBe(kyc);
  });
});
