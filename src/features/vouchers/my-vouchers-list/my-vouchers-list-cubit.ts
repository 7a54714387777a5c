import type Big from 'big.js';
import { BaseCubit } from '../../../core/base/base-cubit';
import type { CrashReportingService } from '../../../core/crash-reporting/crash-reporting-service';
import { Money } from '../../../core/formatting/money';
import { log } from '../../../core/logging/logger';
import type { MessageService } from '../../../core/messages/message-service';
import type { TokenRepository } from '../../../core/session/token-repository';
import { defaultFailureText } from '../../../network/result/network-exception';
import type { MyVouchersUseCase } from '../data/my-vouchers-use-case';
import type { PurchasedVoucher } from '../data/purchased-voucher';
import { type MyVoucherItem, MyVouchersListState } from './my-vouchers-list-state';

/** "گیفت کارت 25 دلاری Provider": the word, the dollar amount as an adjective, the provider. */
export function purchaseTitle(
  messages: MessageService,
  quantity: Big | number | null,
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

  // Without a session the first fetch could only earn a 401.
  private async refreshWhenSignedIn(): Promise<void> {
    if (await this.tokens.isLoggedIn()) this.refresh();
  }

  /** Starts a fetch and returns at once; the rows change when its list arrives. */
  refresh(): void {
    void this.retry();
  }

  /** The same fetch, for a retry that waits for its answer. */
  async retry(): Promise<void> {
    try {
      await this.myVouchersUseCase.refresh();
    } catch (error) {
      // An unreadable reply publishes nothing; the rows stay, and without rows the failure shows.
      log.debug(`Error: ${String(error)}`);
      this.crashReporting.captureException(error).catch(() => {});
      this.emit(MyVouchersListState.init(this.state.myVouchers, defaultFailureText));
    }
  }

  private listenVouchers(): void {
    this.myVouchersUseCase.vouchers.subscribe((result) =>
      result.when({
        success: (list) => this.emit(MyVouchersListState.init(list.map((v) => this.toItem(v)))),
        // The rows on screen stay; the text shows where there are none.
        failure: (error) => {
          log.debug(`Error: ${String(error.message ?? error.type)}`);
          this.emit(MyVouchersListState.init(this.state.myVouchers, error.getMessage()));
        },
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
