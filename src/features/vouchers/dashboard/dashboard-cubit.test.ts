// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from '../../../core/base/change-notifier';
import { AppConfig } from '../../../core/config/config';
import { CrashReportingService } from '../../../core/crash-reporting/crash-reporting-service';
import { DashboardTabs } from '../../../core/enums';
import { MessageServiceImpl } from '../../../core/messages/message-service';
import { TranslatorFa } from '../../../core/messages/translator';
import { TokenRepository } from '../../../core/session/token-repository';
import type { DashboardAlert } from '../../../network/hub-sources/dashboard/dashboard-alert';
import { NetworkException } from '../../../network/result/network-exception';
import { ResultWrapper } from '../../../network/result/result-wrapper';
import { buyVoucherSetUp } from '../../../test/buy-voucher-fakes';
import { SilentCrashReportingSdk } from '../../../test/crash-reporting';
import { deferred } from '../../../test/deferred';
import { MemorySecureStorage } from '../../../test/memory-stores';
import { UpdateCheckResult } from '../../update/index';
import { MyVouchersUseCase } from '../data/my-vouchers-use-case';
import { MyVouchersListCubit } from '../my-vouchers-list/my-vouchers-list-cubit';
import { DashboardCubit } from './dashboard-cubit';
import type { DashboardInfo } from './dashboard-info';
import type { DashboardState } from './dashboard-state';

/**
 * Keeps the alerts request open until a test settles `load`, and records which watches were
 * started and in what order.
 */
class FakeAlerts extends ChangeNotifier {
  dashboardAlert: DashboardAlert | null = null;
  readonly load = deferred<void>();
  readonly watched: string[] = [];
  loadDashboardAlerts = () => this.load.promise;
  watchVerificationAlerts = () => this.watched.push('verification');
  watchBankAccountAlerts = () => this.watched.push('bank accounts');
  /**
   * The field is set before the listeners are told, because the cubit reads `dashboardAlert` from
   * inside its listener. The other order would hand it the previous alert.
   */
  push(alert: DashboardAlert | null) {
    this.dashboardAlert = alert;
    this.notifyListeners();
  }
}

const info: DashboardInfo = {
  user: { firstName: 'سارا' },
  slides: [{ voucherProviderId: 11, bannerUrl: 'https://x/b1.png' }],
  providers: [{ voucherProviderId: 11, voucherProviderName: 'جهانی', logoUrl: 'https://x/l.png' }],
};
const alert: DashboardAlert = { userShouldBeAlert: true, message: 'احراز هویت', alertTypeName: 'Kyc' };
/**
 * A zero timer fires after the promise callbacks already queued, so the cubit's code behind a
 * settled request has run by the time this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Builds a cubit whose dashboard request, update check and alerts request stay pending until the
 * test settles them, so each test chooses the order in which the answers arrive.
 */
function dashboard() {
  const alerts = new FakeAlerts();
  // Holds one entry per request, in order: `loads[0]` belongs to the constructor's own load, and
  // each later return to the home tab or retry adds the next.
  const loads: Array<ReturnType<typeof deferred<ResultWrapper<DashboardInfo>>>> = [];
  const getDashboard = {
    call: () => {
      const next = deferred<ResultWrapper<DashboardInfo>>();
      loads.push(next);
      return next.promise;
    },
  };
  const update = deferred<UpdateCheckResult>();
  const calls: string[] = [];
  const buyFlow = buyVoucherSetUp().make();
  // The spies replace the real methods, so a tab change leaves a line in `calls` and starts no
  // work in the other two cubits.
  vi.spyOn(buyFlow, 'refreshProviders').mockImplementation(() => calls.push('refresh providers'));
  vi.spyOn(buyFlow, 'selectProvider').mockImplementation(async (id) => {
    calls.push(`select ${id}`);
  });
  const list = new MyVouchersListCubit(
    new MessageServiceImpl(new TranslatorFa()),
    new MyVouchersUseCase({ getMyVouchers: async () => ResultWrapper.success([]) }),
    new TokenRepository(new MemorySecureStorage()),
    new CrashReportingService(new SilentCrashReportingSdk()),
  );
  vi.spyOn(list, 'refresh').mockImplementation(() => calls.push('refresh purchases'));
  const cubit = new DashboardCubit(
    new MessageServiceImpl(new TranslatorFa()),
    alerts,
    { getUpdateCheckResult: () => update.promise },
    buyFlow,
    getDashboard,
    list,
  );
  const states: DashboardState[] = [];
  // The constructor has already emitted its loading state by now, so `states` holds only what
  // follows. That is why some tests can expect an empty list.
  cubit.subscribe((state) => states.push(state));
  return { cubit, alerts, loads, update, calls, states };
}

