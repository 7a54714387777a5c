import { BaseCubit } from '../../../core/base/base-cubit';
import { TextController } from '../../../core/controls/inputs/text-controller';
import type { MessageService } from '../../../core/messages/message-service';
import { attempt } from '../../../network/result/api-result';
import type { IncomingLinks } from '../../../platform/incoming-links';
import type { UrlLauncher } from '../../../platform/url-launcher';
import type { BoughtVoucher } from '../data/bought-voucher';
import type { ExchangeRate } from '../data/exchange-rate';
import { FailureText } from '../data/failure-text';
import type { PreInvoice } from '../data/pre-invoice';
import { purchaseOutcome } from '../data/purchase-outcome';
import type {
  BuyVoucherUseCase,
  CalculatePreInvoiceUseCase,
  GetActiveBankAccountsUseCase,
  GetBoughtVoucherUseCase,
  GetExchangeRateUseCase,
  GetVoucherDetailsUseCase,
  GetVoucherProvidersUseCase,
} from '../data/voucher-use-cases';
import { isAmountAllowed, normaliseAmount, parseAmount } from './amount-rules';
import { buildBuyRequest, orderDollars } from './buy-request';
import { preInvoiceDisplay, providerItem } from './buy-voucher-items';
import {
  BuyVoucherState,
  type CardOption,
  type OfflineVoucherItem,
  type PreInvoiceState,
  type PreInvoiceUpdate,
  type SendOrderState,
  type SendOrderUpdate,
  type VoucherProviderItem,
} from './buy-voucher-state';
import { type Loaded, OrderLoader, unreadableText } from './order-loader';
import { PaymentWatch } from './payment-watch';

export interface BuyVoucherDependencies {
  readonly getExchangeRate: GetExchangeRateUseCase;
  readonly getActiveBankAccounts: GetActiveBankAccountsUseCase;
  readonly getVoucherDetails: GetVoucherDetailsUseCase;
  readonly calculatePreInvoice: CalculatePreInvoiceUseCase;
  readonly buyVoucher: BuyVoucherUseCase;
  readonly getBoughtVoucher: GetBoughtVoucherUseCase;
  readonly getVoucherProviders: GetVoucherProvidersUseCase;
  readonly urlLauncher: UrlLauncher;
  readonly incomingLinks: IncomingLinks;
  /** The host a payment-result link must carry. */
  readonly paymentLinkHost: string;
}

type OrderValues = Pick<
  SendOrderState,
  'selectedCard' | 'offlineVoucherItem' | 'onlineVoucherSelectedOnline' | 'voucherDetails'
>;

const quoteSecondsWithoutTime = 120;

/** The order placed with the pre-invoice's quote. */
interface PlacedOrder {
  readonly address: string;
}

/** The whole purchase: providers, order step, pre-invoice with its quote countdown, payment and the bought voucher. */
export class BuyVoucherCubit extends BaseCubit<BuyVoucherState> {
  /** The online amount field; kept here so the typed text survives the screen. */
  readonly amountController = new TextController();
  private readonly loader: OrderLoader;
  private readonly watch: PaymentWatch;
  private providerItems: readonly VoucherProviderItem[] = [];
  private selectedProvider: number | undefined;
  private orderStepTitle = '';
  private preInvoiceStepTitle = '';
  private rateError = '';
  private chosenGatewayId: number | undefined;
  private loadingProviders = false;
  // A provider's order step is on its way: the list's loader then belongs to it, not to the list.
  private openingProvider = false;
  // A quote buys once: paying again reopens this order's gateway.
  private order: PlacedOrder | undefined;
  // What the server said of the paid invoice, for "orderDetail".
  private paidVoucher: BoughtVoucher | undefined;
  // Work of an order that was left (another provider, back to the list) must not land on the next one.
  private flow = 0;
  // Bumped at sign-out, so a list asked for by the previous session is dropped.
  private session = 0;

  constructor(
    messages: MessageService,
    private readonly deps: BuyVoucherDependencies,
  ) {
    super(BuyVoucherState.initial(), messages);
    this.loader = new OrderLoader(
      messages,
      deps.getVoucherDetails,
      deps.getExchangeRate,
      deps.getActiveBankAccounts,
    );
    this.watch = new PaymentWatch(deps.incomingLinks, deps.paymentLinkHost);
    void this.loadProviders();
  }

  get orderTitle(): string {
    return this.orderStepTitle;
  }

  get preInvoiceTitle(): string {
    return this.preInvoiceStepTitle;
  }

