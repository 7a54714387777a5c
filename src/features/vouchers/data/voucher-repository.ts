/*
 * Forwards voucher calls from the use cases to the remote data source. The promises are returned
 * without being awaited or caught, so successes, failure values and rejections arrive as the data
 * source gave them. There is no cache: asking twice for the same details makes two requests. The
 * purchases list cannot be fetched through this class, as getMyVouchers exists only on the data
 * source.
 */
import type { ResultWrapper } from '../../../network/result/result-wrapper';
import type { ActiveBankAccount } from './active-bank-account';
import type { BoughtVoucher } from './bought-voucher';
import type { BuyVoucherRequest } from './buy-voucher-request';
import type { ExchangeRate, ExchangeRateRequest } from './exchange-rate';
import type { VoucherDetails } from './voucher-details';
import type { VoucherInvoice } from './voucher-invoice';
import type { VoucherProvider } from './voucher-provider';
import type { VoucherRemoteDataSource } from './voucher-remote-data-source';

/** Every call goes to the data source unchanged. */
export class VoucherRepository {
  constructor(private readonly remote: VoucherRemoteDataSource) {}

  getPublishedProviders(): Promise<ResultWrapper<readonly VoucherProvider[]>> {
    return this.remote.getPublishedProviders();
  }
  getVoucherDetails(providerId: number): Promise<ResultWrapper<VoucherDetails>> {
    return this.remote.getVoucherDetails(providerId);
  }
  getExchangeRate(request: ExchangeRateRequest): Promise<ResultWrapper<ExchangeRate>> {
    return this.remote.getExchangeRate(request);
  }
  /**
   * Nothing here guards against a repeated order, so a caller that calls twice submits two.
   */
  buyVoucher(request: BuyVoucherRequest): Promise<ResultWrapper<string>> {
    return this.remote.buyVoucher(request);
  }
  getBoughtVoucher(invoiceId: number): Promise<ResultWrapper<BoughtVoucher>> {
    return this.remote.getBoughtVoucher(invoiceId);
  }
  getActiveBankAccounts(): Promise<ResultWrapper<readonly ActiveBankAccount[]>> {
    return this.remote.getActiveBankAccounts();
  }
  getInvoice(invoiceId: number): Promise<ResultWrapper<VoucherInvoice>> {
    return this.remote.getInvoice(invoiceId);
  }
}
