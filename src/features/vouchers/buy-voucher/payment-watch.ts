import type { Subscription } from 'rxjs';
import { Countdown } from '../../../core/base/countdown';
import type { IncomingLinks } from '../../../platform/incoming-links';
import type { OpenedPage } from '../../../platform/url-launcher';
import { parsePaymentLink } from './payment-link';

/**
 * The paying order's watches: the quote's countdown, its payment-result link and the gateway page
 * being closed.
 */
export class PaymentWatch {
  private readonly countdown = new Countdown();
  private subscription: Subscription | undefined;
  private unwatchPage: (() => void) | undefined;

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
    this.subscription?.unsubscribe();
    this.subscription = this.incomingLinks.links.subscribe({
      next: (link) => {
        const result = parsePaymentLink(link, this.paymentLinkHost);
        if (result) onResult(result.invoiceId, result.success);
      },
      error: () => {
        this.subscription = undefined;
        onResult(undefined, false);
      },
    });
  }

  /** Tells when the customer closed the gateway page; replaces an earlier page's watch. */
  watchPage(page: OpenedPage, onClosed: () => void): void {
    this.unwatchPage?.();
    this.unwatchPage = page.onClosed(() => {
      this.unwatchPage = undefined;
      onClosed();
    });
  }

  /** The link and the page are no longer watched; the countdown goes on. */
  stopLinks(): void {
    this.subscription?.unsubscribe();
    this.subscription = undefined;
    this.unwatchPage?.();
    this.unwatchPage = undefined;
  }

  stop(): void {
    this.countdown.cancel();
    this.stopLinks();
  }
}