  get selectedProviderId(): number {
    if (this.selectedProvider === undefined) throw new Error('No provider has been selected yet.');
    return this.selectedProvider;
  }

  async loadProviders(): Promise<void> {
    const session = this.session;
    this.loadingProviders = true;
    const result = await attempt(() => this.deps.getVoucherProviders.call());
    if (session !== this.session) return;
    this.loadingProviders = false;
    result.when({
      success: (providers) => {
        // A late list is kept for the way back, and shown only where the list is on screen.
        this.providerItems = providers.map((provider) => providerItem(provider, this.messages));
        if (this.showsList()) this.emitProviders(this.providerItems);
      },
      failure: (error) => {
        if (this.showsList()) this.emitProviders([], error.getMessage());
      },
    });
  }

  /** A screen that finds the holder emptied by a sign-out asks for the list again. */
  loadProvidersIfNeeded(): void {
    if (this.state.kind === 'initial' && !this.loadingProviders) void this.loadProviders();
  }

  refreshProviders(): void {
    this.leaveOrder();
    void this.loadProviders();
    this.emitProviders([]);
  }

  /** After a failed list: the loader shows until the answer. */
  retryProviders(): Promise<void> {
    this.emitProviders([], '', true);
    return this.loadProviders();
  }

  backToProviders(): void {
    this.emitProviders(this.providerItems);
    this.leaveOrder();
  }

  async selectProvider(providerId: number): Promise<void> {
    this.leaveOrder();
    const flow = this.flow;
    this.openingProvider = true;
    this.selectedProvider = providerId;
    this.amountController.clear();
    this.emitProviders(this.providerItems, '', true);
    // The emitted error is that of whichever of details and quote failed last.
    this.rateError = '';
    const [details, quote, cards] = await Promise.all([
      this.loader.details(providerId).then((result) => this.noteRateError(result)),
      this.loadQuote(providerId),
      this.loader.cards(),
    ]);
    if (flow !== this.flow) return;
    this.openingProvider = false;
    this.emitProviders(this.providerItems);
    this.orderStepTitle = `${this.messages.translate('buyVoucher')} ${details?.providerName ?? ''}`;
    this.emit(
      BuyVoucherState.sendOrder({
        cards: cards.cards,
        exchangeRate: quote,
        error: this.rateError !== '' ? this.rateError : cards.unreadable,
        isNextButtonActive: false,
        loading: false,
        voucherDetails: details,
        offlineVoucherItem: undefined,
        onlineVoucherSelectedOnline: '',
        selectedCard: undefined,
        isLoadingCards: false,
        cardsError: cards.failure,
      }),
    );
  }

  changeAmount(text: string): void {
    this.copySendOrder({
      isNextButtonActive: this.canContinueWith(text),
      onlineVoucherSelectedOnline: normaliseAmount(text),
    });
  }

  selectCard(card: CardOption): void {
    this.copySendOrder({ isNextButtonActive: this.canContinue(), selectedCard: card });
  }

  selectOfflineVoucher(item: OfflineVoucherItem): void {
    const chosenCard = this.sendOrderState()?.selectedCard;
    this.copySendOrder({ isNextButtonActive: chosenCard !== undefined, offlineVoucherItem: item });
  }

  async loadCards(reload = false): Promise<readonly CardOption[]> {
    const flow = this.flow;
    if (reload) this.copySendOrder({ isLoadingCards: true });
    const loaded = await this.loader.cards();
    if (reload && flow === this.flow) {
      this.copySendOrder(
        loaded.unreadable !== ''
          ? { error: loaded.unreadable }
          : { cards: loaded.cards, cardsError: loaded.failure },
      );
    }
    return loaded.cards;
  }

  /** With a typed amount: within the limits, above 0, and a card chosen. */
  canContinueWith(text: string): boolean {
    const state = this.sendOrderState();
    if (!state?.voucherDetails || state.selectedCard === undefined) return false;
    return isAmountAllowed(parseAmount(text), state.voucherDetails);
  }

  /** From the state: a fixed amount chosen, or the stored amount within the limits. */
  canContinue(): boolean {
    const state = this.sendOrderState();
    if (!state?.voucherDetails) return false;
    if (state.onlineVoucherSelectedOnline === '') return state.offlineVoucherItem !== undefined;
    return isAmountAllowed(parseAmount(state.onlineVoucherSelectedOnline), state.voucherDetails);
  }

