import { Turns } from '../../../core/base/turns';
import type { MessageService } from '../../../core/messages/message-service';
import { guardCatchingAll } from '../../../network/result/api-result';
import type { GetVoucherProvidersUseCase } from '../data/voucher-use-cases';
import { providerItem } from './buy-voucher-items';
import type { VoucherProviderItem } from './buy-voucher-state';

/** The provider list: the last list that loaded, kept for the way back from an order. */
export class ProviderList {
  private loaded: readonly VoucherProviderItem[] = [];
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

  /** The failure's text ("" after a success), or undefined when a sign-out came first. A failure keeps the items. */
  async load(): Promise<string | undefined> {
    const live = this.sessions.ticket();
    this.loading = true;
    const result = await guardCatchingAll(() => this.getVoucherProviders.call());
    if (!live()) return undefined;
    this.loading = false;
    return result.when({
      success: (providers) => {
        this.loaded = providers.map((provider) => providerItem(provider, this.messages));
        return '';
      },
      failure: (error) => error.getMessage(),
    });
  }

  /** Sign-out: the list and any answer on its way are dropped. */
  forget(): void {
    this.sessions.next();
    this.loading = false;
    this.loaded = [];
  }
}
