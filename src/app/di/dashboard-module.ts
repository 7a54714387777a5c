/*
 * Registers what the dashboard needs: two screen holders as factories, made anew at each lookup,
 * and below them a chain of lazy singletons from the use case down to ApiClient. No object is
 * built while this runs. BuyVoucherCubit and MyVouchersListCubit may therefore be registered
 * later, as long as they are there when a DashboardCubit is first asked for.
 */
import type { ServiceLocator } from '../../core/locator/locator';
import { MessageService } from '../../core/messages/message-service';
import { UpdateCheckService } from '../../features/update/update-manager';
import { BuyVoucherCubit } from '../../features/vouchers/buy-voucher/buy-voucher-cubit';
import { DashboardCubit } from '../../features/vouchers/dashboard/dashboard-cubit';
import {
  DashboardRemoteDataSource,
  DashboardRepository,
  GetDashboardUseCase,
} from '../../features/vouchers/dashboard/dashboard-data';
import { MyTransactionCubit } from '../../features/vouchers/my-transaction/my-transaction-cubit';
import { MyVouchersListCubit } from '../../features/vouchers/my-vouchers-list/my-vouchers-list-cubit';
import { KycStatusNotifier } from '../../network/hub-sources/kyc-status-notifier';
import { ApiClient } from '../../network/rest/api-client';
import { registerHubNotifiers } from './hub-notifiers-module';

export function registerDashboardModule(locator: ServiceLocator): void {
  const get = locator.get.bind(locator);
  // Brings in KycStatusNotifier, which DashboardCubit looks up below. It is a lazy singleton, so
  // dashboards opened one after another follow the same notifier.
  registerHubNotifiers(locator);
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
