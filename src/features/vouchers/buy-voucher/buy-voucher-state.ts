import { copyState, stateText, type Variant } from '../../../core/base/union-state';
import type { BoughtVoucher } from '../data/bought-voucher';
import type { ExchangeRate } from '../data/exchange-rate';
import type { PaymentMethodProvider } from '../data/voucher-details';

/** A provider row: logo is a picture address or the provider's initials. */
export interface VoucherProviderItem {
  readonly id: number;
  readonly title: string;
  readonly logo: string;
}

/** A card to pay with; missing values read "", "", -1 and false. */
export interface CardOption {
  readonly cardNumber: string;
  readonly bankLogoUrl: string;
  readonly id: number;
  readonly isDefault: boolean;
}

/** One fixed amount of an offline provider, in dollars. */
export interface OfflineVoucherItem {
  readonly voucherId: number;
  readonly amount: number;
}

export interface BuyVoucherDetails {
  readonly currencyName: string;
  readonly providerName: string;
  readonly banner: string;
  readonly terms: string;
  readonly isOnline: boolean;
  readonly decimalPrecision: number;
  readonly maximumPrice: number | null;
  readonly minimumPrice: number | null;
  readonly offlineItems: readonly OfflineVoucherItem[];
  /** "" when the provider names neither limit. */
  readonly limitsText: string;
  readonly paymentMethodProviders: readonly PaymentMethodProvider[];
}

/** The pre-invoice as shown: every amount already written as text. */
export interface PreInvoiceDisplay {
  readonly price: string;
  readonly commission: string;
  readonly discount: string;
  readonly priceWithCommission: string;
  readonly finalPrice: string;
  readonly rate: string;
  readonly rateNoUnit: string;
  readonly commissionPercent: number;
  readonly discountPercent: number;
  readonly title: string;
  readonly dollarAmount: string;
  readonly dollarAmountNoUnit: string;
  readonly paymentMethodProviders: readonly PaymentMethodProvider[];
}

type Initial = Variant<'initial'>;

type Providers = Variant<
  'providers',
  {
    providers: readonly VoucherProviderItem[];
    fetchProvidersError: string;
    isLoadingProviders: boolean;
  }
>;

type SendOrder = Variant<
  'sendOrder',
  {
    cards: readonly CardOption[];
    exchangeRate: ExchangeRate | undefined;
    /** Shown, then the flow goes back to the list; it stays until replaced. */
    error: string;
    isNextButtonActive: boolean;
    loading: boolean;
    voucherDetails: BuyVoucherDetails | undefined;
    offlineVoucherItem: OfflineVoucherItem | undefined;
    onlineVoucherSelectedOnline: string;
    selectedCard: CardOption | undefined;
    isLoadingCards: boolean;
    /** The cards could not be loaded: why, shown by the card chooser with a retry; "" once loaded. */
    cardsError: string;
  }
>;

type PreInvoice = Variant<
  'preInvoice',
  {
    invoiceId: number | undefined;
    exchangeRate: ExchangeRate;
    preInvoice: PreInvoiceDisplay;
    timerSeconds: number;
    wentPayment: boolean;
    isPaymentLoading: boolean;
    paymentStatus: boolean | undefined;
    selectedCard: CardOption | undefined;
    offlineVoucherItem: OfflineVoucherItem | undefined;
    onlineVoucherSelectedOnline: string;
    voucherDetails: BuyVoucherDetails | undefined;
    /** One-off. */
    errorMessage: string | undefined;
    gatewayId: number | undefined;
    /** The voucher of an accepted result link could not be read: why, shown with a retry in place of pay; "" when read. */
    resultError: string;
  }
>;

type Receive = Variant<'receive', { invoiceModel: BoughtVoucher | undefined; error: string }>;

export type BuyVoucherState = Initial | Providers | SendOrder | PreInvoice | Receive;
export type ProvidersState = Providers;
export type SendOrderState = SendOrder;
export type PreInvoiceState = PreInvoice;
export type ReceiveState = Receive;

/** What the order step hands on to the pre-invoice, and what prices it. */
export type OrderValues = Pick<
  SendOrder,
  'selectedCard' | 'offlineVoucherItem' | 'onlineVoucherSelectedOnline' | 'voucherDetails'
>;

export type SendOrderUpdate = Partial<
  Omit<SendOrder, 'kind' | 'exchangeRate' | 'voucherDetails' | 'loading'>
>;
export type PreInvoiceUpdate = Partial<
  Pick<
    PreInvoice,
    | 'invoiceId'
    | 'exchangeRate'
    | 'timerSeconds'
    | 'isPaymentLoading'
    | 'paymentStatus'
    | 'errorMessage'
    | 'gatewayId'
    | 'resultError'
  >
>;

type Fields<S> = Omit<S, 'kind'>;

export const BuyVoucherState = {
  initial(): BuyVoucherState {
    return Object.freeze({ kind: 'initial' });
  },

  providers(
    providers: readonly VoucherProviderItem[],
    fetchProvidersError: string,
    isLoadingProviders: boolean,
  ): Providers {
    return Object.freeze({ kind: 'providers', providers, fetchProvidersError, isLoadingProviders });
  },

  sendOrder(fields: Fields<SendOrder>): SendOrder {
    return Object.freeze({ kind: 'sendOrder', ...fields });
  },

  preInvoice(fields: Fields<PreInvoice>): PreInvoice {
    return Object.freeze({ kind: 'preInvoice', ...fields });
  },

  receive(invoiceModel: BoughtVoucher | undefined, error: string): Receive {
    return Object.freeze({ kind: 'receive', invoiceModel, error });
  },

  /** Values not given stay, the errors too; isLoadingCards falls back to false. */
  nextSendOrder(current: SendOrder, given: SendOrderUpdate): SendOrder {
    return copyState(current, given as Partial<SendOrder>, { isLoadingCards: false });
  },

  /** Values not given stay, except the error message, which clears, and the gateway id, given by the holder. */
  nextPreInvoice(current: PreInvoice, given: PreInvoiceUpdate, gatewayId: number | undefined): PreInvoice {
    return copyState(current, { gatewayId, ...given } as Partial<PreInvoice>, { errorMessage: undefined });
  },

  text(state: BuyVoucherState): string {
    return stateText('BuyVoucherState', state);
  },
};
