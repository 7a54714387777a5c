// @vitest-environment node
import Big from 'big.js';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DisplayFormatter } from '../../../core/formatting/display-formatter';
import { ReplyFormatError } from '../../../core/json/json-reader';
import { MessageServiceImpl } from '../../../core/messages/message-service';
import { TranslatorFa } from '../../../core/messages/translator';
import { defaultFailureText, NetworkException } from '../../../network/result/network-exception';
import { ResultWrapper } from '../../../network/result/result-wrapper';
import type { VoucherInvoice } from '../data/voucher-invoice';
import { VoucherStatus } from '../data/voucher-status';
import { formatDetails } from './my-voucher-details';
import { tehranClock } from './purchase-time';
import { PurchasedVoucherDetailsCubit } from './purchased-voucher-details-cubit';

/**
 * The real translator and formatter are used instead of stubs, so the expected strings below fix
 * the Persian wording, the digit grouping and the units all at once.
 */
const messages = new MessageServiceImpl(new TranslatorFa());
const format = (invoice: VoucherInvoice) => formatDetails(invoice, messages, new DisplayFormatter());

/**
 * The amounts fit together: 25 × 850000 = 21250000, plus 637500 commission gives 21887500, minus
 * the 212500 discount gives 21675000. The commission's extra 0.75 lies outside that sum and checks
 * that a fraction survives formatting. Tests spread this object and override single fields, so a
 * changed value here moves the expectations of several tests.
 */
const invoice: VoucherInvoice = {
  providerName: 'جهانی',
  trackingCode: 'TR-1',
  providerTypeName: 'Online',
  quantity: new Big(25),
  totalPrice: new Big(21675000),
  totalPriceWithoutDiscount: new Big(21887500),
  exchangeRate: new Big(850000),
  conversionPrice: new Big(21250000),
  discountPercent: 1,
  discountAmount: new Big(212500),
  commissionPercent: 2.5,
  commissionAmount: new Big(637500.75),
  registerDateTime: '2025-03-20T20:30:00Z',
  expireDateTime: '2026-03-20T10:15:00',
  secretValues: [
    { key: 'PIN code', value: '1234' },
    { key: 'Protection Code', value: '99' },
  ],
  bankAccount: { cardNumber: '6037991234561234', bank: { id: 1, name: 'البرز', logoUrl: 'b.svg' } },
  banner: 'https://x/banner.png',
  bankTransaction: {
    paymentStatus: 1,
    transactionCode: 'TX9',
    paymentGatewayName: 'درگاه البرز',
    registerDateTime: null,
  },
  status: VoucherStatus.done,
};

