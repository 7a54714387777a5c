/*
 * Draws the three purchase steps in a row, coloured by the kind of the current state. A table says
 * for each step in which kind it is current and in which it is done, and the colour found from it
 * is shared by the step's icon and label.
 */
import { Fragment } from 'react';
import { AppSvg } from '../../../core/controls/pictures/app-svg';
import type { MessageService } from '../../../core/messages/message-service';
import { AppIcons } from '../../../core/theme/app-icons';
import type { BuyVoucherState } from './buy-voucher-state';
import './purchase-steps-bar.css';

type Kind = BuyVoucherState['kind'];

/**
 * Kept as literals, so that each label is a message key, while `satisfies` still checks the kinds
 * against the state's.
 */
const steps = [
  {
    label: 'sendOrder',
    picture: AppIcons.shoppingCart,
    active: 'sendOrder',
    doneIn: ['sendOrder', 'preInvoice', 'receive'],
  },
  { label: 'pay', picture: AppIcons.card, active: 'preInvoice', doneIn: ['receive'] },
  { label: 'deliver', picture: AppIcons.receiveSquare, active: 'receive', doneIn: [] },
] as const satisfies ReadonlyArray<{
  label: 'sendOrder' | 'pay' | 'deliver';
  picture: string;
  active: Kind;
  doneIn: readonly Kind[];
}>;

/**
 * The current step is tested first, so 'sendOrder' is drawn as current although it also stands in
 * its own doneIn. For 'preInvoice', order gets the done colour, pay the primary one and deliver
 * the last. The cast widens the literal lists, whose own includes would not accept every kind.
 */
function colourOf(step: (typeof steps)[number], kind: Kind): string {
  if (step.active === kind) return 'var(--color-primary)';
  return (step.doneIn as readonly Kind[]).includes(kind)
    ? 'var(--color-on-tertiary-fixed)'
    : 'var(--color-tertiary-fixed)';
}

/** Order, pay, deliver: where the customer stands in the purchase. */
export function PurchaseStepsBar({ kind, messages }: { kind: Kind; messages: MessageService }) {
  return (
    <div className="purchase-steps">
      {steps.map((step, index) => {
        const colour = colourOf(step, kind);
        return (
          <Fragment key={step.label}>
            {index > 0 && (
              <span className="purchase-steps__arrow">
                <AppSvg source={AppIcons.arrowLeft} width={20} fit="contain" />
              </span>
            )}
            <div
              className="purchase-steps__step"
              style={{ color: colour }}
              aria-current={step.active === kind ? 'step' : undefined}
            >
              <AppSvg source={step.picture} width={24} height={24} fit="contain" color={colour} />
              <span className="purchase-steps__label">{messages.translate(step.label)}</span>
            </div>
          </Fragment>
        );
      })}
    </div>
  );
}
