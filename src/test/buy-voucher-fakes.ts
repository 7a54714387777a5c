/*
 * Holds voucher sample data and a set-up that runs the real BuyVoucherCubit and pre-invoice
 * calculation over fake answers. A test plays the outside world: it replaces answers, pushes links
 * through a subject and closes pages on the launcher, then reads the recorded orders and opened
 * addresses. The samples depend on one another by id and amount, so a change to one can call for a
 * change in another.
 */
import Big from 'big.js';
import { Subject } from 'rxjs';
import { vi } from 'vitest';
import { Money } from '../core/formatting/money';
import { MessageServiceImpl } from '../core/messages/message-service';
import { TranslatorFa } from '../core/messages/translator';
import { BuyVoucherCubit } from '../features/vouchers/buy-voucher/buy-voucher-cubit';
import type { BuyVoucherDependencies } from '../features/vouchers/buy-voucher/buy-voucher-dependencies';
import type { BuyVoucherState, CardOption } from '../features/vouchers/buy-voucher/buy-voucher-state';
import type { ActiveBankAccount } from '../features/vouchers/data/active-bank-account';
import type { BoughtVoucher } from '../features/vouchers/data/bought-voucher';
import type { BuyVoucherRequest } from '../features/vouchers/data/buy-voucher-request';
import type { ExchangeRate } from '../features/vouchers/data/exchange-rate';
import type { PaymentMethodProvider, VoucherDetails } from '../features/vouchers/data/voucher-details';
import type { VoucherProvider } from '../features/vouchers/data/voucher-provider';
import { VoucherStatus } from '../features/vouchers/data/voucher-status';
import { CalculatePreInvoiceUseCase } from '../features/vouchers/data/voucher-use-cases';
import { NetworkException } from '../network/result/network-exception';
import { ResultWrapper } from '../network/result/result-wrapper';
import { type LaunchOptions, type OpenedPage, UrlLauncher } from '../platform/url-launcher';
import { nth } from './present';

export const messages = new MessageServiceImpl(new TranslatorFa());
export const paymentLinkHost = 'shop.test';

/**
 * The id also sets the order and the name; a null id leaves the order null and puts the text
 * "null" in the name.
 */
export function gateway(id: number | null, isDefault: boolean | null = false): PaymentMethodProvider {
  return {
    id,
    displayName: `درگاه ${id}`,
    displayOrder: id,
    logoUrl: null,
    type: 1,
    typeName: 'Ipg',
    paymentMethodId: 1,
    paymentMethodType: 1,
    paymentMethodTypeName: 'Online',
    isDefault,
  };
}

/**
 * The default gateway stands second, so choosing the default and choosing the first give different
 * results.
 */
export const onlineDetails: VoucherDetails = {
  providerName: 'کارت جهانی',
  terms: 'شرایط',
  providerType: 1,
  currency: { name: 'دلار', decimalPrecision: 2 },
  imageBannerLink: null,
  limits: { minimumPrice: 10, maximumPrice: 100 },
  offlineAmounts: null,
  paymentMethodProviders: [gateway(1, false), gateway(2, true)],
};

/**
 * The spread comes first so that the fields after it win; terms, currency and banner stay those of
 * the online sample. Fixed amounts take the place of the price range.
 */
export const offlineDetails: VoucherDetails = {
  ...onlineDetails,
  providerName: 'کارت بازی',
  providerType: 2,
  limits: { minimumPrice: null, maximumPrice: null },
  offlineAmounts: [
    { voucherId: 7, amount: 10 },
    { voucherId: 8, amount: 25 },
  ],
  paymentMethodProviders: [gateway(3, true)],
};

export const quote: ExchangeRate = {
  token: 'q1',
  exchangeRate: new Big(850000),
  commissionPercent: 3,
  discountPercent: 1,
  remainingSeconds: 120,
};

/**
 * The default card is second here as well, so index 0 of this list is not the default.
 */
export const cards: readonly ActiveBankAccount[] = [
  { id: 502, cardNumber: '6104337654324321', isDefault: false, bankLogoUrl: null },
  { id: 501, cardNumber: '6037991234561234', isDefault: true, bankLogoUrl: 'https://b.test/a.svg' },
];

/**
 * Id 12 is tied to the set-up below, which answers it with the offline details and any other id
 * with the online ones.
 */
export const providers: readonly VoucherProvider[] = [
  { id: 11, providerName: 'کارت جهانی', logoUrl: 'https://shop.test/w.svg', provideType: 1 },
  { id: 12, providerName: 'gift card', logoUrl: null, provideType: 2 },
];

/**
 * The final price follows from the quote: 25 × 850,000 = 21,250,000, plus 3% commission (637,500),
 * less 1% discount (212,500), gives 21,675,000. Both percentages are taken from the base amount,
 * so a new quote needs a new figure here.
 */