describe('the purchase details', () => {
  it('writes every value as the customer reads it', () => {
    // A whole percentage stays bare (1 gives '1') while a fractional one is padded to two places
    // (2.5 gives '2.50'). The 16-digit card keeps its first and last four digits with eight stars
    // between. The expiry date stays Gregorian, unlike the purchase date, which is shown in the
    // Persian calendar.
    expect(format(invoice)).toMatchObject({
      title: 'گیفت کارت 25 دلاری جهانی',
      dollarAmount: '25',
      dollarAmountWithUnit: '25 دلار',
      finalPrice: '21,675,000 ریال',
      priceBeforeDiscount: '21,887,500 ریال',
      discountPercent: '1',
      commissionPercent: '2.50',
      exchangeRate: '850,000',
      exchangeRateWithUnit: '850,000 ریال',
      commissionAmount: '637,500.75 ریال',
      cardNumber: '6037********1234',
      expireDate: '2026/03/20',
      transactionCode: 'TX9',
      gatewayName: 'درگاه البرز',
      secretValues: invoice.secretValues,
    });
  });

  // An explicit offset is converted: 01:00 at +05:30 is 19:30 UTC, which is 23:00 in Tehran and
  // still the last day of 1403. Without a zone the clock time is kept, so 10:15 stays 10:15, and a
  // seven-digit fraction of a second must not break the parsing. Unreadable text and null both
  // give empty strings rather than an error.
  it.each([
    // 20:30 UTC is past midnight in Tehran: the first day of the Persian year.
    ['2025-03-20T20:30:00Z', '1404/01/01', '00:00'],
    ['2025-03-21T01:00:00+05:30', '1403/12/30', '23:00'],
    ['2025-03-20T10:15:00', '1403/12/30', '10:15'],
    ['2025-03-20T10:15:00.1234567', '1403/12/30', '10:15'],
    ['yesterday', '', ''],
    [null, '', ''],
  ])('shows a purchase made at %s on %s at %s, Tehran time', (registerDateTime, date, time) => {
    expect(format({ ...invoice, registerDateTime })).toMatchObject({
      registerDate: date,
      registerTime: time,
    });
  });

  it('leaves out what the invoice does not have', () => {
    // Each override is a different kind of absence: a null quantity leaves its gap in the title
    // (hence the two spaces), an 11-digit card number is not shown even in part, and 31 February
    // must give an empty date instead of rolling over into March. The untouched purchase date
    // still appears, so one missing value does not blank the others.
    const details = format({
      ...invoice,
      quantity: null,
      bankAccount: { cardNumber: '60379912345', bank: null },
      bankTransaction: null,
      expireDateTime: '2026-02-31T00:00:00',
    });
    expect(details).toMatchObject({
      title: 'گیفت کارت  جهانی',
      cardNumber: '',
      gatewayName: '',
      transactionCode: '',
      expireDate: '',
      registerDate: '1404/01/01',
    });
  });

  it('never carries the codes of a purchase that is not done', () => {
    // The invoice still holds both codes here; formatting is what withholds them. The keys stay so
    // that the rows can be listed, and only the values become null.
    const details = format({ ...invoice, status: VoucherStatus.processing });
    expect(details.secretValues).toEqual([
      { key: 'PIN code', value: null },
      { key: 'Protection Code', value: null },
    ]);
  });

  it('reads a date-time without a zone as written, whatever the device zone', () => {
    // The expected date is built from local parts (month 0 is January), so the comparison holds in
    // whatever zone the machine runs. Comparing with a fixed UTC instant would pass in one zone
    // only.
    expect(tehranClock('2025-01-02T03:04:05')?.toString()).toBe(new Date(2025, 0, 2, 3, 4, 5).toString());
  });
});

describe('PurchasedVoucherDetailsCubit', () => {
  beforeEach(() => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
  });

  // Takes a function rather than a ready result, so a test can make the call resolve or reject.
  // The mock is handed back beside the cubit so that its calls can be counted.
  function cubitAnswering(call: () => Promise<ResultWrapper<VoucherInvoice>>) {
    const useCase = { call: vi.fn(call) };
    return {
      cubit: new PurchasedVoucherDetailsCubit(messages, useCase),
      useCase,
    };
  }

  it('asks for its invoice once, however often its screen loads it', async () => {
    const { cubit, useCase } = cubitAnswering(async () => ResultWrapper.success(invoice));
    // The first two loads overlap, so the second starts while the first is still waiting; the
    // third starts after the answer is in. Both situations must reuse the single call.
    await Promise.all([cubit.loadDetails(1001), cubit.loadDetails(1001)]);
    await cubit.loadDetails(1001);
    expect(useCase.call).toHaveBeenCalledTimes(1);
    expect(useCase.call).toHaveBeenCalledWith(1001);
    expect(cubit.state.myVoucherDetails?.trackingCode).toBe('TR-1');
  });

  // A failed result brings its own message, which is shown as it is. A thrown format error is
  // technical, so the general failure text replaces it.
  it.each([
    [
      'a failed call',
      async () => ResultWrapper.failure<VoucherInvoice>(NetworkException.fromStatusCode('پیدا نشد', 404)),
      'پیدا نشد',
    ],
    [
      'an unreadable reply',
      async (): Promise<ResultWrapper<VoucherInvoice>> => {
        throw new ReplyFormatError('reply.data.quantity is not number.');
      },
      defaultFailureText,
    ],
  ])('ends %s with its text and no details', async (_, call, text) => {
    const { cubit } = cubitAnswering(call);
    // This await also checks that the load resolves when the use case rejects; a rejection passed
    // on would fail the test here.
    await cubit.loadDetails(7);
    expect(cubit.state).toEqual({ kind: 'init', myVoucherDetails: undefined, errorMsg: text });
  });
});
