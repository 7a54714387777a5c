// @vitest-environment node
import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import { ReplyFormatError } from '../../../core/json/json-reader';
import { ActiveBankAccountsResponse } from './active-bank-account';
import { readBoughtVoucher } from './bought-voucher';
import { buyVoucherBody } from './buy-voucher-request';
import { readExchangeRate } from './exchange-rate';
import { readPurchasedVouchers } from './purchased-voucher';
import { readVoucherDetails } from './voucher-details';
import { readVoucherInvoice } from './voucher-invoice';
import { readPublishedProviders } from './voucher-provider';
import { VoucherStatus, voucherStatusFromName } from './voucher-status';

/**
 * A complete provider. The spread also copies members set to undefined, so a change such as {
 * owner: undefined } overrides the default and acts as a missing member.
 */
const provider = (changes: Record<string, unknown> = {}) => ({
  id: 11,
  owner: 'shop',
  provideType: 1,
  providerTypeName: 'Online',
  provider: 1,
  providerName: 'جهانی',
  logoUrl: 'world.svg',
  ...changes,
});

/**
 * Without a second argument isDefault is undefined, which is the unmarked gateway of the table
 * below.
 */
const gateway = (id: number, isDefault?: boolean) => ({ id, displayName: `g${id}`, isDefault });

/**
 * The changes are spread inside "data", after the defaults. Gateways, fixed amounts and the online
 * part are left out here, so each test adds just the one it is about.
 */
const details = (changes: Record<string, unknown> = {}) => ({
  data: {
    providerOwner: 'shop',
    providerName: 'بازی',
    owner: 'shop',
    terms: 'شرایط',
    providerType: 2,
    published: true,
    isDefault: false,
    currencyDto: { id: 1, name: 'دلار', code: 'USD', decimalPrecision: 2, published: true },
    ...changes,
  },
});

describe('the providers reply', () => {
  it('keeps the order and reads a provider without logo with none', () => {
    const list = readPublishedProviders({ data: [provider(), provider({ id: 13, logoUrl: undefined })] });
    expect(list).toEqual([
      { id: 11, providerName: 'جهانی', logoUrl: 'world.svg', provideType: 1 },
      { id: 13, providerName: 'جهانی', logoUrl: null, provideType: 1 },
    ]);
  });

  it.each([
    ['without "owner"', provider({ owner: undefined })],
    ['with "id" as text', provider({ id: '11' })],
  ])('cannot be read with a provider %s', (_, broken) => {
    // A valid provider stands before the broken one, so the throw shows that a single bad element
    // rejects the whole list instead of being skipped.
    expect(() => readPublishedProviders({ data: [provider(), broken] })).toThrow(ReplyFormatError);
  });
});

describe('the details reply', () => {
  // The last column holds the expected isDefault flags in list order. A list with no mark gets its
  // first gateway marked, while an existing mark is left where it is.
  it.each([
    ['none marked: the first becomes the default', [gateway(1), gateway(2, false)], [true, false]],
    ['one marked in second place: unchanged', [gateway(1, false), gateway(2, true)], [false, true]],
    ['an empty list stays empty', [], []],
    ['no list at all is an empty list', undefined, []],
  ])('gateways, %s', (_, gateways, defaults) => {
    const read = readVoucherDetails(details({ availablePaymentMethodProviders: gateways }));
    expect(read.paymentMethodProviders.map((g) => g.isDefault)).toEqual(defaults);
    // The expected ids are derived from the positions: two flags give [1, 2] and no flags give [].
    // This shows that marking a default neither reorders nor drops gateways.
    expect(read.paymentMethodProviders.map((g) => g.id)).toEqual(defaults.map((_d, i) => i + 1));
  });

  it('reads the fixed amounts and leaves the limits absent without an online part', () => {
    const read = readVoucherDetails(details({ voucherProviderOfflineDtos: [{ voucherId: 7, amount: 10 }] }));
    expect(read.offlineAmounts).toEqual([{ voucherId: 7, amount: 10 }]);
    // The limits object itself is still there without an online part; only its two members are
    // null, so readers of limits need no check on the object.
    expect(read.limits).toEqual({ maximumPrice: null, minimumPrice: null });
    // Of the five currency members in the reply two reach the result. "code" is not among them,
    // yet the table below shows that it is required.
    expect(read.currency).toEqual({ name: 'دلار', decimalPrecision: 2 });
  });

  // Each row spoils one member and leaves the rest valid. The last row shows that a limit sent as
  // the text '100' is refused, not converted to a number.
  it.each([
    ['without "terms"', { terms: undefined }],
    [
      'with a currency lacking "code"',
      { currencyDto: { id: 1, name: 'دلار', decimalPrecision: 2, published: true } },
    ],
    ['with a limit as text', { voucherProviderOnlineDto: { maximumPrice: '100' } }],
  ])('cannot be read %s', (_, changes) => {
    expect(() => readVoucherDetails(details(changes))).toThrow(ReplyFormatError);
  });
});

describe('the order body', () => {
  // The members both kinds of order share. Each row adds voucherId and quantity, one of them null,
  // and may override the others.
  const order = { token: 'q', voucherProviderId: 11, paymentMethodProviderId: 2, bankAccountCardId: 501 };

  it.each([
    [
      'an online provider: typed dollars, no voucherId',
      { ...order, voucherId: null, quantity: 25 },
      '{"data":{"token":"q","voucherProviderId":11,"bankAccountCardId":501,"voucherId":null,"quantity":25,"paymentMethodProviderId":2}}',
    ],
    [
      'an offline provider without gateways: voucherId, no quantity, gateway -1',
      { ...order, token: '', voucherId: 7, quantity: null, paymentMethodProviderId: -1 },
      '{"data":{"token":"","voucherProviderId":11,"bankAccountCardId":501,"voucherId":7,"quantity":null,"paymentMethodProviderId":-1}}',
    ],
  ])('for %s carries all six members in order', (_, request, json) => {
    // The comparison is on text because member order and explicit nulls count. JSON.stringify
    // would leave out an undefined member, so a body with undefined in place of null fails here.
    expect(JSON.stringify(buyVoucherBody(request))).toBe(json);
  });
});

