/*
 * Drives the buy flow's cubit with fake server answers, links and a gateway launcher, and checks
 * the states it emits. A fresh cubit is made before each test and its states are collected in
 * seen; helpers then walk it to the order step, the pre-invoice or a running payment. Tests
 * replace entries of setUp.answers ahead of the call that should meet them, and empty seen to look
 * at one action alone. Time is fake throughout, so the countdown and the pauses between voucher
 * reads pass by advancing the clock.
 */
import Big from 'big.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { formatCountdown } from '../../../core/formatting/format-countdown';
import { Money } from '../../../core/formatting/money';
import { ReplyFormatError } from '../../../core/json/json-reader';
import { defaultFailureText } from '../../../network/result/network-exception';
import { ResultWrapper } from '../../../network/result/result-wrapper';
import {
  buyVoucherSetUp,
  cardAt,
  doneVoucher,
  failure,
  onlineDetails,
  providers as providersList,
  quote,
} from '../../../test/buy-voucher-fakes';
import { deferred } from '../../../test/deferred';
import type { ExchangeRate } from '../data/exchange-rate';
import { FailureText } from '../data/failure-text';
import type { VoucherProvider } from '../data/voucher-provider';
import type { BuyVoucherCubit } from './buy-voucher-cubit';
import type { BuyVoucherState, PreInvoiceState, SendOrderState } from './buy-voucher-state';

let setUp: ReturnType<typeof buyVoucherSetUp>;
let cubit: BuyVoucherCubit;
/**
 * Tests assign a new array just before the action they watch. The subscriber reads this variable
 * at each push, so later states land in the new array.
 */
let seen: BuyVoucherState[];

beforeEach(async () => {
  // Comes before the cubit is made, so that the timers it starts and the times it reads belong to
  // the fake clock.
  vi.useFakeTimers();
  setUp = buyVoucherSetUp();
  cubit = setUp.make();
  seen = [];
  cubit.subscribe((state) => seen.push(state));
  // Advancing by 0 ms passes no time but lets pending promise callbacks run, so the provider list
  // is in before a test begins.
  await vi.advanceTimersByTimeAsync(0);
});
afterEach(() => {
  // Stops the watch while the fake clock is still installed; the real timers come back after it.
  cubit.stopPaymentWatch();
  vi.useRealTimers();
});

/**
 * The casts check nothing at run time. orderStep and onlinePreInvoice assert the kind first, and a
 * test that goes another way has to be sure of the step itself.
 */
const sendOrder = () => cubit.state as SendOrderState;
const preInvoice = () => cubit.state as PreInvoiceState;

/**
 * Provider 11 sells by typed amount and 12 by fixed items: their orders further down carry a
 * quantity for the first and a voucherId for the second.
 */
async function orderStep(providerId = 11) {
  await cubit.selectProvider(providerId);
  expect(cubit.state.kind).toBe('sendOrder');
}

/**
 * Leaves the cubit in the pre-invoice with card 501 and a quote that has 120 seconds to run. Later
 * tests count from there: after 3 seconds the timer reads 117.
 */
async function onlinePreInvoice(amount = '25') {
  await orderStep();
  cubit.selectCard(cardAt(cubit.state, 0));
  cubit.changeAmount(amount);
  await cubit.goToPreInvoice();
  expect(cubit.state.kind).toBe('preInvoice');
}

