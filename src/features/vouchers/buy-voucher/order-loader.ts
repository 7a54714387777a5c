import type { MessageService } from '../../../core/messages/message-service';
import { type ExchangeRate, exchangeRateRequest } from '../data/exchange-rate';
import type {
  GetActiveBankAccountsUseCase,
  GetExchangeRateUseCase,
  GetVoucherDetailsUseCase,
} from '../data/voucher-use-cases';
import { buyVoucherDetails, cardOptions } from './buy-voucher-items';
import type { BuyVoucherDetails, CardOption } from './buy-voucher-state';
import { runStep, StepOutcome } from './step-outcome';

/** What an order step opens with. */
export interface OpenedOrder {
  readonly details: BuyVoucherDetails | undefined;
  readonly quote: ExchangeRate | undefined;
  readonly cards: readonly CardOption[];
  /** The cards' call failed: shown while the order step stays; "" when none. */
  readonly cardsError: string;
  /** Of whichever of details and quote failed last, else of unreadable cards; "" when none. */
  readonly error: string;
}

/** What the order step is made of: the provider's details, the day's quote and the cards to pay with. */
export class OrderLoader {
  constructor(
    private readonly messages: MessageService,
    private readonly getVoucherDetails: Pick<GetVoucherDetailsUseCase, 'call'>,
    private readonly getExchangeRate: Pick<GetExchangeRateUseCase, 'call'>,
    private readonly getActiveBankAccounts: Pick<GetActiveBankAccountsUseCase, 'call'>,
  ) {}

  /**
   * Details, quote and cards at the same time; `onQuote` hears of the quote as soon as it is there.
   * Stale once `live` says the order was left.
   */
  async opening(
    providerId: number,
    live: () => boolean,
    onQuote: (quote: ExchangeRate) => void,
  ): Promise<StepOutcome<OpenedOrder>> {
    let error = '';
    const note = <T>(outcome: StepOutcome<T>): T | undefined => {
      if (outcome.kind === 'failed') error = outcome.text;
      return outcome.kind === 'ok' ? outcome.value : undefined;
    };
    const [details, quote, cards] = await Promise.all([
      this.details(providerId, live).then(note),
      this.quote(providerId, live).then((outcome) => {
        if (outcome.kind === 'ok') onQuote(outcome.value);
        return note(outcome);
      }),
      this.cards(live),
    ]);
    if (cards.kind === 'stale' || !live()) return StepOutcome.stale;
    const refused = cards.kind === 'failed' && !cards.unreadable;
    const unreadable = cards.kind === 'failed' && cards.unreadable;
    return StepOutcome.ok({
      details,
      quote,
      cards: cards.kind === 'ok' ? cards.value : [],
      cardsError: refused ? cards.text : '',
      error: error !== '' ? error : unreadable ? cards.text : '',
    });
  }

  async details(providerId: number, live: () => boolean): Promise<StepOutcome<BuyVoucherDetails>> {
    const outcome = await runStep(() => this.getVoucherDetails.call(providerId), live);
    return outcome.kind === 'ok' ? StepOutcome.ok(buyVoucherDetails(outcome.value, this.messages)) : outcome;
  }

  quote(providerId: number, live: () => boolean): Promise<StepOutcome<ExchangeRate>> {
    return runStep(() => this.getExchangeRate.call(exchangeRateRequest(providerId)), live);
  }

  /** A refused call fails with its text; an unreadable reply fails as unreadable. */
  cards(live: () => boolean): Promise<StepOutcome<readonly CardOption[]>> {
    return runStep(async () => cardOptions(await this.getActiveBankAccounts.call()), live);
  }
}
