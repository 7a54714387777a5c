import type { MessageKey } from '../../../core/messages/message-service';
import { VoucherStatus } from './voucher-status';

/** What a purchase's state means to the customer, the same in the buy flow and in the purchase details. */
export interface PurchaseOutcome {
  /** The server has the money: the payment result says so. */
  readonly paid: boolean;
  /** The codes: shown once done, hidden bars while the voucher is prepared, no rows otherwise. */
  readonly codes: 'shown' | 'hidden' | 'none';
  /** The receive step's heading. */
  readonly title: MessageKey;
  /** The notice beside it, and the details' banner; none once done. */
  readonly notice: MessageKey | undefined;
}

const preparing: PurchaseOutcome = {
  paid: true,
  codes: 'hidden',
  title: 'successPayment',
  notice: 'waitForResultMessage',
};

const notPaid = (notice: MessageKey): PurchaseOutcome => ({
  paid: false,
  codes: 'none',
  title: 'orderWasNotSuccessful',
  notice,
});

const outcomes: Readonly<Record<VoucherStatus, PurchaseOutcome>> = {
  [VoucherStatus.done]: { paid: true, codes: 'shown', title: 'successPayment', notice: undefined },
  [VoucherStatus.processing]: preparing,
  [VoucherStatus.awaitingForOnlineProvider]: preparing,
  [VoucherStatus.pending]: notPaid('waitForPayment'),
  [VoucherStatus.rejected]: notPaid('rejected'),
  [VoucherStatus.refund]: notPaid('paymentWasNotSuccessful'),
  [VoucherStatus.failed]: notPaid('paymentWasNotSuccessful'),
};

export function purchaseOutcome(status: VoucherStatus): PurchaseOutcome {
  return outcomes[status];
}
