import Big from 'big.js';
import { BaseCubit } from '../../../core/base/base-cubit';
import { Turns } from '../../../core/base/turns';
import { TextController } from '../../../core/controls/inputs/text-controller';
import type { MessageService } from '../../../core/messages/message-service';
import type { ExchangeRate } from '../data/exchange-rate';
import type { PreInvoice } from '../data/pre-invoice';
import { normaliseAmount } from './amount-rules';
import { orderDollars } from './buy-request';
import type { BuyVoucherDependencies } from './buy-voucher-dependencies';
import {
  BuyVoucherState,
  type CardOption,
  type OfflineVoucherItem,
  type OrderValues,
  type PreInvoiceState,
  type PreInvoiceUpdate,
  type SendOrderState,
  type SendOrderUpdate,
  type VoucherProviderItem,
} from './buy-voucher-state';
import { Checkout } from './checkout';
import { OrderLoader } from './order-loader';
import { PaymentWatch } from './payment-watch';
import { ProviderList } from './provider-list';
import { canContinue, canContinueWith, openedOrderStep, openedPreInvoice } from './step-states';

const quoteSecondsWithoutTime = 120;

/**
 * The whole purchase, step by step: the provider list, the order step, the pre-invoice with its quote
 * countdown, the checkout and the bought voucher. The steps do the work; this holder says which is on screen.
 */
export class BuyVoucherCubit extends BaseCubit<BuyVoucherState> {
  /** The online amount field; kept here so the typed text survives the screen. */
  readonly amountController = new TextController();
  private readonly list: ProviderList;
  private readonly loader: OrderLoader;
  private readonly watch: PaymentWatch;
  private readonly checkout: Checkout;
  // Each opened order is a turn: work of an order that was left must not land on the next one.
  private readonly orders = new Turns();
  // Each published state is a turn: work for the screen as it stood must not land on a changed one.
  private readonly published = new Turns();
  private selectedProvider: number | undefined;
  private orderStepTitle = '';
  private preInvoiceStepTitle = '';
  private chosenGatewayId: number | undefined;
  // A provider's order step is on its way: the list's loader then belongs to it, not to the list.
  private openingProvider = false;

  constructor(
    messages: MessageService,
    private readonly deps: BuyVoucherDependencies,
  ) {
    super(BuyVoucherState.initial(), messages);
    this.subscribe(() => this.published.next());
    this.list = new ProviderList(messages, deps.getVoucherProviders);
    this.loader = new OrderLoader(
      messages,
      deps.getVoucherDetails,
      deps.getExchangeRate,
      deps.getActiveBankAccounts,
    );
    this.watch = new PaymentWatch(deps.incomingLinks, deps.paymentLinkHost);
    this.checkout = new Checkout(messages, deps, this.watch, {
      current: () => this.preInvoiceState(),
      update: (given) => this.copyPreInvoice(given),
    });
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
    const loaded = await this.list.load();
    // A late list is kept for the way back, and shown only where the list is on screen.
    if (loaded.kind === 'stale' || !this.showsList()) return;
    if (loaded.kind === 'ok') this.emitProviders(loaded.value);
    else this.emitProviders([], loaded.text);
  }

  /** A screen that finds the holder emptied by a sign-out asks for the list again. */
  loadProvidersIfNeeded(): void {
    if (this.state.kind === 'initial' && !this.list.isLoading) void this.loadProviders();
  }

  /** The loader shows until the new list (or its failure) is in. */
  refreshProviders(): void {
    this.leaveOrder();
    void this.loadProviders();
    this.emitProviders([], '', true);
  }

  /** After a failed list: the loader shows until the answer. */
  retryProviders(): Promise<void> {
    this.emitProviders([], '', true);
    return this.loadProviders();
  }

  /** The list of this session; one not in yet (a new session entered through a provider) is loaded. */
  backToProviders(): void {
    if (this.list.hasList) this.emitProviders(this.list.items);
    else {
      if (!this.list.isLoading) void this.loadProviders();
      this.emitProviders([], '', true);
    }
    this.leaveOrder();
  }

