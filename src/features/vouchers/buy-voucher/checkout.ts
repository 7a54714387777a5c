import { Turns } from '../../../core/base/turns';
import type { MessageService } from '../../../core/messages/message-service';
import { guardCatchingAll } from '../../../network/result/api-result';
import type { UrlLauncher } from '../../../platform/url-launcher';
import type { BoughtVoucher } from '../data/bought-voucher';
import { FailureText } from '../data/failure-text';
import { purchaseOutcome } from '../data/purchase-outcome';
import type { BuyVoucherUseCase, GetBoughtVoucherUseCase } from '../data/voucher-use-cases';
import { buildBuyRequest } from './buy-request';
import type { PreInvoiceState, PreInvoiceUpdate } from './buy-voucher-state';
import { unreadableText } from './order-loader';
import type { PaymentWatch } from './payment-watch';

export interface CheckoutDependencies {
  readonly buyVoucher: Pick<BuyVoucherUseCase, 'call'>;
  readonly getBoughtVoucher: Pick<GetBoughtVoucherUseCase, 'call'>;
  readonly urlLauncher: Pick<UrlLauncher, 'launch'>;
}

/** The pre-invoice on screen, as the checkout reads and changes it. */
export interface PreInvoiceScreen {
  /** Undefined once the pre-invoice has been left. */
  current(): PreInvoiceState | undefined;
  update(given: PreInvoiceUpdate): void;
}

/** The order placed with the pre-invoice's quote. */
interface PlacedOrder {
  readonly address: string;
}

/**
 * Paying for one quote: its order is placed once, its gateway opened (again on each pay), and a
 * result link is checked with the server before anything is claimed.
 */
export class Checkout {
  private order: PlacedOrder | undefined;
  // What the server said of the paid invoice, for "orderDetail".
  private paidVoucher: BoughtVoucher | undefined;
  // Each quote is paid for in a turn of its own: a new quote or a left order drops the late answers.
  private readonly quotes = new Turns();

  constructor(
    private readonly messages: MessageService,
    private readonly deps: CheckoutDependencies,
    private readonly watch: PaymentWatch,
    private readonly screen: PreInvoiceScreen,
  ) {}

  get boughtVoucher(): BoughtVoucher | undefined {
    return this.paidVoucher;
  }

  /**
   * Places the order once per quote, then opens its gateway. The button stays busy until the result
   * link, the gateway page closing, leaving, or the quote's end.
   */
  async pay(state: PreInvoiceState, providerId: number): Promise<void> {
    const live = this.quotes.ticket();
    this.screen.update({ isPaymentLoading: true });
    if (this.order === undefined) {
      let address: string;
      try {
        address = await this.deps.buyVoucher.call(buildBuyRequest(state, providerId));
      } catch (error) {
        if (!live()) return;
        const text = error instanceof FailureText ? error.message : unreadableText(error);
        this.screen.update({ isPaymentLoading: false, errorMessage: text });
        return;
      }
      if (!live() || !this.screen.current()) return;
      this.order = { address };
    }
    this.watch.listen((invoiceId, success) => void this.onPaymentResult(invoiceId, success));
    this.openGateway(this.order);
  }

  /** A new quote buys anew; leaving the order forgets it too. */
  forget(): void {
    this.quotes.next();
    this.order = undefined;
    this.paidVoucher = undefined;
  }

  /** A success link is only the gateway's word: the server's state of the voucher decides what is shown. */
  private async onPaymentResult(invoiceId: number | undefined, success: boolean): Promise<void> {
    // A link for an order no longer on screen cannot be applied.
    if (!this.screen.current()) return;
    this.watch.stopLinks();
    if (!success || invoiceId === undefined) {
      this.showPaymentResult(invoiceId, false);
      return;
    }
    const live = this.quotes.ticket();
    this.screen.update({ isPaymentLoading: true });
    const result = await guardCatchingAll(() => this.deps.getBoughtVoucher.call(invoiceId));
    if (!live() || !this.screen.current()) return;
    result.when({
      success: (voucher) => {
        this.paidVoucher = voucher;
        this.showPaymentResult(invoiceId, purchaseOutcome(voucher.status).paid);
      },
      // Nothing is claimed: the customer stays on the pre-invoice and may pay again.
      failure: (error) => this.screen.update({ isPaymentLoading: false, errorMessage: error.getMessage() }),
    });
  }

  private showPaymentResult(invoiceId: number | undefined, paid: boolean): void {
    this.screen.update({ invoiceId, paymentStatus: paid, isPaymentLoading: false });
    this.watch.stop();
  }

  private openGateway(order: PlacedOrder): void {
    const live = this.quotes.ticket();
    const failed = () => {
      this.watch.stopLinks();
      this.screen.update({
        isPaymentLoading: false,
        errorMessage: this.messages.translate('unexpectedError'),
      });
    };
    let url: URL;
    try {
      url = new URL(order.address);
    } catch {
      failed();
      return;
    }
    this.deps.urlLauncher.launch(url, { keepOpener: true }).then(
      (page) => {
        // Closed without a result link: the customer may pay again.
        if (live()) this.watch.watchPage(page, () => this.screen.update({ isPaymentLoading: false }));
      },
      () => {
        if (live()) failed();
      },
    );
  }
}
