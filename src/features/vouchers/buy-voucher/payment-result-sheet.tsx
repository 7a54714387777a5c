/*
 * Draws the answer to a payment and puts it up as a sheet. One success flag picks the picture, the
 * texts, the button's label and its callback, so these cannot disagree. The navigator supplies the
 * function that closes the sheet, and the wrapper joins it to the caller's callbacks, so callers
 * say only what happens next.
 */
import { AppFilledButton } from '../../../core/controls/buttons/app-filled-button';
import { AppSvg } from '../../../core/controls/pictures/app-svg';
import type { MessageService } from '../../../core/messages/message-service';
import type { AppNavigator } from '../../../core/navigation/navigator';
import { AppIcons } from '../../../core/theme/app-icons';
import './payment-result-sheet.css';

/**
 * A sheet can reach just one of its two callbacks, the one that matches `success`.
 */
export interface PaymentResultSheetProps {
  readonly success: boolean;
  readonly messages: MessageService;
  /** "orderDetail": the bought voucher. */
  readonly onSuccess: () => void;
  /** "returnTo": back to the provider list. */
  readonly onFailure: () => void;
}

/** The gateway's answer: paid, or not paid with the refund note. */
export function PaymentResultSheet({ success, messages, onSuccess, onFailure }: PaymentResultSheetProps) {
  // The key's type is taken from translate itself, so the compiler holds the keys below to what
  // the service accepts.
  const t = (key: Parameters<MessageService['translate']>[0]) => messages.translate(key);
  return (
    <div className="payment-result">
      <AppSvg source={AppIcons.line} width={40} height={4} color="var(--color-on-surface)" />
      <div className="payment-result__picture">
        <AppSvg source={success ? AppIcons.cardTick : AppIcons.cardRemove} width={60} height={60} />
      </div>
      <h2 className="payment-result__title">
        {t(success ? 'paymentWasSuccessful' : 'paymentWasNotSuccessful')}
      </h2>
      <p className="payment-result__text">{t(success ? 'thanksForShopping' : 'returnFundMessage')}</p>
      <div className="payment-result__space" />
      <AppFilledButton
        label={t(success ? 'orderDetail' : 'returnTo')}
        enabled
        lineHeight={0.8}
        onPressed={success ? onSuccess : onFailure}
      />
      <div className="payment-result__handle">
        <AppSvg source={AppIcons.lineFat} width={134} height={5} color="var(--color-on-surface)" />
      </div>
    </div>
  );
}

/** Only its button closes it: neither a tap outside nor the back button does. */
export function showPaymentResultSheet(
  navigator: AppNavigator,
  props: Omit<PaymentResultSheetProps, 'onSuccess' | 'onFailure'> & {
    /**
     * Callers leave closing out of these two: it is added where the sheet is rendered.
     */
    onSuccess: () => void;
    onFailure: () => void;
  },
): void {
  // The sheet's promise is not awaited; the customer's answer comes back through the callbacks.
  void navigator.showSheet({
    dismissible: false,
    render: (close) => (
      <PaymentResultSheet
        success={props.success}
        messages={props.messages}
        onSuccess={() => {
          // The callback runs before close, so its work starts while the sheet is still up; if it
          // throws, close is not reached.
          props.onSuccess();
          close();
        }}
        onFailure={() => {
          props.onFailure();
          close();
        }}
      />
    ),
  });
}