  async goToPreInvoice(): Promise<void> {
    const state = this.sendOrderState();
    if (!state?.exchangeRate) return;
    const quote = state.exchangeRate;
    const result = await Promise.resolve(this.deps.calculatePreInvoice.call(quote, orderDollars(state)));
    if (this.state !== state) return;
    result.when({
      success: (preInvoice) => this.showPreInvoice(preInvoice, quote, state),
      failure: (error) => this.copySendOrder({ error: error.getMessage() }),
    });
  }

  onPreInvoiceButton(): void {
    const state = this.preInvoiceState();
    if (!state || state.isPaymentLoading) return;
    if (state.timerSeconds === 0) void this.refreshPreInvoice();
    else void this.pay();
  }

  selectGateway(gatewayId: number): void {
    this.chosenGatewayId = gatewayId;
    this.copyPreInvoice({ gatewayId });
  }

  /** A new quote for the same order; a failure keeps the old one and asks for a refresh again. */
  async refreshPreInvoice(): Promise<void> {
    const flow = this.flow;
    this.copyPreInvoice({ isPaymentLoading: true });
    const quote = await this.loadQuote(this.selectedProviderId);
    const state = this.preInvoiceState();
    if (flow !== this.flow || !state) return;
    if (!quote) {
      this.copyPreInvoice({ isPaymentLoading: false, errorMessage: this.rateError });
      return;
    }
    this.deps.calculatePreInvoice.call(quote, orderDollars(state)).when({
      success: (preInvoice) => this.showPreInvoice(preInvoice, quote, state),
      failure: (error) => {
        // Nobody pays with a quote that cannot be priced: the button keeps offering a refresh.
        this.watch.expireQuote();
        this.copyPreInvoice({ isPaymentLoading: false, timerSeconds: 0, errorMessage: error.getMessage() });
      },
    });
  }

  /**
   * Places the order once per quote, then opens its gateway. The button stays busy until the result
   * link, the gateway page closing, leaving, or the quote's end.
   */
  async pay(): Promise<void> {
    const state = this.preInvoiceState();
    if (!state || state.isPaymentLoading) return;
    const flow = this.flow;
    this.copyPreInvoice({ isPaymentLoading: true });
    if (this.order === undefined) {
      let address: string;
      try {
        address = await this.deps.buyVoucher.call(buildBuyRequest(state, this.selectedProviderId));
      } catch (error) {
        if (flow !== this.flow) return;
        const text = error instanceof FailureText ? error.message : unreadableText(error);
        this.copyPreInvoice({ isPaymentLoading: false, errorMessage: text });
        return;
      }
      if (flow !== this.flow || !this.preInvoiceState()) return;
      this.order = { address };
    }
    const order = this.order;
    this.watch.listen((invoiceId, success) => void this.onPaymentResult(invoiceId, success));
    this.openGateway(order);
  }

  /** "orderDetail": the voucher the server confirmed when the result link came. */
  loadBoughtVoucher(): void {
    if (this.preInvoiceState()?.invoiceId === undefined || !this.paidVoucher) return;
    this.emit(BuyVoucherState.receive(this.paidVoucher, ''));
  }

  copyPreInvoice(given: PreInvoiceUpdate = {}): void {
    const state = this.preInvoiceState();
    if (state) this.emit(BuyVoucherState.nextPreInvoice(state, given, this.chosenGatewayId));
  }

  startCountdown(seconds: number): void {
    // At 0 the quote is dead: an order still waiting for its result link frees the button for a refresh.
    this.watch.startCountdown(seconds, (remaining) =>
      this.copyPreInvoice(
        remaining === 0 ? { timerSeconds: 0, isPaymentLoading: false } : { timerSeconds: remaining },
      ),
    );
  }

  stopPaymentWatch(): void {
    this.watch.stop();
  }

  /** Sign-out: nothing of this customer's flow is left for the next one. */
  reset(): void {
    this.leaveOrder();
    this.watch.expireQuote();
    this.session += 1;
    this.loadingProviders = false;
    this.providerItems = [];
    this.selectedProvider = undefined;
    this.orderStepTitle = '';
    this.preInvoiceStepTitle = '';
    this.rateError = '';
    this.amountController.clear();
    this.emit(BuyVoucherState.initial());
  }

  private emitProviders(
    providers: readonly VoucherProviderItem[],
    fetchProvidersError = '',
    loading = false,
  ) {
    this.emit(BuyVoucherState.providers(providers, fetchProvidersError, loading));
  }

  private copySendOrder(given: SendOrderUpdate): void {
    const state = this.sendOrderState();
    if (state) this.emit(BuyVoucherState.nextSendOrder(state, given));
  }

