import { BaseCubit } from '../../../core/base/base-cubit';
import { Turns } from '../../../core/base/turns';
import { DashboardTabs } from '../../../core/enums';
import { log } from '../../../core/logging/logger';
import type { MessageService } from '../../../core/messages/message-service';
import type { DashboardAlert } from '../../../network/hub-sources/dashboard/dashboard-alert';
import type { KycStatusNotifier } from '../../../network/hub-sources/kyc-status-notifier';
import { ExceptionType, NetworkException } from '../../../network/result/network-exception';
import type { UpdateCheckResult, UpdateCheckService } from '../../update/index';
import type { BuyVoucherCubit } from '../buy-voucher/buy-voucher-cubit';
import type { MyVouchersListCubit } from '../my-vouchers-list/my-vouchers-list-cubit';
import type { GetDashboardUseCase } from './dashboard-data';
import { type DashboardViewData, toViewData } from './dashboard-info';
import { type DashboardHomeFields, DashboardState } from './dashboard-state';

type HomeEmission = Partial<Pick<DashboardHomeFields, 'shouldShowUpdateAlert' | 'updateInfo'>>;

/** The three tabs of "/dashboard" and the home tab's data, alert and update check. */
export class DashboardCubit extends BaseCubit<DashboardState> {
  private viewData: DashboardViewData | undefined;
  private alert: DashboardAlert | undefined;
  private updateResult: UpdateCheckResult | undefined;
  private errorText = '';
  // The dashboard's request is on its way: every home state shows the loader until it answers.
  private loading = false;
  private readonly loads = new Turns();
  // An update found while another tab shows is prompted at the next home state.
  private updatePromptPending = false;

  constructor(
    messages: MessageService,
    private readonly kycStatus: Pick<
      KycStatusNotifier,
      | 'dashboardAlert'
      | 'loadDashboardAlerts'
      | 'subscribe'
      | 'watchBankAccountAlerts'
      | 'watchVerificationAlerts'
    >,
    private readonly updateCheck: Pick<UpdateCheckService, 'getUpdateCheckResult'>,
    readonly buyVoucher: BuyVoucherCubit,
    private readonly getDashboard: Pick<GetDashboardUseCase, 'call'>,
    readonly myVouchersList: MyVouchersListCubit,
  ) {
    super(DashboardState.home(), messages);
    this.subscriptions.listen(kycStatus, () => this.alertsChanged());
    void this.loadDashboard();
    void this.checkForUpdate();
    void this.startAlerts();
  }

  /** A home state from the kept values; it leaves any other tab alone unless `showHome`. */
  private emitHome(values: HomeEmission = {}, showHome = false): void {
    if (!showHome && this.state.kind !== 'home') return;
    const shouldShowUpdateAlert = (values.shouldShowUpdateAlert ?? false) || this.updatePromptPending;
    this.updatePromptPending = false;
    this.emit(
      DashboardState.home({
        kycStatusModel: this.alert,
        updateInfo: values.updateInfo ?? this.updateResult,
        dashboardViewData: this.viewData,
        errorMessage: this.errorText,
        isLoading: this.loading,
        shouldShowUpdateAlert,
      }),
    );
  }

  /** Shows the home tab loading, and its data once they are in (if the home tab still shows). */
  async loadDashboard(): Promise<void> {
    this.loads.next();
    const latest = this.loads.ticket();
    this.loading = true;
    this.emitHome({}, true);
    const result = await this.getDashboard.call();
    // A later load (the home tab chosen again) answers for the tab.
    if (!latest()) return;
    this.loading = false;
    result.when({
      success: (info) => {
        this.viewData = toViewData(info);
        this.errorText = '';
      },
      failure: (error) => {
        this.errorText = error.getMessage();
      },
    });
    this.emitHome();
  }

  changeTab(tab: DashboardTabs): void {
    switch (tab) {
      case DashboardTabs.myVouchers:
        this.myVouchersList.refresh();
        this.emit(DashboardState.myVouchers());
        return;
      case DashboardTabs.buyVoucher:
        this.buyVoucher.refreshProviders();
        this.emit(DashboardState.buyVoucher());
        return;
      case DashboardTabs.home:
        void this.loadDashboard();
    }
  }

  openVoucherProvider(providerId: number): void {
    this.emit(DashboardState.buyVoucher());
    void this.buyVoucher.selectProvider(providerId);
  }

  private alertsChanged(): void {
    // With no alert nothing is drawn anew: the banner stays until the next home state.
    this.alert = this.kycStatus.dashboardAlert ?? undefined;
    if (this.alert) this.emitHome();
  }

  async checkForUpdate(): Promise<void> {
    try {
      const result = await this.updateCheck.getUpdateCheckResult();
      if (!result.isUpdateAvailable) return;
      this.updateResult = result;
      if (this.state.kind === 'home') this.emitHome({ shouldShowUpdateAlert: true, updateInfo: result });
      else this.updatePromptPending = true;
    } catch (error) {
      new NetworkException(ExceptionType.unexpectedError, String(error)).report();
    }
  }

  /** A hub that cannot be reached ends it here; the tab simply shows no alert. */
  async startAlerts(): Promise<void> {
    try {
      await this.kycStatus.loadDashboardAlerts();
    } catch (error) {
      log.debug(String(error));
      return;
    }
    this.kycStatus.watchVerificationAlerts();
    this.kycStatus.watchBankAccountAlerts();
  }
}
