/*
 * Draws the quote before payment: the order, the price worked out row by row, a choice of gateway
 * where there is one, and at the foot either the pay button or a failed result read with its
 * retry. The view keeps no state of its own: figures and flags come from the state, and presses go
 * to the cubit. The button has a single handler for both paying and refreshing the price, so the
 * cubit, not the label, decides what a press does.
 */
import { AppFilledButton } from '../../../core/controls/buttons/app-filled-button';
import { LoadFailureView } from '../../../core/controls/load-failure/load-failure-view';
import { formatCountdown } from '../../../core/formatting/format-countdown';
import { formatPercent } from '../../../core/formatting/number-format';
import type { MessageService } from '../../../core/messages/message-service';
import { ExpandableInfoCard, type InfoRow } from '../info-card/expandable-info-card';
import type { BuyVoucherCubit } from './buy-voucher-cubit';
import type { PreInvoiceState } from './buy-voucher-state';
import { PaymentGatewayPicker } from './gateway-picker';
import './buy-voucher.css';
import './pre-invoice-view.css';

/**
 * Builds the price from the rate down to the final sum. The second row's note spells out the
 * multiplication: an amount text of "25" and a rate text of "600,000" read "25 x 600,000", set
 * left to right so that the factors keep their order in a right-to-left layout. The last row
 * carries the price with commission struck through as its note.
 */
function paymentRows(state: PreInvoiceState, messages: MessageService): InfoRow[] {
  const shown = state.preInvoice;
  return [
    { label: messages.translate('dollarPrice'), value: shown.rate },
    {
      label: messages.translate('exchangeRate'),
      value: shown.price,
      note: `${shown.dollarAmountNoUnit} x ${shown.rateNoUnit}`,
      noteDirection: 'ltr',
    },
    {
      label: `${messages.translate('commissionPercent')}(${formatPercent(shown.commissionPercent)}%)`,
      value: shown.commission,
    },
    {
      label: `${messages.translate('discountPercent')}(${formatPercent(shown.discountPercent)}%)`,
      value: shown.discount,
    },
    {
      label: messages.translate('finalPrice'),
      value: shown.finalPrice,
      note: shown.priceWithCommission,
      noteDecoration: 'line-through',
    },
  ];
}

/** The pay button's label: a refresh once the quote has run out, else pay with the time left. */
export function payButtonLabel(timerSeconds: number, messages: MessageService): string {
  // Only exactly 0 counts as run out; at 1 the label still offers to pay, with the time left after
  // it.
  if (timerSeconds === 0) return messages.translate('updatePrice');
  return `${messages.translate('confirmAndPay')}   ${formatCountdown(timerSeconds)}`;
}

/**
 * A non-empty resultError takes the button's place, so a customer whose result could not be read
 * can retry the read but not start another payment from here. With the button shown, a
 * paymentStatus of false leaves it enabled once loading ends, so an unsuccessful payment can be
 * tried again.
 */
export function PreInvoiceView(props: {
  state: PreInvoiceState;
  cubit: BuyVoucherCubit;
  messages: MessageService;
}) {
  const { state, cubit, messages } = props;
  // The picker appears from two gateways up; with one or none there is nothing to choose.
  const gateways = state.preInvoice.paymentMethodProviders;
  return (
    <div className="pre-invoice">
      <h2 className="pre-invoice__title">{messages.translate('seePreInvoice')}</h2>
      <ExpandableInfoCard
        title={messages.translate('orderDetails')}
        collapsible={false}
        bordered
        rows={[
          { label: messages.translate('voucherName'), value: state.preInvoice.title },
          { label: messages.translate('orderState'), value: messages.translate('waitForPayment') },
          { label: messages.translate('amount'), value: state.preInvoice.dollarAmount },
        ]}
      />
      <div className="buy-voucher__gap-16" />
      <ExpandableInfoCard
        title={messages.translate('paymentDetails')}
        collapsible={false}
        bordered
        rows={paymentRows(state, messages)}
      />
      <div className="buy-voucher__gap-16" />
      {gateways.length >= 2 && (
        <section className="gateway-card">
          <h3 className="gateway-card__title">{messages.translate('selectGateWayTitle')}</h3>
          <hr className="buy-voucher__divider" />
          <PaymentGatewayPicker gateways={gateways} onSelect={(id) => cubit.selectGateway(id)} />
        </section>
      )}
      {state.resultError !== '' ? (
        <LoadFailureView
          text={state.resultError}
          messages={messages}
          onRetry={() => cubit.retryResultRead()}
        />
      ) : (
        <div className="pre-invoice__pay">
          <AppFilledButton
            label={payButtonLabel(state.timerSeconds, messages)}
            // A paid order is not paid again.
            enabled={!state.isPaymentLoading && state.paymentStatus !== true}
            loading={state.isPaymentLoading}
            lineHeight={0.8}
            onPressed={() => cubit.onPreInvoiceButton()}
          />
        </div>
      )}
    </div>
  );
}
