/*
 * Runs a whole purchase through the cubit for each status in the table, then renders the receive
 * step for that same status, so one row fixes both what the payment form reports and what the last
 * screen says. successLink walks the flow in the order a customer does: provider, card, amount,
 * pre-invoice, pay, and only then the link.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DisplayFormatter } from '../../../core/formatting/display-formatter';
import type { MessageKey } from '../../../core/messages/message-service';
import { ResultWrapper } from '../../../network/result/result-wrapper';
import { buyVoucherSetUp, cardAt, doneVoucher, messages } from '../../../test/buy-voucher-fakes';
import { voucherStatusFromName } from '../data/voucher-status';
import type { BuyVoucherCubit } from './buy-voucher-cubit';
import { BuyVoucherState, type PreInvoiceState } from './buy-voucher-state';
import { ReceiveVoucherView } from './receive-voucher-view';

// The server's status name → the result form, and the receive step's heading, notice and code rows.
const outcomes: ReadonlyArray<
  [string | null, boolean, MessageKey, MessageKey | null, 'shown' | 'hidden' | 'none']
> = [
  ['Done', true, 'successPayment', null, 'shown'],
  ['Processing', true, 'successPayment', 'waitForResultMessage', 'hidden'],
  ['AwaitingForOnlineProvider', true, 'successPayment', 'waitForResultMessage', 'hidden'],
  ['Pending', false, 'orderWasNotSuccessful', 'waitForPayment', 'none'],
  ['Rejected', false, 'orderWasNotSuccessful', 'rejected', 'none'],
  ['Refund', false, 'orderWasNotSuccessful', 'paymentWasNotSuccessful', 'none'],
  ['Failed', false, 'orderWasNotSuccessful', 'paymentWasNotSuccessful', 'none'],
  [null, false, 'orderWasNotSuccessful', 'paymentWasNotSuccessful', 'none'],
];

/**
 * Held outside the test body so that afterEach can stop its watch even when an expectation throws.
 */
let cubit: BuyVoucherCubit | undefined;
afterEach(() => {
  // Stopped before the real timers return, so a timer cancelled here is cancelled on the fake
  // clock it was set on.
  cubit?.stopPaymentWatch();
  vi.useRealTimers();
});

/** The customer pays and the gateway sends its success link; the server holds the status given. */
async function successLink(statusName: string | null): Promise<PreInvoiceState> {
  // Installed before the cubit exists, so that timers set during the flow wait for the test to
  // move the clock.
  vi.useFakeTimers();
  const setUp = buyVoucherSetUp();
  const voucher = { ...doneVoucher, status: voucherStatusFromName(statusName) };
  // The read itself succeeds in every row, 'Failed' and null included; only the voucher's status
  // differs.
  setUp.answers.bought = () => Promise.resolve(ResultWrapper.success(voucher));
  cubit = setUp.make();
  await cubit.selectProvider(11);
  cubit.selectCard(cardAt(cubit.state, 0));
  cubit.changeAmount('25');
  await cubit.goToPreInvoice();
  await cubit.pay();
  setUp.links.next('https://shop.test/payment/success?tracing-number=1001');
  // Moving the clock by 0 ms also lets pending promises settle, so the work begun by the link is
  // done before the state is read.
  await vi.advanceTimersByTimeAsync(0);
  return cubit.state as PreInvoiceState;
}

describe('what a bought voucher status shows', () => {
  it.each(outcomes)(
    '%s: success form %s, receive step %s / %s, codes %s',
    async (name, paid, title, notice, codes) => {
      // The link says success in every row, yet 'Pending' must end with paymentStatus false: the
      // voucher's status decides, not the link. 1001 is the link's tracing number.
      expect(await successLink(name)).toMatchObject({ invoiceId: 1001, paymentStatus: paid });

      const voucher = { ...doneVoucher, status: voucherStatusFromName(name) };
      render(
        <ReceiveVoucherView
          state={BuyVoucherState.receive(voucher, '')}
          messages={messages}
          formatter={new DisplayFormatter()}
          onReturn={() => {}}
        />,
      );
      expect(screen.getByRole('heading', { level: 2 }).textContent).toBe(messages.translate(title));
      const said = (key: MessageKey) => screen.queryByText(messages.translate(key)) !== null;
      // Checked in every row, so the waiting text must also be absent when the row names another
      // notice or none.
      expect(said('waitForResultMessage')).toBe(notice === 'waitForResultMessage');
      if (notice) expect(said(notice)).toBe(true);
      const text = document.body.textContent ?? '';
      // 'hidden' expects [true, false]: the label is on the page but the code is not. 'none'
      // expects neither, 'shown' both.
      expect([text.includes('PIN code'), text.includes(doneVoucher.pinCode ?? '-')]).toEqual([
        codes !== 'none',
        codes === 'shown',
      ]);
      // Two bars, one each for the PIN code and the protection code.
      expect(document.querySelectorAll('.info-card__bar')).toHaveLength(codes === 'hidden' ? 2 : 0);
    },
  );
});
