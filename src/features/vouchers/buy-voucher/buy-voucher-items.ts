/*
 * Turns voucher providers, bank cards, voucher details and priced pre-invoices from the data layer
 * into the plain values that the flow's states hold. The functions keep no state: texts are
 * translated and amounts formatted at the moment of the call, so a value already built keeps its
 * wording. Details are converted first, because the pre-invoice takes its provider name and
 * payment methods from the converted details. Missing optional values become empty texts, zeros or
 * empty lists here.
 */
import Big from 'big.js';
import { Money } from '../../../core/formatting/money';
import type { MessageService } from '../../../core/messages/message-service';
import type { ActiveBankAccount } from '../data/active-bank-account';
import type { ExchangeRate } from '../data/exchange-rate';
import type { PreInvoice } from '../data/pre-invoice';
import { onlineProviderType, type VoucherDetails } from '../data/voucher-details';
import type { VoucherProvider } from '../data/voucher-provider';
import type {
  BuyVoucherDetails,
  CardOption,
  PreInvoiceDisplay,
  VoucherProviderItem,
} from './buy-voucher-state';

/** The first letters of the first two words, upper-cased: "gift card" → "GC". */
export function providerInitials(name: string): string {
  // A one-word name gives one letter and an empty name gives "". Two spaces in a row make the
  // second part empty, so "gift  card" gives "G".
  const [first = '', second = ''] = name.split(' ');
  return `${first.charAt(0)}${second.charAt(0)}`.toUpperCase();
}

export function providerItem(provider: VoucherProvider, messages: MessageService): VoucherProviderItem {
  const { logoUrl } = provider;
  // The literal text "null" counts as no logo too; without this check it would be passed on as a
  // picture address.
  const hasLogo = logoUrl !== null && logoUrl !== '' && logoUrl !== 'null';
  return {
    id: provider.id,
    title: `${messages.translate('buyVoucher')} ${provider.providerName}`,
    logo: hasLogo ? logoUrl : providerInitials(provider.providerName),
  };
}

/**
 * Cards without an id all get -1, so that id does not tell two of them apart.
 */
export function cardOption(card: ActiveBankAccount): CardOption {
  return {
    cardNumber: card.cardNumber ?? '',
    bankLogoUrl: card.bankLogoUrl ?? '',
    id: card.id ?? -1,
    isDefault: card.isDefault ?? false,
  };
}

/** Default cards first; the others keep their order (the sort is stable). */
export function cardOptions(cards: readonly ActiveBankAccount[]): readonly CardOption[] {
  // map builds a new array, so sorting in place leaves the caller's list as it was. With a plain
  // and b default the result is 1 - 0 = 1, which puts b first.
  return cards.map(cardOption).sort((a, b) => Number(b.isDefault) - Number(a.isDefault));
}

const plainDollars = (amount: number) => Money.dollar(amount).format();

/** "At least 10 دلار and at most 100 دلار"; a missing limit is left out, with neither there is no text. */
export function limitsText(minimum: number | null, maximum: number | null, messages: MessageService): string {
  const parts: string[] = [];
  // Compared with null, not by truthiness, so a limit of 0 is still written.
  if (minimum !== null) parts.push(`${messages.translate('theLeast')} ${plainDollars(minimum)}`);
  if (maximum !== null) parts.push(`${messages.translate('maximum')} ${plainDollars(maximum)}`);
  return parts.join(` ${messages.translate('and')} `);
}

/**
 * The limits are kept both as numbers and as ready text; null offline amounts become an empty
 * list.
 */
export function buyVoucherDetails(details: VoucherDetails, messages: MessageService): BuyVoucherDetails {
  const { maximumPrice, minimumPrice } = details.limits;
  return {
    currencyName: details.currency.name,
    providerName: details.providerName,
    banner: details.imageBannerLink ?? '',
    terms: details.terms,
    isOnline: details.providerType === onlineProviderType,
    decimalPrecision: details.currency.decimalPrecision,
    maximumPrice,
    minimumPrice,
    offlineItems: (details.offlineAmounts ?? []).map(({ voucherId, amount }) => ({ voucherId, amount })),
    limitsText: limitsText(minimumPrice, maximumPrice, messages),
    paymentMethodProviders: details.paymentMethodProviders,
  };
}

const rials = (amount: Big) => Money.rial(amount).format();
/**
 * Cuts the fraction off: 1250.9 becomes 1250, where rounding to the nearest would show 1251, more
 * than the computed amount.
 */
const wholeRials = (amount: Big) => rials(amount.round(0, Big.roundDown));

/**
 * The pre-invoice as shown. The price with commission and the final price are floored to whole
 * rials on every path, so a refreshed quote reads like the first one.
 */
export function preInvoiceDisplay(input: {
  preInvoice: PreInvoice;
  quote: ExchangeRate;
  dollars: number;
  details: BuyVoucherDetails | undefined;
  messages: MessageService;
}): PreInvoiceDisplay {
  const { preInvoice, quote, dollars, details, messages } = input;
  // A quote without a rate is shown as a rate of 0 instead of failing.
  const rate = Money.rial(quote.exchangeRate ?? 0);
  const amount = Money.dollar(dollars);
  // Only the texts are cut to whole rials; preInvoice itself keeps its exact amounts, and the
  // cubit hands that uncut final price to the checkout.
  return {
    price: rials(preInvoice.price),
    commission: rials(preInvoice.commission),
    discount: rials(preInvoice.discount),
    priceWithCommission: wholeRials(preInvoice.priceWithCommission),
    finalPrice: wholeRials(preInvoice.finalPrice),
    rate: rate.format(),
    rateNoUnit: rate.format({ noUnit: true }),
    commissionPercent: quote.commissionPercent ?? 0,
    discountPercent: quote.discountPercent ?? 0,
    title: `${messages.translate('buyVoucher')} ${amount.format({ suffix: 'ی' })} ${details?.providerName ?? ''}`,
    dollarAmount: amount.format(),
    dollarAmountNoUnit: amount.format({ noUnit: true }),
    paymentMethodProviders: details?.paymentMethodProviders ?? [],
  };
}