describe('the provider list and the order step', () => {
  it('lists the providers, then opens the order step with details, quote and default cards first', async () => {
    expect(cubit.state).toMatchObject({ kind: 'providers', isLoadingProviders: false });
    expect(cubit.state.kind === 'providers' && cubit.state.providers.map((p) => p.logo)).toEqual([
      'https://shop.test/w.svg',
      'GC',
    ]);
    seen = [];
    await orderStep();
    // False stands for a list without its loader as well as for another step, so this pins down
    // three emissions, with the loader in the first alone.
    expect(seen.map((s) => s.kind === 'providers' && s.isLoadingProviders)).toEqual([true, false, false]);
    expect(sendOrder()).toMatchObject({ error: '', isNextButtonActive: false, exchangeRate: quote });
    // The order matters to the other tests, which pick cards by index: index 0 is 501, the
    // bankAccountCardId they expect in the order.
    expect(sendOrder().cards.map((c) => c.id)).toEqual([501, 502]);
    expect(cubit.orderTitle).toBe('خرید گیفت کارت کارت جهانی');
  });

  it('a failed list keeps its text; a retry shows the loader, then the list', async () => {
    setUp.answers.providers = () => Promise.resolve(failure('سرور در دسترس نیست'));
    await cubit.loadProviders();
    expect(cubit.state).toMatchObject({ providers: [], fetchProvidersError: 'سرور در دسترس نیست' });
    // The default answer was overwritten above, so it is taken from a second set-up made just for
    // this.
    setUp.answers.providers = buyVoucherSetUp().answers.providers;
    seen = [];
    await cubit.retryProviders();
    expect(seen.map((s) => s.kind === 'providers' && [s.isLoadingProviders, s.providers.length])).toEqual([
      [true, 0],
      [false, 2],
    ]);
  });

  // The const assertion keeps the two names as literal types, which lets which index
  // setUp.answers.
  it.each([
    ['details', 'details'],
    ['quote', 'quote'],
  ] as const)(
    'a failed %s puts its text into the order step, for the screen to go back',
    async (_, which) => {
      setUp.answers[which] = () => Promise.resolve(failure('پیدا نشد'));
      await orderStep();
      // orderStep has already asserted the kind, so a failure does not keep the step from opening;
      // its text travels inside the step's state.
      expect(sendOrder().error).toBe('پیدا نشد');
    },
  );

  it('an unreadable details or card reply ends like a failed call, with the default text', async () => {
    // A rejection, unlike failure(), which resolves with a failed result: both ways of failing
    // have to end in the same error field.
    setUp.answers.details = () => Promise.reject(new ReplyFormatError('no providerName'));
    await orderStep();
    expect(sendOrder().error).toBe(defaultFailureText);
    setUp.answers.details = () => Promise.resolve(ResultWrapper.success(onlineDetails));
    setUp.answers.cards = () => Promise.reject(new ReplyFormatError('no bankDto'));
    await orderStep();
    // Details can be read again, so this error comes from the cards. An unreadable card reply
    // fails the whole step and leaves cardsError empty, while a FailureText from the same call, as
    // in the next test, fills cardsError and leaves error empty.
    expect(sendOrder()).toMatchObject({ error: defaultFailureText, cardsError: '' });
  });

  it('a failed card call keeps the order step and its text for the chooser, until cards load', async () => {
    setUp.answers.cards = () => Promise.reject(new FailureText('کارت‌ها نیامد'));
    await orderStep();
    expect(sendOrder()).toMatchObject({ error: '', cards: [], cardsError: 'کارت‌ها نیامد' });
    cubit.changeAmount('20');
    // Changing the amount yields a new state, and the card error has to be carried over into it.
    expect(sendOrder().cardsError).toBe('کارت‌ها نیامد');
    seen = [];
    // Not awaited yet: the loading flag must be set before loadCards first waits, or the chooser
    // would show no sign of the reload.
    const reload = cubit.loadCards();
    expect(sendOrder().isLoadingCards).toBe(true);
    await reload;
    expect(sendOrder()).toMatchObject({
      error: '',
      cards: [],
      cardsError: 'کارت‌ها نیامد',
      isLoadingCards: false,
    });
    setUp.answers.cards = buyVoucherSetUp().answers.cards;
    await cubit.loadCards();
    expect(sendOrder()).toMatchObject({ cardsError: '', isLoadingCards: false });
    expect(sendOrder().cards.map((c) => c.id)).toEqual([501, 502]);
  });

  it('stores the amount in its normal form and allows only amounts within the limits, never 0', async () => {
    await orderStep();
    cubit.changeAmount('1,250');
    // The comma is dropped, 1250 is a whole number and so gets one decimal, "1250.0". The button
    // is off as no card is chosen and the amount lies above the upper limit.
    expect(sendOrder()).toMatchObject({ onlineVoucherSelectedOnline: '1250.0', isNextButtonActive: false });
    cubit.selectCard(cardAt(cubit.state, 0));
    const active = (text: string) => {
      cubit.changeAmount(text);
      return sendOrder().isNextButtonActive;
    };
    // Both limits are inclusive: 100 and 10 pass, 100.5 and 9.99 do not. Empty text parses to 0
    // and is refused like a typed 0. The calls run from left to right and each leaves its amount
    // in the cubit, so "0" is the one the stored text is checked for afterwards.
    expect([active('100'), active('100.5'), active('9.99'), active('10'), active(''), active('0')]).toEqual([
      true,
      false,
      false,
      true,
      false,
      false,
    ]);
    expect(sendOrder().onlineVoucherSelectedOnline).toBe('0.0');
  });

  // The rows cover Persian and Arabic-Indic digits, the Arabic decimal separator, which becomes a
  // point, and the Arabic thousands separator, which is dropped. A whole number gains ".0" when
  // stored, while 25.5 stays as it is.
  it.each([
    ['۲۵٫۵', '25.5'],
    ['٢٥', '25.0'],
    ['25.5', '25.5'],
    ['1٬250', '1250.0'],
  ])('the amount %s is ordered as %s dollars', async (typed, stored) => {
    await orderStep();
    cubit.changeAmount(typed);
    expect(sendOrder().onlineVoucherSelectedOnline).toBe(stored);
  });

  it('an amount of 0 stays inactive even without limits; an offline item needs a card too', async () => {
    await orderStep(12);
    cubit.changeAmount('0');
    cubit.selectCard(cardAt(cubit.state, 0));
    // Provider 12 is not bought by typed amount: with no item chosen orderDollars gives 0, and
    // isAmountAllowed refuses that before it looks at a limit.
    expect(sendOrder().isNextButtonActive).toBe(false);

    // Opening the step again drops the card chosen above. With that card kept, the item alone
    // would turn the button on and the first check below would fail.
    await orderStep(12);
    cubit.selectOfflineVoucher({ voucherId: 8, amount: 25 });
    expect(sendOrder().isNextButtonActive).toBe(false);
    cubit.selectCard(cardAt(cubit.state, 1));
    expect(sendOrder().isNextButtonActive).toBe(true);
  });
});

