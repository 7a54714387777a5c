/*
 * Maps the dashboard and voucher paths to their screens and registers everything behind them, from
 * the ApiClient calls up to the page holders. Two holders are shared: the purchases list, built
 * during registration, and the buy flow, built on first use; the dashboard holder is given both,
 * so its tabs and the separate routes work on the same state. Both are also handed to
 * SessionHolders. Because one holder is built at once, the order of steps in registerVouchers
 * matters, unlike in a group that stores closures only.
 */
import { settings } from '../../../core/config/config';
import { CrashReportingService } from '../../../core/crash-reporting/crash-reporting-service';
import type { ServiceLocator } from '../../../core/locator/locator';
import { MessageService } from '../../../core/messages/message-service';
import { readInvoiceId } from '../../../core/navigation/route-args';
import { SessionHolders } from '../../../core/session/session-holders';
import { TokenRepository } from '../../../core/session/token-repository';
import { UpdateCheckService } from '../../../features/update/update-manager';
import { BuyVoucherCubit } from '../../../features/vouchers/buy-voucher/buy-voucher-cubit';
import { BuyVoucherView } from '../../../features/vouchers/buy-voucher/buy-voucher-view';
import { DashboardCubit } from '../../../features/vouchers/dashboard/dashboard-cubit';
import {
  DashboardRemoteDataSource,
  DashboardRepository,
  GetDashboardUseCase,
} from '../../../features/vouchers/dashboard/dashboard-data';
import { DashboardView } from '../../../features/vouchers/dashboard/dashboard-view';
import { MyVouchersUseCase } from '../../../features/vouchers/data/my-vouchers-use-case';
import { VoucherRemoteDataSource } from '../../../features/vouchers/data/voucher-remote-data-source';
import { VoucherRepository } from '../../../features/vouchers/data/voucher-repository';
import {
  BuyVoucherUseCase,
  CalculatePreInvoiceUseCase,
  GetActiveBankAccountsUseCase,
  GetBoughtVoucherUseCase,
  GetExchangeRateUseCase,
  GetVoucherDetailsUseCase,
  GetVoucherInvoiceUseCase,
  GetVoucherProvidersUseCase,
} from '../../../features/vouchers/data/voucher-use-cases';
import { MyTransactionCubit } from '../../../features/vouchers/my-transaction/my-transaction-cubit';
import { MyTransactionView } from '../../../features/vouchers/my-transaction/my-transaction-view';
import { MyVouchersListCubit } from '../../../features/vouchers/my-vouchers-list/my-vouchers-list-cubit';
import { MyVouchersListView } from '../../../features/vouchers/my-vouchers-list/my-vouchers-list-view';
import { PurchasedVoucherDetailsCubit } from '../../../features/vouchers/purchased-voucher-details/purchased-voucher-details-cubit';
import { PurchasedVoucherDetailsView } from '../../../features/vouchers/purchased-voucher-details/purchased-voucher-details-view';
import { KycStatusNotifier } from '../../../network/hub-sources/kyc-status-notifier';
import { ApiClient } from '../../../network/rest/api-client';
import { IncomingLinks } from '../../../platform/incoming-links';
import { UrlLauncher } from '../../../platform/url-launcher';
import { registerHubNotifiers } from '../../di/hub-notifiers-module';
import type { RouteName } from '../route-names';
import { type AppRoute, noArgs, screenRoute } from '../screen-route';

/**
 * The shared flag goes with the two holders that are single instances in the locator. Without it,
 * popping "/buy-voucher" would release the very holder the dashboard is still showing.
 */
export const routes: Partial<Record<RouteName, AppRoute>> = {
  '/my_transaction': screenRoute(MyTransactionCubit, MyTransactionView, noArgs),
  '/dashboard': screenRoute(DashboardCubit, DashboardView, noArgs),
  '/my-vouchers-list': screenRoute(MyVouchersListCubit, MyVouchersListView, noArgs, { shared: true }),
  '/buy-voucher': screenRoute(BuyVoucherCubit, BuyVoucherView, noArgs, { shared: true }),
  '/purchased-voucher-details': screenRoute(
    PurchasedVoucherDetailsCubit,
    PurchasedVoucherDetailsView,
    readInvoiceId,
  ),
};

/**
 * DashboardCubit takes KycStatusNotifier, which this file does not register, so the hub notifiers
 * must be in the locator before the dashboard opens.
 */
export const needs = [registerHubNotifiers];

/**
 * The dashboard part may come first although its holder takes two voucher holders: it only stores
 * closures, and these run after both parts are done.
 */
export function register(locator: ServiceLocator): void {
  registerDashboard(locator);
  registerVouchers(locator);
}

/**
 * Registers the dashboard's data chain as single instances and its page holders as factories, so a
 * reopened dashboard gets a new holder over the same repository.
 */