describe('quote, bought voucher, purchases and invoice replies', () => {
  it('take integer JSON numbers where reals are named', () => {
    // The rate becomes a Big while the percent stays a plain number, and the members missing from
    // the reply are read as null.
    expect(readExchangeRate({ data: { exchangeRate: 500, commissionPercent: 3 } })).toEqual({
      token: null,
      exchangeRate: new Big(500),
      commissionPercent: 3,
      discountPercent: null,
      remainingSeconds: null,
    });
    const voucher = readBoughtVoucher({ data: { quantity: 10, finalPrice: 8500000 } });
    // The value in dollars is made from "quantity": 10 gives '10 دلار'. The final price is
    // formatted in rials with grouped digits.
    expect(voucher.value?.format()).toBe('10 دلار');
    expect(voucher.finalPrice?.format()).toBe('8,500,000 ریال');
    // The reply carries no statusName, so the status falls back to failed.
    expect(voucher.status).toBe(VoucherStatus.failed);
  });

  it('read percents with a fraction as they came', () => {
    // Both fractions are exact in a binary double, so they can be compared with plain equality.
    const rate = readExchangeRate({ data: { commissionPercent: 2.5, discountPercent: 0.75 } });
    expect([rate.commissionPercent, rate.discountPercent]).toEqual([2.5, 0.75]);
  });

  it('refuse a member of another type', () => {
    expect(() => readExchangeRate({ data: { commissionPercent: '2.5' } })).toThrow(ReplyFormatError);
    expect(() => readBoughtVoucher({ data: { pinCode: 1234 } })).toThrow(ReplyFormatError);
    // The check reaches into nested lists: one secret value whose key is a number spoils the whole
    // invoice.
    expect(() => readVoucherInvoice({ data: { secretValues: [{ key: 1 }] } })).toThrow(ReplyFormatError);
  });

  it('read a purchase only with all seven members', () => {
    const purchase = {
      invoiceId: 1001,
      providerName: 'جهانی',
      quantity: 25,
      logo: '',
      createDateTime: '2025-01-01T10:00:00Z',
      status: 3,
      statusName: 'Done',
    };
    // createDateTime, status and statusName do not reach the result, yet the next expectation
    // shows that a purchase without statusName cannot be read.
    expect(readPurchasedVouchers({ data: [purchase] })).toEqual([
      { invoiceId: 1001, providerName: 'جهانی', quantity: 25, logo: '' },
    ]);
    expect(() => readPurchasedVouchers({ data: [{ ...purchase, statusName: undefined }] })).toThrow(
      ReplyFormatError,
    );
  });

  it('read an invoice with every member optional', () => {
    // Only a status name and part of a bank account are sent. A missing list is read as empty, a
    // missing object as null, and a bank with nothing but a name gets null for its id and logo.
    const invoice = readVoucherInvoice({
      data: {
        statusName: 'DONE',
        bankAccountResponseDto: { cardNumber: '6037991234561234', bankDto: { name: 'البرز' } },
      },
    });
    expect(invoice.status).toBe(VoucherStatus.done);
    expect(invoice.secretValues).toEqual([]);
    expect(invoice.bankAccount).toEqual({
      cardNumber: '6037991234561234',
      bank: { id: null, name: 'البرز', logoUrl: null },
    });
    expect(invoice.bankTransaction).toBeNull();
  });
});

describe('voucherStatusFromName', () => {
  // 'done' matches in lower case because both sides of the lookup are lowered. 'paid' is no member
  // of the enum, so the lookup finds nothing and failed is the answer, as it is for null.
  it.each([
    ['done', VoucherStatus.done],
    ['AwaitingForOnlineProvider', VoucherStatus.awaitingForOnlineProvider],
    ['', VoucherStatus.failed],
    ['paid', VoucherStatus.failed],
    [null, VoucherStatus.failed],
  ])('%s is %s', (name, status) => {
    expect(voucherStatusFromName(name)).toBe(status);
  });
});

describe('the active cards reply', () => {
  const card = { cardNumber: '6037991234561234', isDefault: true, bankDto: { logoUrl: 'a.svg' } };

  it('reads an active card without id with none, and keeps the bank logo', () => {
    // The logo nested in "bankDto" is lifted to bankLogoUrl on the card itself, and the id that
    // was not sent becomes null.
    expect(ActiveBankAccountsResponse.fromJson({ data: [card] }).toEntities()).toEqual([
      { id: null, cardNumber: '6037991234561234', isDefault: true, bankLogoUrl: 'a.svg' },
    ]);
  });

  // The rows hold functions so that the read runs inside expect. A direct call here would throw
  // while the table is being built, before any of its tests could run.
  it.each([
    ['an active card without "bankDto"', () => ActiveBankAccountsResponse.fromJson({ data: [{ id: 1 }] })],
    ['active cards whose "data" is no list', () => ActiveBankAccountsResponse.fromJson({ data: card })],
  ])('cannot read %s', (_, read) => {
    expect(read).toThrow(ReplyFormatError);
  });
});