describe('the pre-invoice', () => {
  it('shows the amounts floored to whole rials and the quote time still left', async () => {
    await orderStep();
    await vi.advanceTimersByTimeAsync(55_000);
    // The first quote had 120 seconds and 55 have passed, so the server now reports 65 left. The
    // pre-invoice has to count from that number and not from a full 120.
    setUp.answers.quote = () => Promise.resolve(ResultWrapper.success({ ...quote, remainingSeconds: 65 }));
    await orderStep();
    cubit.selectCard(cardAt(cubit.state, 0));
    cubit.changeAmount('25');
    await cubit.goToPreInvoice();
    expect(preInvoice().timerSeconds).toBe(65);
    expect(formatCountdown(preInvoice().timerSeconds)).toBe('01:05');
    // 25 dollars at 850,000 rials are 21,250,000. The commission is 3 % of that, 637,500, and the
    // discount 1 %, 212,500. Adding the commission gives 21,887,500, and taking the discount off
    // gives the final 21,675,000.
    expect(preInvoice().preInvoice).toMatchObject({
      price: '21,250,000 ریال',
      commission: '637,500 ریال',
      discount: '212,500 ریال',
      priceWithCommission: '21,887,500 ریال',
      finalPrice: '21,675,000 ریال',
      title: 'خرید گیفت کارت 25 دلاری کارت جهانی',
    });
    await vi.advanceTimersByTimeAsync(3000);
    expect(preInvoice().timerSeconds).toBe(62);
  });

  it('a price asked for before the amount changed is not shown', async () => {
    await orderStep();
    cubit.selectCard(cardAt(cubit.state, 0));
    cubit.changeAmount('25');
    // Not awaited, so the amount changes while the price is still being asked for. Opening the
    // pre-invoice with that answer would show the price of 25 dollars for an order of 30.
    const pricing = cubit.goToPreInvoice();
    cubit.changeAmount('30');
    await pricing;
    expect(cubit.state.kind).toBe('sendOrder');
  });

  it('a quote that ran out in the order step asks for a refresh at once', async () => {
    setUp.answers.quote = () => Promise.resolve(ResultWrapper.success({ ...quote, remainingSeconds: 30 }));
    await orderStep();
    // Ten seconds more than the quote had left: the timer has to stop at 0 and not show -10.
    await vi.advanceTimersByTimeAsync(40_000);
    cubit.selectCard(cardAt(cubit.state, 0));
    cubit.changeAmount('25');
    await cubit.goToPreInvoice();
    expect(preInvoice().timerSeconds).toBe(0);
    // With the timer at 0 the button fetches a quote in place of ordering. That is the second
    // quote call, the first having been made on entering the step, and no order goes out.
    cubit.onPreInvoiceButton();
    await vi.advanceTimersByTimeAsync(0);
    expect(setUp.orders).toHaveLength(0);
    expect(setUp.deps.getExchangeRate.call).toHaveBeenCalledTimes(2);
  });

  it('a refresh shows the new quote at once and floors like the first pre-invoice', async () => {
    await onlinePreInvoice('12.5');
    // One second past the quote's 120, so that the countdown has surely reached its end before the
    // refresh.
    await vi.advanceTimersByTimeAsync(121_000);
    expect(preInvoice().timerSeconds).toBe(0);
    setUp.answers.quote = () =>
      Promise.resolve(
        ResultWrapper.success({
          ...quote,
          exchangeRate: new Big(612345.5),
          commissionPercent: 2,
          discountPercent: 0,
        }),
      );
    await cubit.refreshPreInvoice();
    expect(preInvoice()).toMatchObject({ timerSeconds: 120, isPaymentLoading: false });
    // 12.5 × 612,345.5 is 7,654,318.75, and this price keeps its decimals. The commission of 2 %
    // is 153,086.375; the sum of 7,807,405.125 is floored to 7,807,405. The discount is 0, so the
    // final price is the same number.
    expect(preInvoice().preInvoice).toMatchObject({
      price: '7,654,318.75 ریال',
      priceWithCommission: '7,807,405 ریال',
      finalPrice: '7,807,405 ریال',
    });
  });

  // In the second row the call itself succeeds and the pricing fails for want of a rate; both
  // kinds of failure must leave the pre-invoice in the same condition.
  it.each<[string, () => Promise<ResultWrapper<ExchangeRate>>, string]>([
    ['the quote call fails', () => Promise.resolve(failure('نرخ نیامد')), 'نرخ نیامد'],
    [
      'the new quote cannot be priced',
      () => Promise.resolve(ResultWrapper.success({ ...quote, exchangeRate: null })),
      'نرخ دلار در پاسخ سرور نیامده است.',
    ],
  ])('when %s the refresh shows the text once and keeps asking for a refresh', async (_, answer, text) => {
    await onlinePreInvoice();
    await vi.advanceTimersByTimeAsync(121_000);
    setUp.answers.quote = answer;
    seen = [];
    await cubit.refreshPreInvoice();
    // Collects the text over all emissions, not from the last state: one that came twice would be
    // shown twice, and one cleared again would be missed at the end.
    const shown = seen.filter((s) => s.kind === 'preInvoice' && s.errorMessage !== undefined);
    expect(shown.map((s) => (s as PreInvoiceState).errorMessage)).toEqual([text]);
    expect(preInvoice()).toMatchObject({ timerSeconds: 0, isPaymentLoading: false });
    // Five more seconds show that the failed refresh started no countdown. The timer rests at 0,
    // which is what makes the next press a refresh again.
    await vi.advanceTimersByTimeAsync(5000);
    expect(preInvoice().timerSeconds).toBe(0);
  });
});

