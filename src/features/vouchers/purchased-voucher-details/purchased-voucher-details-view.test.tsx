/*
 * Runs the purchase details screen with its real cubit, faking only the call that fetches the
 * invoice. Each test chooses the answer, lets the screen load on mount and reads the labels, codes
 * and bars on the page. Together they hold the rule that codes are readable for a done purchase,
 * hidden for one in progress and absent for the other states tried here.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import Big from 'big.js';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ToastHost } from '../../../core/controls/toast/show-toast';
import { MessageServiceImpl } from '../../../core/messages/message-service';
import { TranslatorFa } from '../../../core/messages/translator';
import { AppNavigator } from '../../../core/navigation/navigator';
import { NetworkException } from '../../../network/result/network-exception';
import { ResultWrapper } from '../../../network/result/result-wrapper';
import { screensWithoutHolders } from '../../../test/navigator-hosts';
import { renderWithServices } from '../../../test/services';
import type { VoucherInvoice } from '../data/voucher-invoice';
import { VoucherStatus } from '../data/voucher-status';
import { PurchasedVoucherDetailsCubit } from './purchased-voucher-details-cubit';
import { PurchasedVoucherDetailsView } from './purchased-voucher-details-view';

const messages = new MessageServiceImpl(new TranslatorFa());
/**
 * Two codes in a fixed order, with values that occur nowhere else in the invoice, so a search of
 * the page's text can prove that they are shown or kept out.
 */
const secrets = [
  { key: 'PIN code', value: '1111-2222' },
  { key: 'Protection Code', value: '8080' },
];
/**
 * A complete, done invoice; changes is spread last, so a test names only the fields it cares about
 * and those override the defaults.
 */
const invoice = (changes: Partial<VoucherInvoice>): VoucherInvoice => ({
  providerName: 'جهانی',
  trackingCode: 'TR-1',
  providerTypeName: null,
  quantity: new Big(25),
  totalPrice: new Big(100),
  totalPriceWithoutDiscount: new Big(120),
  exchangeRate: new Big(4),
  conversionPrice: new Big(100),
  discountPercent: 2.5,
  discountAmount: new Big(20),
  commissionPercent: 10,
  commissionAmount: new Big(0),
  registerDateTime: null,
  expireDateTime: null,
  secretValues: secrets,
  bankAccount: null,
  banner: null,
  bankTransaction: null,
  status: VoucherStatus.done,
  ...changes,
});

/**
 * Mounts the screen for invoice 1001 and returns the mocked call, so a test can count the requests
 * or swap the answer later. The load is asynchronous, which is why the tests begin with a findBy
 * query.
 */
function show(answer: () => Promise<ResultWrapper<VoucherInvoice>>) {
  const call = vi.fn(answer);
  const cubit = new PurchasedVoucherDetailsCubit(messages, { call });
  // Strict mode runs the screen's effects twice, as the browser tests' build does.
  renderWithServices(
    <StrictMode>
      <PurchasedVoucherDetailsView cubit={cubit} messages={messages} args={1001} />
      <ToastHost />
    </StrictMode>,
    new AppNavigator(screensWithoutHolders),
  );
  return { call };
}

describe('PurchasedVoucherDetailsView', () => {
  it('shows the codes of a done purchase in the reply order, without the waiting banner', async () => {
    show(async () => ResultWrapper.success(invoice({})));
    expect(await screen.findByText('1111-2222')).toBeTruthy();
    const labels = [...document.querySelectorAll('.info-card__label')].map((label) => label.textContent);
    // The payment card starts closed and a closed card renders no rows, so its labels are not in
    // this list.
    expect(labels).toEqual(['نام محصول', 'ارزش محصول', 'PIN code', 'Protection Code', 'کد پیگیری']);
    expect(screen.queryByText(messages.translate('waitForResultMessage'))).toBeNull();
  });

  it('keeps the codes of a purchase in progress out of the page, behind the waiting banner', async () => {
    show(async () => ResultWrapper.success(invoice({ status: VoucherStatus.processing })));
    expect(await screen.findByText(messages.translate('waitForResultMessage'))).toBeTruthy();
    // One bar for each of the two codes: a hidden row keeps its label and draws a bar where its
    // value would be.
    expect(document.querySelectorAll('.info-card__bar')).toHaveLength(2);
    // The text of the whole body is searched, since a code must not be in the page at all, even
    // where it could not be seen.
    expect(document.body.textContent).not.toContain('1111-2222');
    expect(document.body.textContent).not.toContain('8080');
  });

  // Each state is paired with the message key of its notice; refund and failed share one. Neither
  // codes nor bars may appear, unlike in a purchase still in progress.
  it.each([
    [VoucherStatus.pending, 'waitForPayment'],
    [VoucherStatus.rejected, 'rejected'],
    [VoucherStatus.refund, 'paymentWasNotSuccessful'],
    [VoucherStatus.failed, 'paymentWasNotSuccessful'],
  ] as const)('says a purchase in state %s was not a success, with no code rows', async (status, notice) => {
    show(async () => ResultWrapper.success(invoice({ status })));
    expect(await screen.findByText(messages.translate(notice))).toBeTruthy();
    expect(screen.queryByText(messages.translate('waitForResultMessage'))).toBeNull();
    expect(screen.queryByText('PIN code')).toBeNull();
    expect(document.querySelectorAll('.info-card__bar')).toHaveLength(0);
  });

  // The status is still done here; the empty list of codes alone brings the two placeholder rows.
  it('stands two hidden codes in for an invoice without codes', async () => {
    show(async () => ResultWrapper.success(invoice({ secretValues: [] })));
    await screen.findByText('PIN code');
    expect(screen.getByText('Protection Code')).toBeTruthy();
    expect(document.querySelectorAll('.info-card__bar')).toHaveLength(2);
  });

  it('labels the percentages and opens the collapsed payment card on a tap', async () => {
    show(async () => ResultWrapper.success(invoice({})));
    // The rows of this card exist in the page only after the tap, so the labels below cannot be
    // found before it.
    await userEvent.click(await screen.findByRole('button', { name: 'جزئیات هزینه پرداختی' }));
    // A fractional percentage gets two decimals, 2.5 becoming 2.50, while the whole 10 is written
    // without any.
    expect(screen.getByText('تخفیف(2.50%)')).toBeTruthy();
    expect(screen.getByText('کارمزد(10%)')).toBeTruthy();
    // A commission of 0 rials is still a value; only missing ones are left out.
    expect(screen.getByText('0 ریال')).toBeTruthy();
  });

  it('asks once, and after a failure shows its text and a retry that loads the purchase', async () => {
    const { call } = show(async () =>
      ResultWrapper.failure(NetworkException.fromStatusCode('فاکتور پیدا نشد', 404)),
    );
    const failure = await screen.findByRole('alert');
    expect(failure.textContent).toContain('فاکتور پیدا نشد');
    expect(document.querySelector('[role="progressbar"]')).toBeNull();
    // Strict mode runs the load effect twice on this one cubit, and its requested flag turns the
    // second run away.
    expect(call).toHaveBeenCalledTimes(1);
    expect(call).toHaveBeenCalledWith(1001);

    // The new answer must be in place before the tap, because the retry calls the same mock at
    // once.
    call.mockImplementation(async () => ResultWrapper.success(invoice({})));
    await userEvent.click(screen.getByRole('button', { name: 'درخواست مجدد' }));
    expect(await screen.findByText('TR-1')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
    // The retry has to pass the invoice id again, as the cubit does not keep it.
    expect(call).toHaveBeenLastCalledWith(1001);
  });
});
