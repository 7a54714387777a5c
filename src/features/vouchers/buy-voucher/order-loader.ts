import type { MessageService } from '../../../core/messages/message-service';
import { guardCatchingAll } from '../../../network/result/api-result';
import { NetworkException } from '../../../network/result/network-exception';
import type { ResultWrapper } from '../../../network/result/result-wrapper';
import { type ExchangeRate, exchangeRateRequest } from '../data/exchange-rate';
import { FailureText } from '../data/failure-text';
import type {
  GetActiveBankAccountsUseCase,
  GetExchangeRateUseCase,
  GetVoucherDetailsUseCase,
} from '../data/voucher-use-cases';
import { buyVoucherDetails, cardOptions } from './buy-voucher-items';
import type { BuyVoucherDetails, CardOption } from './buy-voucher-state';

/** A value, or the text of why there is none. */
export interface Loaded<T> {
  readonly value: T | undefined;
  readonly error: string;
}

export interface LoadedCards {
  readonly cards: readonly CardOption[];
  /** The call failed: shown while the order step stays. */
  readonly failure: string;
  /** The reply could not be read: ends the order step like a failed details call. */
  readonly unreadable: string;
}

/** A reply that cannot be read ends like a failed call, with the default text; the reason is reported. */
export function unreadableText(error: unknown): string {
  return NetworkException.fromError(error).getMessage();
}

/** What an order step opens with. */
export interface OpenedOrder {
  readonly details: BuyVoucherDetails | undefined;
  readonly quote: ExchangeRate | undefined;
  readonly cards: LoadedCards;
  /** Of whichever of details and quote failed last, else of unreadable cards; "" when none. */
  readonly error: string;
}

function loaded<T>(result: ResultWrapper<T>): Loaded<T> {
  return result.when<Loaded<T>>({
    success: (value) => ({ value, error: '' }),
    failure: (error) => ({ value: undefined, error: error.getMessage() }),
  });
}

/** What the order step is made of: the provider's details, the day's quote and the cards to pay with. */
export class OrderLoader {
  constructor(
    private readonly messages: MessageService,
    private readonly getVoucherDetails: Pick<GetVoucherDetailsUseCase, 'call'>,
    private readonly getExchangeRate: Pick<GetExchangeRateUseCase, 'call'>,
    private readonly getActiveBankAccounts: Pick<GetActiveBankAccountsUseCase, 'call'>,
  ) {}

  /** Details, quote and cards at the same time; `onQuote` hears of the quote as soon as it is there. */
  async opening(providerId: number, onQuote: (quote: ExchangeRate) => void): Promise<OpenedOrder> {
    let error = '';
    const note = <T>(result: Loaded<T>): T | undefined => {
      if (result.error !== '') error = result.error;
      return result.value;
    };
    const [details, quote, cards] = await Promise.all([
      this.details(providerId).then(note),
      this.quote(providerId).then((result) => {
        if (result.value) onQuote(result.value);
        return note(result);
      }),
      this.cards(),
    ]);
    return { details, quote, cards, error: error !== '' ? error : cards.unreadable };
  }

  async details(providerId: number): Promise<Loaded<BuyVoucherDetails>> {
    const result = loaded(await guardCatchingAll(() => this.getVoucherDetails.call(providerId)));
    return { ...result, value: result.value && buyVoucherDetails(result.value, this.messages) };
  }

  async quote(providerId: number): Promise<Loaded<ExchangeRate>> {
    return loaded(await guardCatchingAll(() => this.getExchangeRate.call(exchangeRateRequest(providerId))));
  }

  async cards(): Promise<LoadedCards> {
    try {
      return { cards: cardOptions(await this.getActiveBankAccounts.call()), failure: '', unreadable: '' };
    } catch (error) {
      if (error instanceof FailureText) return { cards: [], failure: error.message, unreadable: '' };
      return { cards: [], failure: '', unreadable: unreadableText(error) };
    }
  }
}