describe('paying', () => {
  it('sends one order for two taps, opens the gateway with an opener and stays busy', async () => {
    await onlinePreInvoice();
    // Two presses in the same tick, before the order can be answered, and a third once the gateway
    // is open: the busy flag has to stop the second and the third.
    cubit.onPreInvoiceButton();
    cubit.onPreInvoiceButton();
    await vi.advanceTimersByTimeAsync(0);
    cubit.onPreInvoiceButton();
    await vi.advanceTimersByTimeAsync(0);
    // No gateway was chosen, so selectedGatewayId supplies the 2. An online order sends its
    // dollars as a number in quantity and has no voucherId.
    expect(setUp.orders).toEqual([
      {
        token: 'q1',
        voucherProviderId: 11,
        bankAccountCardId: 501,
        paymentMethodProviderId: 2,
        voucherId: null,
        quantity: 25,
      },
    ]);
    expect(setUp.launcher.opened).toEqual([
      { url: 'https://gateway.test/pay/1001', options: { keepOpener: true } },
    ]);
    expect(preInvoice().isPaymentLoading).toBe(true);
  });

  it('a refused order shows the server text once and lets the customer pay again', async () => {
    await onlinePreInvoice();
    setUp.answers.order = () => Promise.reject(new FailureText('قیمت معتبر نیست'));
    seen = [];
    await cubit.pay();
    // Two emissions in all: pay begins with no text, then the refusal brings it. A further state
    // that still held the text would make the list longer.
    expect(seen.map((s) => (s as PreInvoiceState).errorMessage)).toEqual([undefined, 'قیمت معتبر نیست']);
    expect(preInvoice().isPaymentLoading).toBe(false);
    expect(setUp.launcher.opened).toHaveLength(0);
  });

  it('a gateway closed without a result frees pay, and paying again reopens the same order', async () => {
    await onlinePreInvoice();
    await cubit.pay();
    await vi.advanceTimersByTimeAsync(0);
    setUp.launcher.closePages();
    expect(preInvoice().isPaymentLoading).toBe(false);
    // These two seconds are the difference between 120 and the 118 checked below: the countdown
    // runs on while no gateway page is open.
    await vi.advanceTimersByTimeAsync(2000);
    await cubit.pay();
    await vi.advanceTimersByTimeAsync(0);
    expect(preInvoice().isPaymentLoading).toBe(true);
    // The second pay takes the address of the first order again. A new order here would leave the
    // customer with two for one purchase.
    expect(setUp.orders).toHaveLength(1);
    expect(setUp.launcher.opened.map((o) => o.url)).toEqual([
      'https://gateway.test/pay/1001',
      'https://gateway.test/pay/1001',
    ]);
    // The countdown went on, and the link of the reopened page still counts.
    expect(preInvoice().timerSeconds).toBe(118);
    setUp.links.next('https://shop.test/payment/failed?tracing-number=1001');
    await vi.advanceTimersByTimeAsync(0);
    expect(preInvoice()).toMatchObject({ invoiceId: 1001, paymentStatus: false });
  });

  it('a gateway that cannot be opened says so once and frees pay', async () => {
    await onlinePreInvoice();
    setUp.launcher.failing = true;
    seen = [];
    await cubit.pay();
    await vi.advanceTimersByTimeAsync(0);
    // States without a text are filtered out, so the check is that the message comes exactly once,
    // however many states pay emits.
    expect(seen.map((s) => (s as PreInvoiceState).errorMessage).filter(Boolean)).toEqual(['خطای نامشخص']);
    expect(preInvoice().isPaymentLoading).toBe(false);
  });

  it('the quote running out frees a busy button for a refresh', async () => {
    await onlinePreInvoice();
    await cubit.pay();
    expect(preInvoice().isPaymentLoading).toBe(true);
    // The quote reaches 0 with the gateway still open. The busy flag must fall with it, since a
    // busy button ignores presses and could not ask for a new quote.
    await vi.advanceTimersByTimeAsync(120_000);
    expect(preInvoice()).toMatchObject({ isPaymentLoading: false, timerSeconds: 0 });
  });

  it('takes the chosen gateway, else the only one or the default; a new provider forgets the choice', async () => {
    await onlinePreInvoice();
    cubit.selectGateway(1);
    await cubit.pay();
    await orderStep(12);
    cubit.selectCard(cardAt(cubit.state, 0));
    cubit.selectOfflineVoucher({ voucherId: 8, amount: 25 });
    await cubit.goToPreInvoice();
    // The chosen 1 belonged to provider 11. selectedGatewayId returns a chosen id without looking
    // it up among the gateways, so one kept from before would be sent to provider 12.
    expect(preInvoice().gatewayId).toBeUndefined();
    await cubit.pay();
    // The first order uses the chosen gateway and a quantity, the second falls back to gateway 3
    // and names item 8. In each, the field of the other way of buying is null.
    expect(setUp.orders.map((o) => [o.paymentMethodProviderId, o.voucherId, o.quantity])).toEqual([
      [1, null, 25],
      [3, 8, null],
    ]);
  });
});

