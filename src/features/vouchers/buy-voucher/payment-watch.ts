import { Countdown } from '../../../core/base/countdown';
import { Subscriptions, type Undo } from '../../../core/base/subscriptions';
import type { IncomingLinks } from '../../../platform/incoming-links';
import type { OpenedPage } from '../../../platform/url-launcher';
import { parsePaymentLink } from './payment-link';

/**
 * The paying order's watches: the quote's countdown, its payment-result link and the gateway page
 * being closed.
 */
export class PaymentWatch {
  private readonly countdown = new Countdown();
  // The link and the page, each kept under its key so that a second watch replaces the first.
  private readonly watches = new Subscriptions();

  constructor(
    private readonly incomingLinks: Pick<IncomingLinks, 'links'>,
    private readonly paymentLinkHost: string,
  ) {}

  /** Seconds left on the quote; 0 once it has run out. */
  get remainingSeconds(): number {
    return this.countdown.remaining;
  }

  /** Counts n seconds down, telling `onTick` each new count; a running countdown is replaced. */
  startCountdown(seconds: number, onTick: (remaining: number) => void): void {
    this.countdown.countFrom(seconds, onTick);
  }

  /** The quote is of no use any more. */
  expireQuote(): void {
    this.countdown.clear();
  }

  /**
   * Watches for the payment-result link, replacing an earlier watch. A link that breaks a rule is
   * ignored; a failing stream reports a failed payment without invoice.
   */
  listen(onResult: (invoiceId: number | undefined, success: boolean) => void): void {
    // A stream that has already failed tells so while subscribing, before `stop` is known.
    let stop: Undo = () => {};
    const subscription = this.incomingLinks.links.subscribe({
      next: (link) => {
        const result = parsePaymentLink(link, this.paymentLinkHost);
        if (result) onResult(result.invoiceId, result.success);
      },
      error: () => {
        stop();
        onResult(undefined, false);
      },
    });
    stop = this.watches.add(() => subscription.unsubscribe(), watchKeys.link);
  }

  /** Tells when the customer closed the gateway page; replaces an earlier page's watch. */
  watchPage(page: OpenedPage, onClosed: () => void): void {
    let stop: Undo = () => {};
    stop = this.watches.add(
      page.onClosed(() => {
        stop();
        onClosed();
      }),
      watchKeys.page,
    );
  }

  /** The link and the page are no longer watched; the countdown goes on. */
  stopLinks(): void {
    this.watches.undoAll();
  }

  stop(): void {
    this.countdown.cancel();
    this.stopLinks();
  }
}

const watchKeys = { link: Symbol('link'), page: Symbol('page') };
