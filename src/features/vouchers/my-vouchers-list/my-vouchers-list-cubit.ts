import { BaseCubit } from '../../../core/base/base-cubit';
import type { CrashReportingService } from '../../../core/crash-reporting/crash-reporting-service';
import { Money } from '../../../core/formatting/money';
import { log } from '../../../core/logging/logger';
import type { MessageService } from '../../../core/messages/message-service';
import type { TokenRepository } from '../../../core/session/token-repository';
import type { MyVouchersUseCase } from '../data/my-vouchers-use-case';
import type { PurchasedVoucher } from '../data/purchased-voucher';
import { type MyVoucherItem, MyVouchersListState } from './my-vouchers-list-state';

/** "گیفت کارت 25 دلاری Provider": the word, the dollar amount as an adjective, the provider. */
export function purchaseTitle(
  messages: MessageService,
  quantity: number | null,
  providerName: string | null,
) {
  const amount = quantity === null ? '' : Money.dollar(quantity).format({ suffix: 'ی' });
  return `${messages.translate('voucher')} ${amount} ${providerName ?? ''}`;
}

/** The customer's purchases, for the whole process; the dashboard's tab and its own route share it. */
export class MyVouchersListCubit extends BaseCubit<MyVouchersListState> {
  constructor(
    messages: MessageService,
    private readonly myVouchersUseCase: MyVouchersUseCase,
    private readonly tokens: TokenRepository,
    private readonly crashReporting: CrashReportingService,
  ) {
    super(MyVouchersListState.init(), messages);
    void this.refreshWhenSignedIn();
    this.listenVouchers();
  }

  // Without a session the first fetch could only earn a 401 and a spurious session expiry.
  private async refreshWhenSignedIn(): Promise<void> {
    if (await this.tokens.isLoggedIn()) this.refresh();
  }

  /** Starts a fetch and returns at once; the rows change when its list arrives. */
  refresh(): void {
    this.myVouchersUseCase.refresh().catch((error: unknown) => {
      // An unreadable reply publishes nothing; the rows stay.
      log.debug(`Error: ${String(error)}`);
      this.crashReporting.captureException(error).catch(() => {});
    });
  }

  private listenVouchers(): void {
    this.myVouchersUseCase.vouchers.subscribe((result) =>
      result.when({
        success: (list) => this.emit(MyVouchersListState.init(list.map((v) => this.toItem(v)))),
        // Reported when it was made; the rows on screen stay.
        failure: (error) => log.debug(`Error: ${String(error.message ?? error.type)}`),
      }),
    );
  }

  toItem(voucher: PurchasedVoucher): MyVoucherItem {
    return {
      invoiceId: voucher.invoiceId,
      title: purchaseTitle(this.messages, voucher.quantity, voucher.providerName),
      logo: voucher.logo,
    };
  }

  /** Sign-out: the next customer on this device must never see these rows. */
  reset(): void {
    this.myVouchersUseCase.forgetPendingFetches();
    this.emit(MyVouchersListState.init());
  }
}
