/*
 * Decides whether a purchase request may become an invoice. The checks run from the request's
 * shape to the provider, the quote, the card, the amount and the gateway, and the first that fails
 * ends the run with its message. Success returns the resolved objects instead of the ids that were
 * sent, so the caller needs no second lookup. Nothing is changed here; using up the quote is left
 * to the caller.
 */
import type { BankAccountDto } from '../../hubs/bank-account-dto.ts';
import type { Customer, SandboxState } from '../../state.ts';
import { cardsOf, isActive } from './bank-routes.ts';
import { providerById } from './catalogue-routes.ts';
import { type Gateway, onlineType, type ShopProvider } from './shop-seed.ts';
import { type IssuedQuote, shopOf } from './shop-state.ts';

/**
 * Each of these must be present even when it has no value: null passes the presence check and is
 * judged later, while an absent member is refused by name.
 */
const members = [
  'token',
  'voucherProviderId',
  'bankAccountCardId',
  'voucherId',
  'quantity',
  'paymentMethodProviderId',
] as const;

export interface CheckedOrder {
  readonly provider: ShopProvider;
  readonly quote: IssuedQuote;
  readonly card: BankAccountDto;
  /**
   * Null when the provider offers no gateways, which the order states by sending -1.
   */
  readonly gateway: Gateway | null;
  readonly voucherId: number | null;
  /** Dollars. */
  readonly quantity: number;
}

/**
 * Callers tell the two shapes apart by testing for the member "refused", so a checked order must
 * not gain a member of that name.
 */
type Check = CheckedOrder | { readonly refused: string };

/**
 * Does no conversion, so the text "11" fails where the number 11 passes; the type guard lets later
 * lines use the value as a number.
 */
const isInteger = (value: unknown): value is number => Number.isInteger(value);

/** The amount: an online provider's dollars within its limits, or an offline provider's fixed amount. */
function amountOf(
  provider: ShopProvider,
  data: Record<string, unknown>,
): { voucherId: number | null; quantity: number } | string {
  const { voucherId, quantity } = data;
  if (provider.provideType === onlineType) {
    if (voucherId !== null) return 'برای این کارت هدیه شناسه مبلغ ثابت نباید فرستاده شود';
    if (typeof quantity !== 'number' || !Number.isFinite(quantity)) return 'مبلغ دلاری معتبر نیست';
    const limits = provider.limits;
    // Both ends are allowed: with limits of 10 and 100, an order for 10 or 100 passes and 9.99 is
    // refused. Null limits allow any finite number.
    if (limits && (quantity < limits.minimumPrice || quantity > limits.maximumPrice)) {
      return `مبلغ باید بین ${limits.minimumPrice} و ${limits.maximumPrice} دلار باشد`;
    }
    return { voucherId: null, quantity };
  }
  if (quantity !== null) return 'برای این کارت هدیه مبلغ دلاری نباید فرستاده شود';
  // The dollars come from the provider's own list rather than from the request: voucher 8 of
  // provider 12 gives a quantity of 25.
  const item = provider.offline?.find((offline) => offline.voucherId === voucherId);
  if (!item) return 'مبلغ انتخاب‌شده برای این کارت هدیه نیست';
  return { voucherId: item.voucherId, quantity: item.amount };
}

/** The gateway among the provider's, or -1 when it has none. */
function gatewayOf(provider: ShopProvider, id: unknown): Gateway | null | string {
  if (provider.gateways.length === 0) return id === -1 ? null : 'این کارت هدیه درگاه پرداختی ندارد';
  return provider.gateways.find((gateway) => gateway.id === id) ?? 'درگاه پرداخت انتخاب‌شده معتبر نیست';
}

/** Checks an order as the server does; a refusal carries the message the customer sees. */
export function checkOrder(state: SandboxState, customer: Customer, data: Record<string, unknown>): Check {
  const missing = members.find((member) => !(member in data));
  if (missing) return { refused: `${missing} در درخواست خرید نیامده است` };
  const { token, voucherProviderId, bankAccountCardId, paymentMethodProviderId } = data;
  if (typeof token !== 'string' || !isInteger(voucherProviderId) || !isInteger(bankAccountCardId)) {
    return { refused: 'درخواست خرید معتبر نیست' };
  }
  if (!isInteger(paymentMethodProviderId)) return { refused: 'درگاه پرداخت انتخاب‌شده معتبر نیست' };
  const provider = providerById(voucherProviderId);
  if (!provider) return { refused: 'کارت هدیه‌ای با این شناسه پیدا نشد' };
  const quote = shopOf(state).quotes.get(token);
  // A quote is bound to the customer and the provider it was issued for, so a token from another
  // session or another gift card is refused like an unknown one.
  if (!quote || quote.phoneNumber !== customer.phoneNumber || quote.providerId !== provider.id) {
    return { refused: 'قیمت معتبر نیست، دوباره قیمت بگیرید' };
  }
  // Compared in milliseconds; a quote is already over at the very instant it expires.
  if (quote.expiresAt <= Date.now()) return { refused: 'زمان قیمت تمام شده است، دوباره قیمت بگیرید' };
  const card = cardsOf(state, customer.phoneNumber).find((c) => c.id === bankAccountCardId);
  if (!card || !isActive(card)) return { refused: 'کارت بانکی انتخاب‌شده معتبر نیست' };
  const amount = amountOf(provider, data);
  // A string from either helper is the refusal message. A null gateway is a valid answer, so the
  // test is on the type and not on truthiness.
  if (typeof amount === 'string') return { refused: amount };
  const gateway = gatewayOf(provider, paymentMethodProviderId);
  if (typeof gateway === 'string') return { refused: gateway };
  return { provider, quote, card, gateway, ...amount };
}