describe('the payment-result link', () => {
  // Ends with the order placed and the watch on links running, so the next link sent meets a cubit
  // that is waiting for a result.
  async function paying() {
    await onlinePreInvoice();
    await cubit.pay();
  }

  // An undefined result marks a link to be ignored. One that counts has the shop's host, a path
  // that starts with /payment and ends in success or failed, and a numeric tracing-number. Plain
  // http is accepted, and so is a segment in between, as in /payment/x/failed; a prefix such as
  // /fa is not.
  it.each([
    ['http://shop.test/payment/success?tracing-number=55', { invoiceId: 55, paymentStatus: true }],
    ['https://shop.test/payment/x/failed?tracing-number=9', { invoiceId: 9, paymentStatus: false }],
    ['https://shop.test/payment/ok?tracing-number=55', undefined],
    ['https://shop.test/fa/payment/success?tracing-number=55', undefined],
    ['https://shop.test/payment/success?tracing-number=abc', undefined],
    ['https://shop.test/payment/success?tracing-number=', undefined],
    ['https://shop.test/payment/success', undefined],
    ['https://other.test/payment/success?tracing-number=55', undefined],
    ['not a link', undefined],
  ])('%s', async (link, result) => {
    await paying();
    setUp.links.next(link);
    await vi.advanceTimersByTimeAsync(0);
    if (result) {
      expect(preInvoice()).toMatchObject({ ...result, isPaymentLoading: false });
      await vi.advanceTimersByTimeAsync(3000);
      // A result ends the countdown: three seconds later it still reads 120.
      expect(preInvoice().timerSeconds).toBe(120);
    } else {
      // An ignored link must leave the watch alive. The countdown goes on to 117, and the valid
      // link sent after it is still taken.
      expect(preInvoice()).toMatchObject({ invoiceId: undefined, paymentStatus: undefined });
      await vi.advanceTimersByTimeAsync(3000);
      expect(preInvoice().timerSeconds).toBe(117);
      setUp.links.next('https://shop.test/payment/success?tracing-number=7');
      await vi.advanceTimersByTimeAsync(0);
      expect(preInvoice().invoiceId).toBe(7);
    }
  });

  it('an error on the link stream is a failed payment without invoice, and stops the watch', async () => {
    await paying();
    setUp.links.error(new Error('gone'));
    await vi.advanceTimersByTimeAsync(0);
    expect(preInvoice()).toMatchObject({ invoiceId: undefined, paymentStatus: false });
    await vi.advanceTimersByTimeAsync(3000);
    // The timer standing at 120 after three seconds is the sign that the watch has ended.
    expect(preInvoice().timerSeconds).toBe(120);
  });

  it('a link after leaving the pre-invoice lands nowhere: its voucher is not even read', async () => {
    await paying();
    // The spy passes calls on to the fake, so it changes nothing in the flow and just records
    // whether the voucher was asked for.
    const bought = vi.spyOn(setUp.deps.getBoughtVoucher, 'call');
    cubit.backToProviders();
    setUp.links.next('https://shop.test/payment/success?tracing-number=55');
    await vi.advanceTimersByTimeAsync(0);
    expect(bought).not.toHaveBeenCalled();
    expect(cubit.state.kind).toBe('providers');
  });

  it('a success link is checked with the server first, and its voucher is the one shown', async () => {
    await paying();
    const bought = vi.spyOn(setUp.deps.getBoughtVoucher, 'call');
    setUp.links.next('https://shop.test/payment/success?tracing-number=1001');
    // Read with no wait after the link, before the voucher can arrive: until the server confirms
    // it, the status stays open and the button busy.
    expect(preInvoice()).toMatchObject({ isPaymentLoading: true, paymentStatus: undefined });
    await vi.advanceTimersByTimeAsync(0);
    expect(preInvoice()).toMatchObject({ invoiceId: 1001, paymentStatus: true, isPaymentLoading: false });
    cubit.loadBoughtVoucher();
    expect(cubit.state).toMatchObject({ kind: 'receive', error: '', invoiceModel: { trackingCode: 'T-1' } });
    // One read in all: loadBoughtVoucher shows the voucher that was fetched for the check and does
    // not ask the server again.
    expect(bought.mock.calls).toEqual([[1001]]);
  });

  it('a voucher read that fails is tried three times over seven seconds, pay held; then a retry of the read', async () => {
    await paying();
    const reads: number[] = [];
    setUp.answers.bought = () => {
      // Date.now() follows the fake clock, so the recorded times are exact and can be compared
      // with fixed numbers.
      reads.push(Date.now());
      return Promise.resolve(failure('فاکتور پیدا نشد'));
    };
    const start = Date.now();
    setUp.links.next('https://shop.test/payment/success?tracing-number=1001');
    await vi.advanceTimersByTimeAsync(0);
    // Closing the gateway normally frees pay, but while the reads go on neither that nor a press
    // may do so: the customer may have paid already.
    setUp.launcher.closePages();
    cubit.onPreInvoiceButton();
    // Stops 100 ms short of the third read, where pay is still held and no error is shown. The
    // step after it completes the 7,000 ms and lets the last read fail.
    await vi.advanceTimersByTimeAsync(6_900);
    expect(preInvoice()).toMatchObject({ isPaymentLoading: true, resultError: '' });
    await vi.advanceTimersByTimeAsync(100);
    // The first read comes with the link, the second 2 seconds later and the third 5 seconds after
    // that.
    expect(reads.map((at) => at - start)).toEqual([0, 2000, 7000]);
    expect(preInvoice()).toMatchObject({
      invoiceId: undefined,
      paymentStatus: undefined,
      isPaymentLoading: false,
      resultError: 'فاکتور پیدا نشد',
    });
    // Neither pay nor, once the quote has run out, a refresh places a second order.
    await vi.advanceTimersByTimeAsync(120_000);
    cubit.onPreInvoiceButton();
    await vi.advanceTimersByTimeAsync(0);
    expect(setUp.orders).toHaveLength(1);
    // The one call is the quote fetched on entering the order step; a refresh would have made it
    // two.
    expect(setUp.deps.getExchangeRate.call).toHaveBeenCalledTimes(1);

    setUp.answers.bought = () => Promise.resolve(ResultWrapper.success(doneVoucher));
    // No new link is sent: the cubit has kept the number 1001 from the first one and reads that
    // voucher again.
    await cubit.retryResultRead();
    expect(preInvoice()).toMatchObject({ invoiceId: 1001, paymentStatus: true, resultError: '' });
  });

  // The order is 25 dollars for 21,675,000 rials, and each row spoils one field of the matching
  // voucher. The half rial in the second row must count as a difference, so the price is compared
  // without flooring, and a missing field counts as a mismatch too.
  it.each([
    ['another amount', { value: Money.dollar(new Big(50)) }],
    ['another final price', { finalPrice: Money.rial(new Big('21675000.5')) }],
    ['no amount', { value: null }],
    ['no final price', { finalPrice: null }],
  ])("a success link whose voucher has %s is not this order's: ignored and reported", async (_, changed) => {
    await paying();
    setUp.answers.bought = () => Promise.resolve(ResultWrapper.success({ ...doneVoucher, ...changed }));
    setUp.links.next('https://shop.test/payment/success?tracing-number=1001');
    await vi.advanceTimersByTimeAsync(0);
    // Nothing is settled by a voucher of another order: the status stays open and pay stays busy,
    // as the gateway page is still there.
    expect(preInvoice()).toMatchObject({
      invoiceId: undefined,
      paymentStatus: undefined,
      isPaymentLoading: true,
    });
    expect(setUp.deps.crashReporting.captureException).toHaveBeenCalledTimes(1);
    // The gateway closing now frees pay; the watch goes on, and this order's own link is taken.
    setUp.launcher.closePages();
    expect(preInvoice().isPaymentLoading).toBe(false);
    setUp.answers.bought = () => Promise.resolve(ResultWrapper.success(doneVoucher));
    setUp.links.next('https://shop.test/payment/success?tracing-number=1002');
    await vi.advanceTimersByTimeAsync(0);
    expect(preInvoice()).toMatchObject({ invoiceId: 1002, paymentStatus: true });
  });

  it("the voucher of an earlier order's result is not read again for the next order", async () => {
    await paying();
    setUp.links.next('https://shop.test/payment/success?tracing-number=1001');
    await vi.advanceTimersByTimeAsync(0);
    expect(preInvoice()).toMatchObject({ invoiceId: 1001, paymentStatus: true });
    // Paid: the button offers nothing more for this order.
    cubit.onPreInvoiceButton();
    await vi.advanceTimersByTimeAsync(0);
    expect(setUp.orders).toHaveLength(1);

    // The next order gets its own number, so a link with 1001 can be told apart as belonging to
    // the earlier one.
    setUp.answers.order = () => Promise.resolve('https://gateway.test/pay/1002');
    cubit.refreshProviders();
    await paying();
    const bought = vi.spyOn(setUp.deps.getBoughtVoucher, 'call');
    setUp.links.next('https://shop.test/payment/success?tracing-number=1001');
    await vi.advanceTimersByTimeAsync(0);
    // The number alone has to rule the link out. Both orders have the same amount and price, so
    // comparing the voucher with the order would find a match and report the new order as paid.
    expect(bought).not.toHaveBeenCalled();
    expect(preInvoice()).toMatchObject({
      invoiceId: undefined,
      paymentStatus: undefined,
      isPaymentLoading: true,
    });
    setUp.links.next('https://shop.test/payment/success?tracing-number=1002');
    await vi.advanceTimersByTimeAsync(0);
    expect(preInvoice()).toMatchObject({ invoiceId: 1002, paymentStatus: true });
  });
});

