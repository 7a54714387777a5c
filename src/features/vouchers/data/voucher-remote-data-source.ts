/*
 * Maps each voucher operation to one HTTP request and to the reader that turns its reply into
 * typed data. Every method hands the client, the request and the reader to apiResult and returns
 * its promise as it is. Nothing is remembered between calls, so callers carry values from one to
 * the next: the token of a quote goes into the order, and an invoice id selects the purchase to
 * read.
 */
import type { ApiClient } from '../../../network/rest/api-client';
import { type ApiRequest, HttpRequestType } from '../../../network/rest/api-request';
import { apiResult } from '../../../network/result/api-result';
import type { ResultWrapper } from '../../../network/result/result-wrapper';
import { myVouchersPath } from '../start-paths';
import { type ActiveBankAccount, ActiveBankAccountsResponse } from './active-bank-account';
import { type BoughtVoucher, readBoughtVoucher } from './bought-voucher';
import { type BuyVoucherRequest, buyVoucherBody, readPaymentGatewayUrl } from './buy-voucher-request';
import {
  type ExchangeRate,
  type ExchangeRateRequest,
  exchangeRatePath,
  readExchangeRate,
} from './exchange-rate';
import { type PurchasedVoucher, readPurchasedVouchers } from './purchased-voucher';
import { readVoucherDetails, type VoucherDetails } from './voucher-details';
import { readVoucherInvoice, type VoucherInvoice } from './voucher-invoice';
import { readPublishedProviders, type VoucherProvider } from './voucher-provider';

/**
 * Has no place for query parameters, so they must already be part of the path, as with
 * exchangeRatePath.
 */
const get = (path: string): ApiRequest => ({ path, requestType: HttpRequestType.get });

/** The voucher calls of the back end; an unreadable reply is thrown to the caller. */
export class VoucherRemoteDataSource {
  constructor(private readonly client: ApiClient) {}

  getPublishedProviders(): Promise<ResultWrapper<readonly VoucherProvider[]>> {
    return apiResult(this.client, get('/api/app/voucher-providers/published'), readPublishedProviders);
  }

  getVoucherDetails(providerId: number): Promise<ResultWrapper<VoucherDetails>> {
    return apiResult(this.client, get(`/api/app/vouchers/${providerId}/details`), readVoucherDetails);
  }

  getExchangeRate(request: ExchangeRateRequest): Promise<ResultWrapper<ExchangeRate>> {
    return apiResult(this.client, get(exchangeRatePath(request)), readExchangeRate);
  }

  /** Gives the address of the bank gateway's payment page. */
  buyVoucher(request: BuyVoucherRequest): Promise<ResultWrapper<string>> {
    // The only request here that changes something on the server and carries a body. Each call
    // sends a new order.
    return apiResult(
      this.client,
      { path: '/api/app/buy-vouchers', requestType: HttpRequestType.post, body: buyVoucherBody(request) },
      readPaymentGatewayUrl,
    );
  }

  getBoughtVoucher(invoiceId: number): Promise<ResultWrapper<BoughtVoucher>> {
    // Reads under the path the order was posted to, so id 1001 gives /api/app/buy-vouchers/1001.
    // getInvoice takes the same id to a different path and reader.
    return apiResult(this.client, get(`/api/app/buy-vouchers/${invoiceId}`), readBoughtVoucher);
  }

  getActiveBankAccounts(): Promise<ResultWrapper<readonly ActiveBankAccount[]>> {
    // Parsing and conversion both run inside the reader callback, so an error in either surfaces
    // in the same way as in the other calls.
    return apiResult(this.client, get('/api/app/bank-accounts/active'), (body) =>
      ActiveBankAccountsResponse.fromJson(body).toEntities(),
    );
  }

  getMyVouchers(): Promise<ResultWrapper<readonly PurchasedVoucher[]>> {
    return apiResult(this.client, get(myVouchersPath), readPurchasedVouchers);
  }

  getInvoice(invoiceId: number): Promise<ResultWrapper<VoucherInvoice>> {
    return apiResult(this.client, get(`/api/app/vouchers/invoice/${invoiceId}`), readVoucherInvoice);
  }
}
