import type { IncomingLinks } from '../../../platform/incoming-links';
import type {
  CalculatePreInvoiceUseCase,
  GetActiveBankAccountsUseCase,
  GetExchangeRateUseCase,
  GetVoucherDetailsUseCase,
  GetVoucherProvidersUseCase,
} from '../data/voucher-use-cases';
import type { CheckoutDependencies } from './checkout';

/** What the buy flow uses of the use cases and the platform. */
export interface BuyVoucherDependencies extends CheckoutDependencies {
  readonly getExchangeRate: Pick<GetExchangeRateUseCase, 'call'>;
  readonly getActiveBankAccounts: Pick<GetActiveBankAccountsUseCase, 'call'>;
  readonly getVoucherDetails: Pick<GetVoucherDetailsUseCase, 'call'>;
  readonly calculatePreInvoice: Pick<CalculatePreInvoiceUseCase, 'call'>;
  readonly getVoucherProviders: Pick<GetVoucherProvidersUseCase, 'call'>;
  readonly incomingLinks: Pick<IncomingLinks, 'links'>;
  /** The host a payment-result link must carry. */
  readonly paymentLinkHost: string;
}
