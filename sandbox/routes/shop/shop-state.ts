import { bearerToken, errorReply, type Handler, type Reply, type RequestContext } from '../../http.ts';
import type { BankAccountDto } from '../../hubs/bank-account-dto.ts';
import type { Customer, SandboxState } from '../../state.ts';
import type { Gateway, ShopProvider } from './shop-seed.ts';

/** A quote handed out: the order must bring its token back before it runs out. */
export interface IssuedQuote {
  readonly token: string;
  readonly phoneNumber: string;
  readonly providerId: number;
  readonly exchangeRate: number;
  readonly commissionPercent: number;
  readonly discountPercent: number;
  readonly expiresAt: number;
}

/** What the next quotes answer instead of the provider's own values; dropped members are left out. */
export interface QuoteScript {
  readonly exchangeRate?: number;
  readonly token?: string;
  readonly remainingSeconds?: number;
  readonly commissionPercent?: number;
  readonly discountPercent?: number;
  readonly drop?: readonly string[];
}

export interface Invoice {
  readonly invoiceId: number;
  readonly phoneNumber: string;
  readonly provider: ShopProvider;
  /** Dollars. */
  readonly quantity: number;
  readonly voucherId: number | null;
  readonly quote: IssuedQuote;
  readonly card: BankAccountDto;
  readonly gateway: Gateway | null;
  status: number;
  readonly createdAt: Date;
  readonly trackingCode: string;
  readonly pinCode: string;
  readonly protectionCode: string;
  readonly transactionCode: string;
  /** The origin of the app page that ordered, which the payment-result page posts back to. */
  readonly appOrigin: string | null;
}

export interface ShopState {
  readonly quotes: Map<string, IssuedQuote>;
  quoteScript?: QuoteScript;
  readonly invoices: Map<number, Invoice>;
  nextInvoiceId: number;
  nextCardId: number;
  /** What the gateway's "pay" leaves an invoice in: done, or processing when scripted. */
  paidStatus: number;
}

const key = 'shop';

export function shopOf(state: SandboxState): ShopState {
  let shop = state.extras.get(key) as ShopState | undefined;
  if (!shop) {
    shop = {
      quotes: new Map(),
      invoices: new Map(),
      nextInvoiceId: 1001,
      nextCardId: 601,
      paidStatus: doneStatus,
    };
    state.extras.set(key, shop);
  }
  return shop;
}

/** Every shop call needs a live session. */
export function signedIn(
  state: SandboxState,
  handler: (ctx: RequestContext, customer: Customer) => Reply,
): Handler {
  return (ctx) => {
    const customer = state.customerOf(bearerToken(ctx));
    return customer ? handler(ctx, customer) : errorReply(401, 'Unauthorized');
  };
}

/** A path id in decimal digits, or undefined. */
export function idParam(ctx: RequestContext, name = 'id'): number | undefined {
  const text = ctx.params[name] ?? '';
  return /^\d{1,9}$/.test(text) ? Number(text) : undefined;
}

/** The server's names of a purchase's states, by code. */
export const voucherStatusNames: Readonly<Record<number, string>> = {
  1: 'Pending',
  2: 'Processing',
  3: 'Done',
  4: 'Rejected',
  5: 'Refund',
  6: 'Failed',
  7: 'AwaitingForOnlineProvider',
};

export const pendingStatus = 1;
export const doneStatus = 3;
export const failedStatus = 6;
