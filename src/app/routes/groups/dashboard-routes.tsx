/*
 * Ties five voucher paths to their screens and fills the locator with what those screens need.
 * Each table entry pairs a holder class with its view and an argument reader, and contains no
 * instance: the holder itself comes from the locator when the route is pushed. That is why
 * register has to run before one of these paths is pushed.
 */
import type { ServiceLocator } from '../../../core/locator/locator';
import { readInvoiceId } from '../../../core/navigation/route-args';
import { BuyVoucherCubit } from '../../../features/vouchers/buy-voucher/buy-voucher-cubit';
import { BuyVoucherView } from '../../../features/vouchers/buy-voucher/buy-voucher-view';
import { DashboardCubit } from '../../../features/vouchers/dashboard/dashboard-cubit';
import { DashboardView } from '../../../features/vouchers/dashboard/dashboard-view';
import { MyTransactionCubit } from '../../../features/vouchers/my-transaction/my-transaction-cubit';
import { MyTransactionView } from '../../../features/vouchers/my-transaction/my-transaction-view';
import { MyVouchersListCubit } from '../../../features/vouchers/my-vouchers-list/my-vouchers-list-cubit';
import { MyVouchersListView } from '../../../features/vouchers/my-vouchers-list/my-vouchers-list-view';
import { PurchasedVoucherDetailsCubit } from '../../../features/vouchers/purchased-voucher-details/purchased-voucher-details-cubit';
import { PurchasedVoucherDetailsView } from '../../../features/vouchers/purchased-voucher-details/purchased-voucher-details-view';
import { registerDashboardModule } from '../../di/dashboard-module';
import { registerVoucherModule } from '../../di/voucher-module';
import type { RouteName } from '../route-names';
import { type AppRoute, noArgs, screenRoute } from '../screen-route';

/**
 * Partial lets the group list only its own paths, while a key that is not a RouteName still fails
 * to compile. The two entries marked shared have holders that outlive their route, so popping the
 * page must not release them.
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

export function register(locator: ServiceLocator): void {
  registerDashboardModule(locator);
  registerVoucherModule(locator);
}
