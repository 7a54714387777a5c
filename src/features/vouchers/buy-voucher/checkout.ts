import { Turns } from '../../../core/base/turns';
import type { CrashReportingService } from '../../../core/crash-reporting/crash-reporting-service';
import type { MessageService } from '../../../core/messages/message-service';
import { guardCatchingAll } from '../../../network/result/api-result';
import type { UrlLauncher } from '../../../platform/url-launcher';
import type { BoughtVoucher } from '../data/bought-voucher';
import { purchaseOutcome } from '../data/purchase-outcome';
import type { BuyVoucherUseCase, GetBoughtVoucherUseCase } from '../data/voucher-use-cases';
import { buildBuyRequest } from './buy-request';
import type { PreInvoiceState, PreInvoiceUpdate } from './buy-voucher-state';
import type { PaymentWatch } from './payment-watch';
import { notTheOrder, type OrderPrice, readWithRetries, resultReadPausesMs } from './result-check';
import { runStep } from './step-outcome';

export interface CheckoutDependencies {
  readonly buyVoucher: Pick<BuyVoucherUseCase, 'call'>;
  readonly getBoughtVoucher: Pick<GetBoughtVoucherUseCase, 'call'>;
  readonly urlLauncher: Pick<UrlLauncher, 'launch'>;
  /** Hears of result links that were ignored. */
  readonly crashReporting: Pick<CrashReportingService, 'captureException'>;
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
 * result link is checked with the server before anything is claimed. A success link counts only when
 * the voucher it names is this order's; from then on pay is held until the server says "not paid".
 */
export class Checkout {
  private order: PlacedOrder | undefined;
  private price: OrderPrice | undefined;
  // What the server said of the paid invoice, for "orderDetail".
  private paidVoucher: BoughtVoucher | undefined;
  // Invoices already shown as a result: a link naming one again is a stale link, not this order's.
  private readonly shownInvoices = new Set<number>();
  // Links are looked at one after the other, so a stale one cannot overtake the real one.
  private links: Promise<void> = Promise.resolve();
  // The invoice whose voucher is being read, or could not be read; pay waits meanwhile.
  private checkedInvoice: number | undefined;
  private paid = false;
  private pageOpen = false;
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

  /** A result link was taken for this order: it must not be paid again meanwhile. */
  get holdsPay(): boolean {
    return this.paid || this.checkedInvoice !== undefined;
  }

  /**
   * Places the order once per quote, then opens its gateway. The button stays busy until the result
   * link, the gateway page closing, leaving, or the quote's end.
   */
  async pay(state: PreInvoiceState, providerId: number): Promise<void> {
    if (this.holdsPay) return;
    const live = this.quotes.ticket();
    this.screen.update({ isPaymentLoading: true });
    if (this.order === undefined) {
      const placed = await runStep(() => this.deps.buyVoucher.call(buildBuyRequest(state, providerId)), live);
      if (placed.kind === 'stale') return;
      if (placed.kind === 'failed') {
        this.screen.update({ isPaymentLoading: false, errorMessage: placed.text });
        return;
      }
      if (!this.screen.current()) return;
      this.order = { address: placed.value };
    }
    this.watch.listen((invoiceId, success) => this.onPaymentLink(invoiceId, success));
    this.openGateway(this.order);
  }

  /** A new quote, priced so, buys anew. */
  begin(price: OrderPrice): void {
    this.forget();
    this.price = price;
  }

  /** Leaving the order forgets it. */
  forget(): void {
    this.quotes.next();
    this.order = undefined;
    this.price = undefined;
    this.paidVoucher = undefined;
    this.checkedInvoice = undefined;
    this.paid = false;
    this.pageOpen = false;
    this.links = Promise.resolve();
  }

  /** Sign-out: the next customer's links are judged afresh. */
  forgetResults(): void {
    this.forget();
    this.shownInvoices.clear();
  }

  /** After a read that failed every try: reads the same invoice's voucher again. */
  async retryResultRead(): Promise<void> {
    const invoiceId = this.checkedInvoice;
    if (invoiceId === undefined || !this.screen.current()?.resultError) return;
    // In turn with the links, so two reads never run at once.
    const live = this.quotes.ticket();
    this.links = this.links.then(() => (live() ? this.checkResult(invoiceId, live) : undefined));
    await this.links;
  }

  private onPaymentLink(invoiceId: number | undefined, success: boolean): void {
    const live = this.quotes.ticket();
    this.links = this.links.then(() => (live() ? this.onPaymentResult(invoiceId, success, live) : undefined));
  }

  /** A success link is only the gateway's word: the server's state of the voucher decides what is shown. */
  private async onPaymentResult(
    invoiceId: number | undefined,
    success: boolean,
    live: () => boolean,
  ): Promise<void> {
    // A link for an order no longer on screen, or one that already has its result, cannot be applied.
    const state = this.screen.current();
    if (!state || state.paymentStatus !== undefined) return;
    if (!success || invoiceId === undefined) {
      this.showPaymentResult(invoiceId, false);
      return;
    }
    if (this.shownInvoices.has(invoiceId)) {
      this.ignore(invoiceId, 'already shown as an earlier result');
      return;
    }
    await this.checkResult(invoiceId, live);
  }

  private async checkResult(invoiceId: number, live: () => boolean): Promise<void> {
    this.checkedInvoice = invoiceId;
    this.screen.update({ isPaymentLoading: true, resultError: '' });
    const ongoing = () => live() && this.screen.current() !== undefined;
    const read = await runStep(
      () =>
        readWithRetries(
          () => guardCatchingAll(() => this.deps.getBoughtVoucher.call(invoiceId)),
          resultReadPausesMs,
          ongoing,
        ),
      ongoing,
    );
    if (read.kind === 'stale') return;
    if (read.kind === 'failed') {
      // Nothing is claimed, and nothing is paid again: the read is offered again.
      this.screen.update({ isPaymentLoading: false, resultError: read.text });
      return;
    }
    const voucher = read.value;
    const mismatch = this.price ? notTheOrder(voucher, this.price) : 'no order priced';
    if (mismatch !== undefined) {
      this.checkedInvoice = undefined;
      this.ignore(invoiceId, mismatch);
      // The gateway may still be open for this order; closed, pay is offered again.
      this.screen.update({ isPaymentLoading: this.pageOpen });
      return;
    }
    this.paidVoucher = voucher;
    this.shownInvoices.add(invoiceId);
    this.showPaymentResult(invoiceId, purchaseOutcome(voucher.status).paid);
  }

  /** The link is not this order's: the watch goes on. */
  private ignore(invoiceId: number, why: string): void {
    this.deps.crashReporting
      .captureException(new Error(`Payment-result link for invoice ${invoiceId} ignored: ${why}`))
      .catch(() => {});
  }

  private showPaymentResult(invoiceId: number | undefined, paid: boolean): void {
    this.checkedInvoice = undefined;
    this.paid = paid;
    this.screen.update({ invoiceId, paymentStatus: paid, isPaymentLoading: false, resultError: '' });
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
        if (!live()) return;
        this.pageOpen = true;
        this.watch.watchPage(page, () => {
          this.pageOpen = false;
          // Closed without a result link: the customer may pay again, unless a link is being checked.
          if (!this.holdsPay) this.screen.update({ isPaymentLoading: false });
        });
      },
      () => {
        if (live()) failed();
      },
    );
  }
}
