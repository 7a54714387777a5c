import { Turns } from '../../../core/base/turns';
import type { MessageService } from '../../../core/messages/message-service';
import type { GetVoucherProvidersUseCase } from '../data/voucher-use-cases';
import { providerItem } from './buy-voucher-items';
import type { VoucherProviderItem } from './buy-voucher-state';
import { runStep, StepOutcome } from './step-outcome';

/** The provider list: the last list that loaded, kept for the way back from an order. */
export class ProviderList {
  private loaded: readonly VoucherProviderItem[] = [];
  private answered = false;
  private loading = false;
  // A sign-out starts a new session: a list asked for by the previous one is dropped.
  private readonly sessions = new Turns();

  constructor(
    private readonly messages: MessageService,
    private readonly getVoucherProviders: Pick<GetVoucherProvidersUseCase, 'call'>,
  ) {}

  get items(): readonly VoucherProviderItem[] {
    return this.loaded;
  }

  get isLoading(): boolean {
    return this.loading;
  }

  /** A list came in this session (an empty one too). */
  get hasList(): boolean {
    return this.answered;
  }

  /** The list, or the failure's text (which keeps the items), or stale when a sign-out came first. */
  async load(): Promise<StepOutcome<readonly VoucherProviderItem[]>> {
    const live = this.sessions.ticket();
    this.loading = true;
    const outcome = await runStep(() => this.getVoucherProviders.call(), live);
    if (outcome.kind === 'stale') return outcome;
    this.loading = false;
    if (outcome.kind === 'failed') return outcome;
    this.loaded = outcome.value.map((provider) => providerItem(provider, this.messages));
    this.answered = true;
    return StepOutcome.ok(this.loaded);
  }

  /** Sign-out: the list and any answer on its way are dropped. */
  forget(): void {
    this.sessions.next();
    this.loading = false;
    this.answered = false;
    this.loaded = [];
  }
}