describe('leaving and signing out', () => {
  it('a list that comes after a provider was opened is kept for the way back', async () => {
    // Replaces the set-up of beforeEach, where the list is already loaded; here it must still be
    // on its way when the provider is opened. seen stays subscribed to the earlier cubit, so this
    // test reads the state directly.
    setUp = buyVoucherSetUp();
    let answer: (result: ResultWrapper<readonly VoucherProvider[]>) => void = () => {};
    // Hands the promise's resolve function out to answer, so the test decides when the list
    // arrives.
    setUp.answers.providers = () => new Promise((resolve) => (answer = resolve));
    cubit = setUp.make();
    await cubit.selectProvider(11);
    expect(cubit.state.kind).toBe('sendOrder');
    answer(ResultWrapper.success(providersList));
    await vi.advanceTimersByTimeAsync(0);
    // The late list must not pull the customer out of the order step; it is stored and appears on
    // the way back with no further wait.
    expect(cubit.state.kind).toBe('sendOrder');
    cubit.backToProviders();
    expect(cubit.state.kind === 'providers' && cubit.state.providers.map((p) => p.id)).toEqual([11, 12]);
  });

  it('refreshProviders shows the loader at once, then the loaded list', async () => {
    await onlinePreInvoice();
    seen = [];
    cubit.refreshProviders();
    await vi.advanceTimersByTimeAsync(0);
    // The loading state has 0 providers: the earlier list is emptied at once and not left standing
    // under the loader.
    expect(seen.map((s) => s.kind === 'providers' && [s.isLoadingProviders, s.providers.length])).toEqual([
      [true, 0],
      [false, 2],
    ]);
  });

  it('a new session entered through a provider loads the list for the way back', async () => {
    cubit.reset();
    // Keeps the list call open until the test resolves it, so that the way back can be taken while
    // the list is still loading.
    const list = deferred<ResultWrapper<readonly VoucherProvider[]>>();
    const asked = vi.fn(() => list.promise);
    setUp.answers.providers = asked;
    await orderStep();
    expect(asked).toHaveBeenCalledTimes(1);
    // Back before the list is in: its loader, then the list.
    seen = [];
    cubit.backToProviders();
    list.resolve(ResultWrapper.success(providersList));
    await vi.advanceTimersByTimeAsync(0);
    expect(seen.map((s) => s.kind === 'providers' && [s.isLoadingProviders, s.providers.length])).toEqual([
      [true, 0],
      [false, 2],
    ]);
    await orderStep();
    cubit.backToProviders();
    expect(cubit.state).toMatchObject({ kind: 'providers', isLoadingProviders: false });
    // Still one call after two returns: the first joined the request already under way, and the
    // second found the list loaded.
    expect(asked).toHaveBeenCalledTimes(1);
  });

  it('a list that failed is asked for again on the way back, and its failure shown', async () => {
    cubit.reset();
    setUp.answers.providers = () => Promise.resolve(failure('فهرست نیامد'));
    await orderStep();
    cubit.backToProviders();
    // The way back starts the new request without being awaited, so its failure is let in here
    // before the state is read.
    await vi.advanceTimersByTimeAsync(0);
    expect(cubit.state).toMatchObject({
      providers: [],
      fetchProvidersError: 'فهرست نیامد',
      isLoadingProviders: false,
    });
  });

  it('a sign-out empties the holder, and the next screen loads the list again', async () => {
    await onlinePreInvoice();
    await cubit.pay();
    cubit.reset();
    expect(cubit.state.kind).toBe('initial');
    expect(cubit.amountController.text).toBe('');
    // A watch or countdown that outlived the reset would answer this link, or the five seconds
    // after it, with a new state. The last state seen has to remain the empty one.
    setUp.links.next('https://shop.test/payment/success?tracing-number=55');
    await vi.advanceTimersByTimeAsync(5000);
    expect(seen.at(-1)?.kind).toBe('initial');
    // The reset loads nothing by itself; this is the call BuyVoucherBody makes when it mounts, and
    // it has to find the list needed again.
    cubit.loadProvidersIfNeeded();
    await vi.advanceTimersByTimeAsync(0);
    expect(cubit.state.kind).toBe('providers');
  });
});
