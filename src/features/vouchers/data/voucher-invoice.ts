/*
 * Turns one invoice reply into the full record of a purchase. readVoucherInvoice checks the
 * members it will not keep, reads the flat ones through short closures over a single reader, and
 * hands the nested objects to the helper readers. Absent single values and nested objects come out
 * as null, while the secret values are a list in any case. Amounts are taken from the reply as
 * they stand; none is calculated here.
 */
import type Big from 'big.js';
import { optDecimal } from '../../../core/formatting/money';
import { JsonReader } from '../../../core/json/json-reader';
import { BankAccountBankDto } from '../../../network/hub-sources/bank-accounts/bank-account';
import { type VoucherStatus, voucherStatusFromName } from './voucher-status';

export interface SecretValue {
  readonly key: string | null;
  readonly value: string | null;
}

/**
 * BankAccountBankDto is assigned to this type by shape in readBankAccount, so a member added here
 * must exist there too.
 */
export interface InvoiceBank {
  readonly id: number | null;
  readonly name: string | null;
  readonly logoUrl: string | null;
}

export interface InvoiceBankAccount {
  readonly cardNumber: string | null;
  readonly bank: InvoiceBank | null;
}

/**
 * The payment status stays the server's raw number, unlike the invoice's own status, which is
 * mapped to a VoucherStatus.
 */
export interface BankTransaction {
  readonly paymentStatus: number | null;
  readonly transactionCode: string | null;
  readonly paymentGatewayName: string | null;
  readonly registerDateTime: string | null;
}

/** One purchase in full; amounts in rials except quantity (dollars), all exact. */
export interface VoucherInvoice {
  readonly providerName: string | null;
  readonly trackingCode: string | null;
  readonly providerTypeName: string | null;
  readonly quantity: Big | null;
  readonly totalPrice: Big | null;
  readonly totalPriceWithoutDiscount: Big | null;
  readonly exchangeRate: Big | null;
  readonly conversionPrice: Big | null;
  /**
   * Percents are plain numbers while the amounts beside them are Big. Nothing here checks that a
   * percent and its amount agree.
   */
  readonly discountPercent: number | null;
  readonly discountAmount: Big | null;
  readonly commissionPercent: number | null;
  readonly commissionAmount: Big | null;
  readonly registerDateTime: string | null;
  readonly expireDateTime: string | null;
  readonly secretValues: readonly SecretValue[];
  readonly bankAccount: InvoiceBankAccount | null;
  readonly banner: string | null;
  readonly bankTransaction: BankTransaction | null;
  /**
   * Not nullable, unlike most members here: an absent status name is passed to
   * voucherStatusFromName as null, and that function picks the status.
   */
  readonly status: VoucherStatus;
}

function readSecretValue(json: JsonReader): SecretValue {
  return { key: json.optString('key', null), value: json.optString('value', null) };
}

/** Only the card number and its bank are kept; the rest is checked ("iban" has no type of its own). */
function readBankAccount(json: JsonReader): InvoiceBankAccount {
  json.expectIfPresent('integer', 'id', 'status');
  json.expectIfPresent('text', 'statusName', 'statusDisplayName', 'createDateTime');
  json.expectIfPresent('bool', 'isDefault', 'isActive');
  const bank = json.optObject('bankDto');
  // `bank &&` hands on the null of an absent bank, so fromJson runs just for an object that is
  // there.
  return { cardNumber: json.optString('cardNumber', null), bank: bank && BankAccountBankDto.fromJson(bank) };
}

/**
 * The id and status name are checked and then dropped, so a wrong type in either still fails the
 * whole invoice.
 */
function readBankTransaction(json: JsonReader): BankTransaction {
  json.expectIfPresent('integer', 'id');
  json.expectIfPresent('text', 'paymentStatusName');
  return {
    paymentStatus: json.optInt('paymentStatus', null),
    transactionCode: json.optString('transactionCode', null),
    paymentGatewayName: json.optString('paymentGatewayName', null),
    registerDateTime: json.optString('registerDateTime', null),
  };
}

/** Every member is optional, but one of another type makes the reply unreadable. */
export function readVoucherInvoice(body: unknown): VoucherInvoice {
  const json = JsonReader.data(body);
  json.expectIfPresent('text', 'bankTransactionCode');
  // The numeric status is checked but does not decide the result; the status below is derived from
  // "statusName".
  json.expectIfPresent('integer', 'providerType', 'status');
  // These closures fix the default to null and choose the number type: `real` gives a plain number
  // for percents, `money` a Big for values that must stay exact. A new amount should go through
  // `money`.
  const real = (key: string) => json.optReal(key, null);
  const money = (key: string) => optDecimal(json, key, null);
  const text = (key: string) => json.optString(key, null);
  // Both nested objects are fetched first so that `&&` below can pass a null on. An invoice
  // without a bank transaction gets null there, not a record full of nulls.
  const bankAccount = json.optObject('bankAccountResponseDto');
  const bankTransaction = json.optObject('bankTransactionDto');
  return {
    providerName: text('providerName'),
    trackingCode: text('trackingCode'),
    providerTypeName: text('providerTypeName'),
    quantity: money('quantity'),
    totalPrice: money('totalPrice'),
    totalPriceWithoutDiscount: money('totalPriceWithoutDiscount'),
    exchangeRate: money('exchangeRate'),
    conversionPrice: money('conversionPrice'),
    discountPercent: real('discountPercent'),
    discountAmount: money('discountAmount'),
    commissionPercent: real('commissionPercent'),
    commissionAmount: money('commissionAmount'),
    registerDateTime: text('registerDateTime'),
    expireDateTime: text('expireDateTime'),
    secretValues: Object.freeze(json.optObjects('secretValues').map(readSecretValue)),
    bankAccount: bankAccount && readBankAccount(bankAccount),
    banner: text('banner'),
    bankTransaction: bankTransaction && readBankTransaction(bankTransaction),
    status: voucherStatusFromName(text('statusName')),
  };
}
