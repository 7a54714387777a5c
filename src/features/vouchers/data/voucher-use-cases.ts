/*
 * Gives each voucher action its own class with a single call method. Most pass a repository result
 * through with failures left as values, so their callers must examine it. Buying and loading the
 * active cards unwrap the result instead and reject on failure. Fetching a bought voucher also
 * refreshes the purchases list, and the pre-invoice is calculated without the repository.
 */
import type { CrashReportingService } from '../../../core/crash-reporting/crash-reporting-service';
import type { ResultWrapper } from '../../../network/result/result-wrapper';
import type { ActiveBankAccount } from './active-bank-account';
import type { BoughtVoucher } from './bought-voucher';
import type { BuyVoucherRequest } from './buy-voucher-request';
import type { ExchangeRate, ExchangeRateRequest } from './exchange-rate';
import { FailureText } from './failure-text';
import type { MyVouchersUseCase } from './my-vouchers-use-case';
import { calculatePreInvoice, type PreInvoice } from './pre-invoice';
import type { VoucherDetails } from './voucher-details';
import type { VoucherInvoice } from './voucher-invoice';
import type { VoucherProvider } from './voucher-provider';
import type { VoucherRepository } from './voucher-repository';

/** The value of a success; a failure is thrown as its display text (which also reports it). */
function valueOrThrow<T>(result: ResultWrapper<T>): T {
  // The failure branch always throws and so adds nothing to the result type, which leaves T alone.
  return result.when({
    success: (value) => value,
    failure: (error) => {
      throw new FailureText(error.getMessage());
    },
  });
}

export class GetVoucherProvidersUseCase {
  constructor(private readonly repository: VoucherRepository) {}
  call(): Promise<ResultWrapper<readonly VoucherProvider[]>> {
    return this.repository.getPublishedProviders();
  }
}

export class GetVoucherDetailsUseCase {
  constructor(private readonly repository: VoucherRepository) {}
  call(providerId: number): Promise<ResultWrapper<VoucherDetails>> {
    return this.repository.getVoucherDetails(providerId);
  }
}

export class GetExchangeRateUseCase {
  constructor(private readonly repository: VoucherRepository) {}
  call(request: ExchangeRateRequest): Promise<ResultWrapper<ExchangeRate>> {
    return this.repository.getExchangeRate(request);
  }
}

/**
 * Works without a request and answers at once. A quote lacking a needed member, such as
 * discountPercent, gives a failure value and not an exception.
 */
export class CalculatePreInvoiceUseCase {
  call(quote: ExchangeRate, dollars: number): ResultWrapper<PreInvoice> {
    return calculatePreInvoice(quote, dollars);
  }
}

export class BuyVoucherUseCase {
  constructor(private readonly repository: VoucherRepository) {}

  /** The gateway address; a failure is thrown as its display text. */
  async call(request: BuyVoucherRequest): Promise<string> {
    // The await unwraps the promise first, so a rejection from the repository passes through
    // unchanged while a failure value becomes a FailureText.
    return valueOrThrow(await this.repository.buyVoucher(request));
  }
}

export class GetBoughtVoucherUseCase {
  /**
   * The first two dependencies are narrowed to the one method used, so a test can pass a small
   * object for each.
   */
  constructor(
    private readonly repository: Pick<VoucherRepository, 'getBoughtVoucher'>,
    private readonly myVouchersUseCase: Pick<MyVouchersUseCase, 'refresh'>,
    private readonly crashReportingService: CrashReportingService,
  ) {}

  /** After a success the purchases list is refreshed first; its failure never hides the paid voucher. */
  async call(invoiceId: number): Promise<ResultWrapper<BoughtVoucher>> {
    const result = await this.repository.getBoughtVoucher(invoiceId);
    // The refresh is awaited, so the voucher is handed over once the list is up to date, and a
    // slow refresh delays it. A failed result skips the refresh.
    if (result.isSuccess) await this.refreshPurchases();
    return result;
  }

  /**
   * Catches a failed refresh here, so that it cannot replace the voucher already fetched by call.
   */
  private async refreshPurchases(): Promise<void> {
    try {
      await this.myVouchersUseCase.refresh();
    } catch (error) {
      // The report is not awaited, so it does not hold up the voucher. The empty catch keeps a
      // failed report from becoming an unhandled rejection.
      this.crashReportingService.captureException(error).catch(() => {});
    }
  }
}

export class GetActiveBankAccountsUseCase {
  constructor(private readonly repository: Pick<VoucherRepository, 'getActiveBankAccounts'>) {}

  /** A failure is thrown as its display text: an empty list would read as "you have no card". */
  async call(): Promise<readonly ActiveBankAccount[]> {
    // An empty list that comes back as a success is still returned as such; only a failure is
    // thrown.
    return valueOrThrow(await this.repository.getActiveBankAccounts());
  }
}

/**
 * A failure comes back as a value here, unlike with the active cards, so the caller has to check
 * the result before using the invoice.
 */
export class GetVoucherInvoiceUseCase {
  constructor(private readonly repository: VoucherRepository) {}
  call(invoiceId: number): Promise<ResultWrapper<VoucherInvoice>> {
    return this.repository.getInvoice(invoiceId);
  }
}
