/*
 * Builds the opening states of the order and pre-invoice steps, and decides whether the order step
 * may be left. The opening states combine what was loaded or chosen earlier with blank progress
 * fields. The two checks share the limits in `voucherDetails` but differ in their source: one
 * judges text passed in, the other the choice already stored in the state.
 */
import type { MessageService } from '../../../core/messages/message-service';
import type { ExchangeRate } from '../data/exchange-rate';
import type { PreInvoice } from '../data/pre-invoice';
import { isAmountAllowed, parseAmount } from './amount-rules';
import { orderDollars } from './buy-request';
import { preInvoiceDisplay } from './buy-voucher-items';
import {
  BuyVoucherState,
  type OrderValues,
  type PreInvoiceState,
  type SendOrderState,
} from './buy-voucher-state';
import type { OpenedOrder } from './order-loader';

/** The order step as it opens: nothing chosen yet. */
export function openedOrderStep(opened: OpenedOrder): SendOrderState {
  // An empty online amount and an undefined offline item are what canContinue reads as nothing
  // chosen, so a fresh step answers false there, in line with `isNextButtonActive`.
  return BuyVoucherState.sendOrder({
    cards: opened.cards,
    exchangeRate: opened.quote,
    error: opened.error,
    isNextButtonActive: false,
    loading: false,
    voucherDetails: opened.details,
    offlineVoucherItem: undefined,
    onlineVoucherSelectedOnline: '',
    selectedCard: undefined,
    isLoadingCards: false,
    cardsError: opened.cardsError,
  });
}

/** A pre-invoice not yet paid for, priced for the order's values. */
export function openedPreInvoice(input: {
  readonly preInvoice: PreInvoice;
  readonly quote: ExchangeRate;
  readonly from: OrderValues;
  readonly messages: MessageService;
  readonly timerSeconds: number;
  /**
   * The key is required although its value may be undefined, so a caller cannot leave the gateway
   * out unnoticed.
   */
  readonly gatewayId: number | undefined;
}): PreInvoiceState {
  const { from, quote } = input;
  // The display is priced with the same quote that the state keeps as `exchangeRate`; taking them
  // from different quotes would let the shown price and the stored rate disagree.
  const display = preInvoiceDisplay({
    preInvoice: input.preInvoice,
    quote,
    dollars: orderDollars(from),
    details: from.voucherDetails,
    messages: input.messages,
  });
  // The card and both voucher choices are carried over from the order unchanged, while the invoice
  // and payment fields start blank.
  return BuyVoucherState.preInvoice({
    invoiceId: undefined,
    exchangeRate: quote,
    preInvoice: display,
    timerSeconds: input.timerSeconds,
    wentPayment: false,
    isPaymentLoading: false,
    paymentStatus: undefined,
    selectedCard: from.selectedCard,
    offlineVoucherItem: from.offlineVoucherItem,
    onlineVoucherSelectedOnline: from.onlineVoucherSelectedOnline,
    voucherDetails: from.voucherDetails,
    errorMessage: undefined,
    gatewayId: input.gatewayId,
    resultError: '',
  });
}

/** With a typed amount: within the limits, above 0, and a card chosen. */
export function canContinueWith(state: SendOrderState | undefined, text: string): boolean {
  // Without a state or its voucher details there are no limits to check against, so the answer is
  // false before the text is parsed.
  if (!state?.voucherDetails || state.selectedCard === undefined) return false;
  return isAmountAllowed(parseAmount(text), state.voucherDetails);
}

/** From the state: a fixed amount chosen, or the stored amount within the limits. */
export function canContinue(state: SendOrderState | undefined): boolean {
  if (!state?.voucherDetails) return false;
  // The empty string marks that no online amount is stored, and then only the fixed item decides.
  // With a stored amount the limits decide, and the fixed item is not looked at.
  if (state.onlineVoucherSelectedOnline === '') return state.offlineVoucherItem !== undefined;
  return isAmountAllowed(parseAmount(state.onlineVoucherSelectedOnline), state.voucherDetails);
}