export const doneVoucher: BoughtVoucher = {
  expireDateTime: '2030-01-02T10:00:00Z',
  trackingCode: 'T-1',
  pinCode: '1111222233334444',
  protectionCode: '55667788',
  // The order of 25 dollars at the fixture quote.
  value: Money.dollar(new Big(25)),
  finalPrice: Money.rial(new Big(21_675_000)),
  status: VoucherStatus.done,
};

export const failure = (message: string) =>
  ResultWrapper.failure<never>(NetworkException.fromStatusCode(message, 400));

/** The order step's card at `index`; fails the test when the holder is elsewhere or the card is not there. */
export function cardAt(state: BuyVoucherState, index: number): CardOption {
  // Besides giving a clear message, the check narrows the state so that `cards` can be read.
  if (state.kind !== 'sendOrder') throw new Error(`Expected the order step, the holder is at ${state.kind}.`);
  return nth(state.cards, index);
}

/** Records what was opened; a test closes the pages as the customer would, or makes opening fail. */
export class FakeLauncher extends UrlLauncher {
  readonly opened: Array<{ url: string; options: LaunchOptions | undefined }> = [];
  /**
   * While true, launch rejects before it records, so `opened` holds only launches that succeeded.
   */
  failing = false;
  /**
   * Shared by all opened pages; a listener leaves it through its undo or when the pages are
   * closed.
   */
  private readonly closers = new Set<() => void>();
  /**
   * Yes to every address, where the real launchers accept only http and https.
   */
  canLaunch(): Promise<boolean> {
    return Promise.resolve(true);
  }
  launch(url: URL, options?: LaunchOptions): Promise<OpenedPage> {
    if (this.failing) return Promise.reject(new Error('no browser'));
    this.opened.push({ url: url.href, options });
    return Promise.resolve({
      onClosed: (listener) => {
        this.closers.add(listener);
        return () => this.closers.delete(listener);
      },
    });
  }
  /** The customer closes every open page. */
  closePages(): void {
    // Copied and cleared before the calls, so each listener is told once, and one added by a
    // running listener waits for the next closing instead of joining this one.
    const closers = [...this.closers];
    this.closers.clear();
    for (const close of closers) close();
  }
}

/** A holder over fakes of its use cases; each answer can be replaced per test. */
export function buyVoucherSetUp() {
  // A plain Subject replays nothing: like the real links, one pushed before the holder subscribes
  // is lost.
  const links = new Subject<string>();
  const launcher = new FakeLauncher();
  const orders: BuyVoucherRequest[] = [];
  const answers = {
    providers: (): Promise<ResultWrapper<readonly VoucherProvider[]>> =>
      Promise.resolve(ResultWrapper.success(providers)),
    details: (id: number): Promise<ResultWrapper<VoucherDetails>> =>
      Promise.resolve(ResultWrapper.success(id === 12 ? offlineDetails : onlineDetails)),
    quote: (): Promise<ResultWrapper<ExchangeRate>> => Promise.resolve(ResultWrapper.success(quote)),
    // Cards and orders come without a ResultWrapper, so a test makes them fail with a rejected
    // promise; the other answers can fail with `failure`.
    cards: (): Promise<readonly ActiveBankAccount[]> => Promise.resolve(cards),
    order: (): Promise<string> => Promise.resolve('https://gateway.test/pay/1001'),
    bought: (): Promise<ResultWrapper<BoughtVoucher>> => Promise.resolve(ResultWrapper.success(doneVoucher)),
  };
  // Each fake looks up its function on `answers` when called, so replacing one works even after
  // the holder is made. The quote and crash reporting calls are spies, so a test can count them.
  const deps: BuyVoucherDependencies = {
    getVoucherProviders: { call: () => answers.providers() },
    getVoucherDetails: { call: (id: number) => answers.details(id) },
    getExchangeRate: { call: vi.fn(() => answers.quote()) },
    getActiveBankAccounts: { call: () => answers.cards() },
    calculatePreInvoice: new CalculatePreInvoiceUseCase(),
    buyVoucher: {
      call: (request: BuyVoucherRequest) => {
        // Recorded before the answer is asked for, so an order that then fails is listed too.
        orders.push(request);
        return answers.order();
      },
    },
    getBoughtVoucher: { call: () => answers.bought() },
    urlLauncher: launcher,
    crashReporting: { captureException: vi.fn(() => Promise.resolve()) },
    incomingLinks: { links: links.asObservable() },
    paymentLinkHost,
  };
  // Built only on request, so a test can prepare answers first. Holders made from one set-up share
  // its links, launcher and order list.
  const make = () => new BuyVoucherCubit(messages, deps);
  return { answers, deps, links, launcher, orders, make };
}