/**
 * Narrows to the home state. On another tab it gives undefined, so an expected value read through
 * it fails instead of matching by chance.
 */
const home = (state: DashboardState | undefined) => (state?.kind === 'home' ? state : undefined);

let reports: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  const crash = new CrashReportingService(new SilentCrashReportingSdk());
  reports = vi.spyOn(crash, 'captureException');
  AppConfig.production();
  // The reporter is set on the NetworkException class, not on one error, so every exception
  // reported during the test goes to this spied service.
  NetworkException.reportTo(crash);
  // Vitest runs a function returned from beforeEach after the test. Here it undoes the shared
  // reporter and configuration, which would otherwise carry over into the next test.
  return () => {
    NetworkException.reportTo(undefined);
    AppConfig.resetForTests();
  };
});

describe('DashboardCubit', () => {
  it('starts loading at once and then shows the home data', async () => {
    const { cubit, loads } = dashboard();
    // No flush is needed: the constructor runs loadDashboard up to its first await, and the
    // loading state is emitted before that.
    expect(home(cubit.state)?.isLoading).toBe(true);
    loads[0]?.resolve(ResultWrapper.success(info));
    await flush();
    expect(home(cubit.state)).toMatchObject({
      isLoading: false,
      dashboardViewData: { firstName: 'سارا', banners: ['https://x/b1.png'], providers: info.providers },
    });
  });

  it('keeps the loader through an alert and an update that come while the first load runs', async () => {
    const { cubit, alerts, loads, update } = dashboard();
    alerts.push(alert);
    update.resolve(new UpdateCheckResult(true, false, 'https://x/app.apk'));
    await flush();
    // Each home state is built from the cubit's kept fields, so drawing the alert or the update
    // repeats the loading flag and does not reset it.
    expect(home(cubit.state)).toMatchObject({ isLoading: true, kycStatusModel: alert });
    // This starts a second request and takes the turn from the first, whose answer is then dropped
    // before it can touch the loading flag or the data.
    cubit.changeTab(DashboardTabs.home);
    // The first load answering late does not end the second one's loader.
    loads[0]?.resolve(ResultWrapper.success(info));
    await flush();
    expect(home(cubit.state)?.isLoading).toBe(true);
    loads[1]?.resolve(ResultWrapper.success(info));
    await flush();
    expect(home(cubit.state)).toMatchObject({ isLoading: false, dashboardViewData: { firstName: 'سارا' } });
  });

  it.each([
    [DashboardTabs.myVouchers, 'myVouchers', ['refresh purchases']],
    [DashboardTabs.buyVoucher, 'buyVoucher', ['refresh providers']],
  ] as const)('tab %s refreshes its holder each time it is chosen', (tab, kind, call) => {
    const { cubit, calls } = dashboard();
    cubit.changeTab(tab);
    cubit.changeTab(tab);
    expect(cubit.state.kind).toBe(kind);
    // Choosing the tab that already shows still counts: two choices give two entries, since
    // changeTab does not compare the new tab with the current one.
    expect(calls).toEqual([...call, ...call]);
  });

  it('reloads, with its indicator, when the home tab is chosen again', async () => {
    const { cubit, loads } = dashboard();
    loads[0]?.resolve(ResultWrapper.success(info));
    await flush();
    cubit.changeTab(DashboardTabs.home);
    expect(home(cubit.state)?.isLoading).toBe(true);
    // The first request came from the constructor, the second from choosing the tab again.
    expect(loads).toHaveLength(2);
  });

  it('opens the buy tab on a provider tap and selects that provider', () => {
    const { cubit, calls } = dashboard();
    cubit.openVoucherProvider(12);
    expect(cubit.state.kind).toBe('buyVoucher');
    // There is no 'refresh providers' entry, because openVoucherProvider emits the buy state
    // itself and does not pass through changeTab.
    expect(calls).toEqual(['select 12']);
  });

  it('keeps a load, alert or update that finishes on another tab, and leaves that tab alone', async () => {
    const { cubit, alerts, loads, update } = dashboard();
    // Leaving the home tab does not end the load's turn. Its answer is still stored in the cubit;
    // only the drawing is held back while another tab shows.
    cubit.changeTab(DashboardTabs.myVouchers);
    loads[0]?.resolve(ResultWrapper.success(info));
    alerts.push(alert);
    update.resolve(new UpdateCheckResult(true, true, undefined));
    await flush();
    expect(cubit.state.kind).toBe('myVouchers');

    cubit.changeTab(DashboardTabs.home);
    // The return home draws at once from the kept values while its own request is still pending,
    // so the earlier data and the loader appear in the same state.
    expect(home(cubit.state)).toMatchObject({
      isLoading: true,
      kycStatusModel: alert,
      dashboardViewData: { firstName: 'سارا' },
      // The forced update found meanwhile is prompted now, once.
      shouldShowUpdateAlert: true,
      updateInfo: { isForced: true, url: undefined },
    });
    loads[1]?.resolve(ResultWrapper.success(info));
    await flush();
    // The first home state used up the pending prompt, so the one drawn after the load comes
    // without it. Otherwise each later home state would prompt again.
    expect(home(cubit.state)?.shouldShowUpdateAlert).toBe(false);
  });

  it('keeps the earlier data and the failure text after a failed load, and a good retry clears the text', async () => {
    const { cubit, loads } = dashboard();
    loads[0]?.resolve(ResultWrapper.success(info));
    await flush();
    cubit.changeTab(DashboardTabs.home);
    loads[1]?.resolve(ResultWrapper.failure(NetworkException.fromStatusCode('خرابی', 500)));
    await flush();
    expect(home(cubit.state)).toMatchObject({ isLoading: false, errorMessage: 'خرابی' });
    // A failure writes only the error text. The view data is replaced on success alone, so the
    // name from the first load is still there.
    expect(home(cubit.state)?.dashboardViewData?.firstName).toBe('سارا');
    // The retry calls loadDashboard directly, so the test can await its promise; the reply has to
    // be resolved first or that await would not end.
    const retried = cubit.loadDashboard();
    loads[2]?.resolve(ResultWrapper.success(info));
    await retried;
    expect(home(cubit.state)).toMatchObject({ isLoading: false, errorMessage: '' });
  });

  it('draws a new alert on the home tab, and draws nothing new when the alert goes', async () => {
    const { cubit, alerts, states } = dashboard();
    alerts.push(alert);
    expect(home(cubit.state)?.kycStatusModel).toEqual(alert);
    // Counted after the alert was drawn. The null that follows clears the kept alert without
    // emitting, so the count must stay the same.
    const count = states.length;
    alerts.push(null);
    expect(states).toHaveLength(count);
  });

  it('prompts for an available update and ignores one that is not', async () => {
    const available = dashboard();
    available.update.resolve(new UpdateCheckResult(true, false, 'https://dl'));
    await flush();
    expect(home(available.cubit.state)).toMatchObject({
      shouldShowUpdateAlert: true,
      updateInfo: { url: 'https://dl' },
    });

    const none = dashboard();
    none.update.resolve(new UpdateCheckResult(false, false, undefined));
    await flush();
    // The dashboard request is still pending and the update check returned early, so nothing has
    // been emitted since the subscription.
    expect(none.states).toEqual([]);
  });

  it('reports an update check that fails and emits nothing for it', async () => {
    const { update, states } = dashboard();
    // checkForUpdate is started without being awaited and catches the rejection itself, so it ends
    // as a report and not as an unhandled rejection.
    update.reject(new Error('Failed to fetch update info from server: boom'));
    await flush();
    expect(states).toEqual([]);
    // The reported text is made with `String(error)`, which puts "Error: " before the message, so
    // the test matches only a part of it.
    expect(reports).toHaveBeenCalledWith(expect.stringContaining('boom'), expect.anything());
  });

  it('watches both alert pushes after the alerts request, and neither when it fails', async () => {
    const ok = dashboard();
    ok.alerts.load.resolve();
    await flush();
    // Both watches wait for the request to succeed, then start in this order.
    expect(ok.alerts.watched).toEqual(['verification', 'bank accounts']);

    const failing = dashboard();
    failing.alerts.load.reject(new Error('HubConnection is not connected.'));
    await flush();
    // The failed request makes startAlerts return from its catch, ahead of both watch calls, and
    // the home tab stays as it was.
    expect(failing.alerts.watched).toEqual([]);
    expect(failing.cubit.state.kind).toBe('home');
  });

  it('stops listening to the alerts once its entry has left', () => {
    const { cubit, alerts, states } = dashboard();
    cubit.release();
    alerts.push(alert);
    expect(states).toEqual([]);
    // The constructor's subscription was the only one on this fake, so a count of 0 shows that
    // release removed it.
    expect(alerts.listenerCount).toBe(0);
  });
});
