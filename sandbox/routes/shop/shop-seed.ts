/*
 * Holds the fixed data the shop starts from (providers, banks and the demo customer's cards) with
 * the helpers that turn it into replies. Orders are checked against the providers' limits, fixed
 * amounts and gateways, so editing an entry changes what can be bought. A seeded card finds its
 * bank by number prefix, and the bank's logo name becomes a full address only once the host's
 * origin is known.
 */
import type { BankAccountDto } from '../../hubs/bank-account-dto.ts';
import { demoCustomer } from '../../state.ts';

/**
 * An order names a gateway by its id, sent as paymentMethodProviderId and looked up only among the
 * chosen provider's own gateways.
 */
export interface Gateway {
  readonly id: number;
  readonly displayName: string;
  readonly displayOrder: number;
  readonly logo: string;
  readonly isDefault: boolean;
}

/**
 * A provider's own pricing. It holds a duration in seconds, whereas an issued quote holds the
 * moment at which it ends.
 */
export interface Quote {
  readonly exchangeRate: number;
  readonly commissionPercent: number;
  readonly discountPercent: number;
  readonly remainingSeconds: number;
}

export interface ShopProvider {
  readonly id: number;
  readonly providerName: string;
  /** 1 is online (any dollar amount within the limits); 2 is offline (fixed amounts). */
  readonly provideType: number;
  readonly providerTypeName: string;
  readonly provider: number;
  /** A picture name under "/images/", or none. */
  readonly logo: string | null;
  readonly banner: string | null;
  readonly terms: string;
  /**
   * Dollars, both ends included. Only online orders are held to them.
   */
  readonly limits: { readonly minimumPrice: number; readonly maximumPrice: number } | null;
  /**
   * Maps each fixed voucher id to its dollars. An offline provider with null here would have every
   * order refused, since no voucher could be found.
   */
  readonly offline: ReadonlyArray<{ readonly voucherId: number; readonly amount: number }> | null;
  /**
   * An empty list is meaningful: orders for such a provider must send -1 as the gateway.
   */
  readonly gateways: readonly Gateway[];
  readonly quote: Quote;
}

/**
 * The order check compares against this value alone, so any other provideType is handled as fixed
 * amounts.
 */
export const onlineType = 1;

export const shopOwner = 'zarvik-shop';

export const currency = { id: 1, name: 'دلار', code: 'USD', decimalPrecision: 2, published: true };

const terms =
  'کارت هدیه پس از پرداخت صادر می‌شود و قابل بازگشت نیست. کدها را در جای امن نگه دارید و در اختیار دیگران قرار ندهید.';

/** Published providers: online with limits and two gateways, offline with one, and one without a logo. */
export const providers: readonly ShopProvider[] = [
  {
    id: 11,
    providerName: 'کارت هدیه جهانی',
    provideType: onlineType,
    providerTypeName: 'Online',
    provider: 1,
    logo: 'provider-world.svg',
    banner: 'banner-world.svg',
    terms,
    limits: { minimumPrice: 10.0, maximumPrice: 100.0 },
    offline: null,
    gateways: [
      { id: 1, displayName: 'درگاه آفتاب', displayOrder: 1, logo: 'gateway-aftab.svg', isDefault: false },
      { id: 2, displayName: 'درگاه البرز', displayOrder: 2, logo: 'gateway-alborz.svg', isDefault: true },
    ],
    quote: { exchangeRate: 850000.0, commissionPercent: 3, discountPercent: 1, remainingSeconds: 120 },
  },
  {
    id: 12,
    providerName: 'کارت هدیه بازی',
    provideType: 2,
    providerTypeName: 'Offline',
    provider: 2,
    logo: 'provider-games.svg',
    banner: 'banner-games.svg',
    terms,
    limits: null,
    offline: [
      { voucherId: 7, amount: 10.0 },
      { voucherId: 8, amount: 25.0 },
      { voucherId: 9, amount: 50.0 },
    ],
    gateways: [
      { id: 3, displayName: 'درگاه دریا', displayOrder: 1, logo: 'gateway-darya.svg', isDefault: false },
    ],
    quote: { exchangeRate: 850000.0, commissionPercent: 0, discountPercent: 0, remainingSeconds: 120 },
  },
  {
    id: 13,
    providerName: 'کارت هدیه موسیقی',
    provideType: 2,
    providerTypeName: 'Offline',
    provider: 3,
    logo: null,
    banner: null,
    terms,
    limits: null,
    offline: [
      { voucherId: 21, amount: 5.0 },
      { voucherId: 22, amount: 15.0 },
    ],
    gateways: [],
    quote: { exchangeRate: 500000.0, commissionPercent: 3, discountPercent: 1, remainingSeconds: 120 },
  },
];

