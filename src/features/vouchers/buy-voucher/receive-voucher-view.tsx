/*
 * Draws the last step of a purchase. With a voucher, its status goes through purchaseOutcome,
 * which settles the heading, picture, notice and how the codes appear; without one, the state's
 * error text fills the card. The way back is offered in both cases.
 */
import { AppFilledButton } from '../../../core/controls/buttons/app-filled-button';
import { AppSvg } from '../../../core/controls/pictures/app-svg';
import type { DisplayFormatter } from '../../../core/formatting/display-formatter';
import { useScreenSize } from '../../../core/layout/use-screen-size';
import type { MessageService } from '../../../core/messages/message-service';
import { AppIcons } from '../../../core/theme/app-icons';
import type { BoughtVoucher } from '../data/bought-voucher';
import { type PurchaseOutcome, purchaseOutcome } from '../data/purchase-outcome';
import { ExpandableInfoCard, type InfoRow } from '../info-card/expandable-info-card';
import type { ReceiveState } from './buy-voucher-state';
import { PurchaseStepsBar } from './purchase-steps-bar';
import './buy-voucher.css';
import './receive-voucher-view.css';

// A hidden row needs a value to be shown at all; the bar stands in for it.
const hiddenValue = '-';

/**
 * Under 'hidden' the real codes are not passed on at all, only the placeholder, so they cannot be
 * found in the page's text. Under 'none' the rows are left out. A code that is null while codes
 * are shown gives an empty value.
 */
function codeRows(voucher: BoughtVoucher, codes: PurchaseOutcome['codes']): InfoRow[] {
  const code = (label: string, value: string | null): InfoRow =>
    codes === 'shown'
      ? { label, value: value ?? '', valueDirection: 'ltr' }
      : { label, value: hiddenValue, hidden: true };
  if (codes === 'none') return [];
  return [code('PIN code', voucher.pinCode), code('Protection Code', voucher.protectionCode)];
}

/**
 * The code rows are spread into the middle, so the list has six rows, or four when the codes are
 * 'none'. Missing texts and sums become empty values.
 */
function voucherRows(
  voucher: BoughtVoucher,
  formatter: DisplayFormatter,
  messages: MessageService,
): InfoRow[] {
  const expiry = voucher.expireDateTime === null ? null : new Date(voucher.expireDateTime);
  return [
    { label: messages.translate('expireDate'), value: formatter.formatDate(expiry), valueDirection: 'ltr' },
    { label: messages.translate('trackingCode'), value: voucher.trackingCode ?? '', valueDirection: 'ltr' },
    ...codeRows(voucher, purchaseOutcome(voucher.status).codes),
    { label: messages.translate('voucherValue'), value: voucher.value?.format() ?? '' },
    { label: messages.translate('productPrice'), value: voucher.finalPrice?.format() ?? '' },
  ];
}

/**
 * Three pictures: codes shown, paid but still waiting, and not paid.
 */
function OutcomePicture({ outcome }: { outcome: PurchaseOutcome }) {
  // Read before the branch, since a hook must run on every render. On a 400 by 800 screen the
  // first picture is 320 by 240.
  const screen = useScreenSize();
  if (outcome.codes === 'shown') {
    return (
      <div className="receive-voucher__picture">
        <AppSvg source={AppIcons.saveMoney} width={screen.width * 0.8} height={screen.height * 0.3} />
      </div>
    );
  }
  return <AppSvg source={outcome.paid ? AppIcons.waitingResult : AppIcons.cardRemove} />;
}

/** The bought voucher with its codes once it is done; without a voucher, the failure's text and the way back. */
export function ReceiveVoucherView(props: {
  state: ReceiveState;
  messages: MessageService;
  formatter: DisplayFormatter;
  onReturn: () => void;
}) {
  const { state, messages, formatter } = props;
  const voucher = state.invoiceModel;
  // Undefined when there is no voucher; the heading then falls back to 'successPayment'. The
  // markup tests both values so that the compiler knows both are present.
  const outcome = voucher && purchaseOutcome(voucher.status);
  return (
    <div className="receive-voucher">
      <div className="buy-voucher__card receive-voucher__card">
        <div className="buy-voucher__steps">
          <PurchaseStepsBar kind={state.kind} messages={messages} />
        </div>
        <h2 className="receive-voucher__title">{messages.translate(outcome?.title ?? 'successPayment')}</h2>
        {voucher === undefined || outcome === undefined ? (
          <p className="receive-voucher__message">{state.error}</p>
        ) : (
          <>
            <OutcomePicture outcome={outcome} />
            {outcome.notice !== undefined && (
              <p className="receive-voucher__message">{messages.translate(outcome.notice)}</p>
            )}
            <ExpandableInfoCard
              title={messages.translate('orderDetails')}
              rows={voucherRows(voucher, formatter, messages)}
              collapsible={false}
              bordered={false}
            />
          </>
        )}
      </div>
      <div className="receive-voucher__return">
        <AppFilledButton
          label={messages.translate('returnToVoucherList')}
          enabled
          lineHeight={0.8}
          onPressed={props.onReturn}
        />
      </div>
    </div>
  );
}