function registerDashboard(locator: ServiceLocator): void {
  const get = locator.get.bind(locator);
  locator.registerFactory(MyTransactionCubit, () => new MyTransactionCubit(get(MessageService)));
  locator.registerLazySingleton(
    DashboardRemoteDataSource,
    () => new DashboardRemoteDataSource(get(ApiClient)),
  );
  locator.registerLazySingleton(
    DashboardRepository,
    () => new DashboardRepository(get(DashboardRemoteDataSource)),
  );
  locator.registerLazySingleton(GetDashboardUseCase, () => new GetDashboardUseCase(get(DashboardRepository)));
  // The dashboard holder is new for each page, but the buy and purchases holders it receives are
  // the shared ones. Releasing it must therefore leave those two alone.
  locator.registerFactory(
    DashboardCubit,
    () =>
      new DashboardCubit(
        get(MessageService),
        get(KycStatusNotifier),
        get(UpdateCheckService),
        get(BuyVoucherCubit),
        get(GetDashboardUseCase),
        get(MyVouchersListCubit),
      ),
  );
}

/** The voucher calls, their use cases, the buy flow's holder and the purchases list. */
function registerVouchers(locator: ServiceLocator): void {
  // Used inside closures and also called directly below, where the services asked for have to be
  // registered already.
  const get = locator.get.bind(locator);
  const lazy = locator.registerLazySingleton.bind(locator);
  // Has to stand above the purchases list: building that holder resolves MyVouchersUseCase at
  // once, and this data source through it.
  lazy(VoucherRemoteDataSource, () => new VoucherRemoteDataSource(get(ApiClient)));
  lazy(VoucherRepository, () => new VoucherRepository(get(VoucherRemoteDataSource)));
  // One instance, so every refresh reaches the one stream the purchases list listens to.
  lazy(MyVouchersUseCase, () => new MyVouchersUseCase(get(VoucherRemoteDataSource)));
  // Made now: its first fetch of the purchases starts at registration.
  const purchases = locator.registerSingleton(
    MyVouchersListCubit,
    new MyVouchersListCubit(
      get(MessageService),
      get(MyVouchersUseCase),
      get(TokenRepository),
      get(CrashReportingService),
    ),
  );
  // Receives the same MyVouchersUseCase instance as the purchases list, so a refresh made through
  // it arrives in that list as well.
  lazy(
    GetBoughtVoucherUseCase,
    () =>
      new GetBoughtVoucherUseCase(get(VoucherRepository), get(MyVouchersUseCase), get(CrashReportingService)),
  );
  // Takes no repository, unlike the use cases around it, so it works from the values it is given.
  lazy(CalculatePreInvoiceUseCase, () => new CalculatePreInvoiceUseCase());
  lazy(GetVoucherDetailsUseCase, () => new GetVoucherDetailsUseCase(get(VoucherRepository)));
  lazy(GetVoucherProvidersUseCase, () => new GetVoucherProvidersUseCase(get(VoucherRepository)));
  lazy(GetExchangeRateUseCase, () => new GetExchangeRateUseCase(get(VoucherRepository)));
  lazy(BuyVoucherUseCase, () => new BuyVoucherUseCase(get(VoucherRepository)));
  lazy(GetActiveBankAccountsUseCase, () => new GetActiveBankAccountsUseCase(get(VoucherRepository)));
  lazy(GetVoucherInvoiceUseCase, () => new GetVoucherInvoiceUseCase(get(VoucherRepository)));
  // Not shared, unlike the list it is opened from: each details page gets its own holder, so the
  // invoice of one purchase cannot show up under another.
  locator.registerFactory(
    PurchasedVoucherDetailsCubit,
    () => new PurchasedVoucherDetailsCubit(get(MessageService), get(GetVoucherInvoiceUseCase)),
  );
  // Resolved during registration, so SessionHolders must be in the locator before this group
  // registers.
  const sessionHolders = get(SessionHolders);
  // The instance already exists, so the callback simply returns it.
  sessionHolders.add(() => purchases);
  // The lookup waits until the callback is called. The buy holder is registered only in the next
  // statement, so looking it up directly here would come too early.
  sessionHolders.add(() => locator.peek(BuyVoucherCubit));
  // One holder for "/buy-voucher" and the dashboard's buy tab, living until the process ends.
  lazy(
    BuyVoucherCubit,
    () =>
      new BuyVoucherCubit(get(MessageService), {
        getExchangeRate: get(GetExchangeRateUseCase),
        getActiveBankAccounts: get(GetActiveBankAccountsUseCase),
        getVoucherDetails: get(GetVoucherDetailsUseCase),
        calculatePreInvoice: get(CalculatePreInvoiceUseCase),
        buyVoucher: get(BuyVoucherUseCase),
        getBoughtVoucher: get(GetBoughtVoucherUseCase),
        getVoucherProviders: get(GetVoucherProvidersUseCase),
        urlLauncher: get(UrlLauncher),
        crashReporting: get(CrashReportingService),
        incomingLinks: get(IncomingLinks),
        paymentLinkHost: settings.paymentLinkHost,
      }),
  );
}