/**
 * Prefixes are text because they are matched against the start of the card number. They may differ
 * in length, and one bank may have several.
 */
export interface ShopBank {
  readonly id: number;
  readonly name: string;
  readonly cardNumberPrefixes: readonly string[];
  readonly logo: string;
}

/** The first bank's short prefix begins the second's: only the longest match finds the right one. */
export const banks: readonly ShopBank[] = [
  { id: 5, name: 'بانک پارس', cardNumberPrefixes: ['6037'], logo: 'bank-pars.svg' },
  { id: 1, name: 'بانک البرز', cardNumberPrefixes: ['603799'], logo: 'bank-alborz.svg' },
  { id: 2, name: 'بانک آفتاب', cardNumberPrefixes: ['610433', '991975'], logo: 'bank-aftab.svg' },
  { id: 3, name: 'بانک دریا', cardNumberPrefixes: ['603769'], logo: 'bank-darya.svg' },
  { id: 4, name: 'بانک کوهستان', cardNumberPrefixes: ['502806', '504706'], logo: 'bank-kohestan.svg' },
];

/** Card status codes: 1 waits for review, 20 is active, 21 is refused. */
export const cardStatus = {
  pending: { status: 1, statusName: 'Pending', statusDisplayName: 'در انتظار بررسی' },
  active: { status: 20, statusName: 'Active', statusDisplayName: 'فعال' },
} as const;

/** The longest matching prefix decides, as the client's lookup does. */
export function bankOfCard(cardNumber: string): ShopBank | undefined {
  // Collects every fitting pair, not the first one. For 6037991234561234 both 6037 (bank 5) and
  // 603799 (bank 1) fit.
  const fits = banks.flatMap((bank) =>
    bank.cardNumberPrefixes
      .filter((prefix) => cardNumber.startsWith(prefix))
      .map((prefix) => ({ bank, prefix })),
  );
  // Longest first, so bank 1 wins in that example, while a number starting 603700 fits only 6037
  // and goes to bank 5.
  fits.sort((a, b) => b.prefix.length - a.prefix.length);
  // Undefined when no prefix fits; callers must cope with a card of unknown bank.
  return fits[0]?.bank;
}

/**
 * The name keeps its .svg ending, which the image route strips again before its lookup.
 */
export function imageUrl(origin: string, name: string): string {
  return `${origin}/images/${name}`;
}

export function bankDtoOf(origin: string, bank: ShopBank): BankAccountDto['bankDto'] {
  return { id: bank.id, name: bank.name, logoUrl: imageUrl(origin, bank.logo) };
}

/**
 * Makes a card that is active from the start, so it can pay at once. The bankDto member is left
 * out entirely, not set to undefined, when the number fits no bank.
 */
function card(origin: string, id: number, cardNumber: string, isDefault: boolean): BankAccountDto {
  const bank = bankOfCard(cardNumber);
  return {
    id,
    cardNumber,
    uniqueId: `card-${id}`,
    ...cardStatus.active,
    isDefault,
    ...(bank ? { bankDto: bankDtoOf(origin, bank) } : {}),
  };
}

/** The demo customer can pay with two active cards, the first one the default. */
export function seededCards(origin: string, phoneNumber: string): BankAccountDto[] {
  // Other customers start with no cards, and without an active card an order is refused.
  if (phoneNumber !== demoCustomer.phoneNumber) return [];
  // Ids 501 and 502 lie below 601, where the shop's counter for new cards starts, so counting up
  // never meets them. The prefixes lead to banks 1 and 2.
  return [card(origin, 501, '6037991234561234', true), card(origin, 502, '6104337654324321', false)];
}