  private showPreInvoice(preInvoice: PreInvoice, quote: ExchangeRate, from: OrderValues): void {
    const display = preInvoiceDisplay({
      preInvoice,
      quote,
      dollars: orderDollars(from),
      details: from.voucherDetails,
      messages: this.messages,
    });
    this.preInvoiceStepTitle = display.title;
    // A new quote buys anew.
    this.forgetOrder();
    this.emit(
      BuyVoucherState.preInvoice({
        invoiceId: undefined,
        exchangeRate: quote,
        preInvoice: display,
        // The quote's live remaining time: the order step has already used some of it.
        timerSeconds: this.watch.remainingSeconds,
        wentPayment: false,
        isPaymentLoading: false,
        paymentStatus: undefined,
        selectedCard: from.selectedCard,
        offlineVoucherItem: from.offlineVoucherItem,
        onlineVoucherSelectedOnline: from.onlineVoucherSelectedOnline,
        voucherDetails: from.voucherDetails,
        errorMessage: undefined,
        gatewayId: this.chosenGatewayId,
      }),
    );
  }

  private noteRateError<T>(result: Loaded<T>): T | undefined {
    if (result.error !== '') this.rateError = result.error;
    return result.value;
  }

  /** A quote restarts the countdown with its own time, unless its order was left meanwhile. */
  private async loadQuote(providerId: number): Promise<ExchangeRate | undefined> {
    const flow = this.flow;
    const quote = this.noteRateError(await this.loader.quote(providerId));
    if (quote && flow === this.flow) this.startCountdown(quote.remainingSeconds ?? quoteSecondsWithoutTime);
    return quote;
  }

  /** A success link is only the gateway's word: the server's state of the voucher decides what is shown. */
  private async onPaymentResult(invoiceId: number | undefined, success: boolean): Promise<void> {
    // A link for an order no longer on screen cannot be applied.
    if (!this.preInvoiceState()) return;
    this.watch.stopLinks();
    if (!success || invoiceId === undefined) {
      this.showPaymentResult(invoiceId, false);
      return;
    }
    const { flow, order } = this;
    this.copyPreInvoice({ isPaymentLoading: true });
    const result = await attempt(() => this.deps.getBoughtVoucher.call(invoiceId));
    if (flow !== this.flow || order !== this.order || !this.preInvoiceState()) return;
    result.when({
      success: (voucher) => {
        this.paidVoucher = voucher;
        this.showPaymentResult(invoiceId, purchaseOutcome(voucher.status).paid);
      },
      // Nothing is claimed: the customer stays on the pre-invoice and may pay again.
      failure: (error) => this.copyPreInvoice({ isPaymentLoading: false, errorMessage: error.getMessage() }),
    });
  }

  private showPaymentResult(invoiceId: number | undefined, paid: boolean): void {
    this.copyPreInvoice({ invoiceId, paymentStatus: paid, isPaymentLoading: false });
    this.stopPaymentWatch();
  }

  private openGateway(order: PlacedOrder): void {
    const failed = () => {
      this.watch.stopLinks();
      this.copyPreInvoice({
        isPaymentLoading: false,
        errorMessage: this.messages.translate('unexpectedError'),
      });
    };
    let url: URL;
    try {
      url = new URL(order.address);
    } catch {
      failed();
      return;
    }
    this.deps.urlLauncher.launch(url, { keepOpener: true }).then(
      (page) => {
        // Closed without a result link: the customer may pay again.
        if (order === this.order)
          this.watch.watchPage(page, () => this.copyPreInvoice({ isPaymentLoading: false }));
      },
      () => {
        if (order === this.order) failed();
      },
    );
  }

  /** The list is on screen, not the loader of a provider being opened. */
  private showsList(): boolean {
    const { state } = this;
    return state.kind === 'initial' || (state.kind === 'providers' && !this.openingProvider);
  }

  /** Leaves the current order: its countdown, its watches, its placed order and its gateway choice end here. */
  private leaveOrder(): void {
    this.flow += 1;
    this.openingProvider = false;
    this.chosenGatewayId = undefined;
    this.forgetOrder();
    this.stopPaymentWatch();
  }

  private forgetOrder(): void {
    this.order = undefined;
    this.paidVoucher = undefined;
  }

  private sendOrderState(): SendOrderState | undefined {
    return this.state.kind === 'sendOrder' ? this.state : undefined;
  }

  private preInvoiceState(): PreInvoiceState | undefined {
    return this.state.kind === 'preInvoice' ? this.state : undefined;
  }
}