  async selectProvider(providerId: number): Promise<void> {
    this.leaveOrder();
    const live = this.orders.ticket();
    this.openingProvider = true;
    // Entered through a provider in a new session: the list is needed for the way back.
    if (!this.list.hasList && !this.list.isLoading) void this.loadProviders();
    this.selectedProvider = providerId;
    this.amountController.clear();
    this.emitProviders(this.list.items, '', true);
    const outcome = await this.loader.opening(providerId, live, (quote) => this.startQuoteCountdown(quote));
    if (outcome.kind !== 'ok') return;
    const opened = outcome.value;
    this.openingProvider = false;
    this.emitProviders(this.list.items);
    this.orderStepTitle = `${this.messages.translate('buyVoucher')} ${opened.details?.providerName ?? ''}`;
    this.emit(openedOrderStep(opened));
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

  /** Loads the cards again, shown as it loads; an unreadable reply ends the order step as a failed opening does. */
  async loadCards(): Promise<void> {
    const live = this.orders.ticket();
    this.copySendOrder({ isLoadingCards: true });
    const loaded = await this.loader.cards(live);
    if (loaded.kind === 'stale') return;
    if (loaded.kind === 'failed' && loaded.unreadable) this.copySendOrder({ error: loaded.text });
    else if (loaded.kind === 'failed') this.copySendOrder({ cards: [], cardsError: loaded.text });
    else this.copySendOrder({ cards: loaded.value, cardsError: '' });
  }

  canContinueWith(text: string): boolean {
    return canContinueWith(this.sendOrderState(), text);
  }

  canContinue(): boolean {
    return canContinue(this.sendOrderState());
  }

  async goToPreInvoice(): Promise<void> {
    const state = this.sendOrderState();
    if (!state?.exchangeRate) return;
    const quote = state.exchangeRate;
    const live = this.published.ticket();
    const result = await Promise.resolve(this.deps.calculatePreInvoice.call(quote, orderDollars(state)));
    // Priced for the order as it stood: a change meanwhile (or leaving) leaves this price unused.
    if (!live()) return;
    result.when({
      success: (preInvoice) => this.showPreInvoice(preInvoice, quote, state),
      failure: (error) => this.copySendOrder({ error: error.getMessage() }),
    });
  }

  onPreInvoiceButton(): void {
    const state = this.preInvoiceState();
    if (!state || state.isPaymentLoading || this.checkout.holdsPay) return;
    if (state.timerSeconds === 0) void this.refreshPreInvoice();
    else void this.pay();
  }

  selectGateway(gatewayId: number): void {
    this.chosenGatewayId = gatewayId;
    this.copyPreInvoice({ gatewayId });
  }

  /** A new quote for the same order; a failure keeps the old one and asks for a refresh again. */
  async refreshPreInvoice(): Promise<void> {
    const live = this.orders.ticket();
    this.copyPreInvoice({ isPaymentLoading: true });
    const outcome = await this.loader.quote(this.selectedProviderId, live);
    const state = this.preInvoiceState();
    if (outcome.kind === 'stale' || !state) return;
    if (outcome.kind === 'failed') {
      this.copyPreInvoice({ isPaymentLoading: false, errorMessage: outcome.text });
      return;
    }
    const quote = outcome.value;
    this.startQuoteCountdown(quote);
    this.deps.calculatePreInvoice.call(quote, orderDollars(state)).when({
      success: (preInvoice) => this.showPreInvoice(preInvoice, quote, state),
      failure: (failure) => {
        // Nobody pays with a quote that cannot be priced: the button keeps offering a refresh.
        this.watch.expireQuote();
        this.copyPreInvoice({ isPaymentLoading: false, timerSeconds: 0, errorMessage: failure.getMessage() });
      },
    });
  }

  /** Places the order once per quote, then opens its gateway (the checkout's work). */
  async pay(): Promise<void> {
    const state = this.preInvoiceState();
    if (!state || state.isPaymentLoading) return;
    await this.checkout.pay(state, this.selectedProviderId);
  }

  /** The voucher of an accepted result link could not be read: read it again. */
  retryResultRead(): Promise<void> {
    return this.checkout.retryResultRead();
  }

  /** "orderDetail": the voucher the server confirmed when the result link came. */
  loadBoughtVoucher(): void {
    const voucher = this.checkout.boughtVoucher;
    if (this.preInvoiceState()?.invoiceId === undefined || !voucher) return;
    this.emit(BuyVoucherState.receive(voucher, ''));
  }

  copyPreInvoice(given: PreInvoiceUpdate = {}): void {
    const state = this.preInvoiceState();
    if (state) this.emit(BuyVoucherState.nextPreInvoice(state, given, this.chosenGatewayId));
  }

  startCountdown(seconds: number): void {
    // At 0 the quote is dead: an order still waiting for its result link frees the button for a refresh,
    // unless a result link is being checked.
    this.watch.startCountdown(seconds, (remaining) =>
      this.copyPreInvoice(
        remaining === 0 && !this.checkout.holdsPay
          ? { timerSeconds: 0, isPaymentLoading: false }
          : { timerSeconds: remaining },
      ),
    );
  }

  stopPaymentWatch(): void {
    this.watch.stop();
  }

  /** Sign-out: nothing of this customer's flow is left for the next one. */
  reset(): void {
    this.leaveOrder();
    this.checkout.forgetResults();
    this.watch.expireQuote();
    this.list.forget();
    this.selectedProvider = undefined;
    this.orderStepTitle = '';
    this.preInvoiceStepTitle = '';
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
    const next = openedPreInvoice({
      preInvoice,
      quote,
      from,
      messages: this.messages,
      // The quote's live remaining time: the order step has already used some of it.
      timerSeconds: this.watch.remainingSeconds,
      gatewayId: this.chosenGatewayId,
    });
    this.preInvoiceStepTitle = next.preInvoice.title;
    // A new quote buys anew, and its result must show these amounts.
    this.checkout.begin({ dollars: new Big(orderDollars(from)), finalPrice: preInvoice.finalPrice });
    this.emit(next);
  }

  /** A quote restarts the countdown with its own time. */
  private startQuoteCountdown(quote: ExchangeRate): void {
    this.startCountdown(quote.remainingSeconds ?? quoteSecondsWithoutTime);
  }

  /** The list is on screen, not the loader of a provider being opened. */
  private showsList(): boolean {
    const { state } = this;
    return state.kind === 'initial' || (state.kind === 'providers' && !this.openingProvider);
  }

  /** Leaves the current order: its countdown, its watches, its placed order and its gateway choice end here. */
  private leaveOrder(): void {
    this.orders.next();
    this.openingProvider = false;
    this.chosenGatewayId = undefined;
    this.checkout.forget();
    this.stopPaymentWatch();
  }

  private sendOrderState(): SendOrderState | undefined {
    return this.state.kind === 'sendOrder' ? this.state : undefined;
  }

  private preInvoiceState(): PreInvoiceState | undefined {
    return this.state.kind === 'preInvoice' ? this.state : undefined;
  }
}
