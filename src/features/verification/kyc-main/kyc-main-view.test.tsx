/*
 * Runs the KYC steps screen against a real KycCubit, with a fake hub standing in for the server
 * and a navigator that only records pushes. Each test mounts the screen through the shared setup,
 * which leaves it loading, then feeds one hub answer and checks what is drawn. Clicks go through
 * the cubit's route and label choices, so the expected pushes cover the cubit as well as the view.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { ToastHost } from '../../../core/controls/toast/show-toast';
import { KycStepStatusEnum } from '../../../core/enums';
import { MessageServiceImpl } from '../../../core/messages/message-service';
import { TranslatorFa } from '../../../core/messages/translator';
import { AppNavigator } from '../../../core/navigation/navigator';
import { fakeKycNotifier, kycSteps } from '../../../test/hub-fakes';
import { screensWithoutHolders } from '../../../test/navigator-hosts';
import { renderWithServices } from '../../../test/services';
import { KycCubit } from './kyc-cubit';
import { KycMainView } from './kyc-main-view';

const messages = new MessageServiceImpl(new TranslatorFa());
const { none, verified, rejected } = KycStepStatusEnum;

/**
 * The hub must exist before the cubit, whose constructor already requests the steps. The push is
 * replaced before rendering, so a click lands in `pushed` and opens no screen. Answers run inside
 * act, so React has applied the new state when the awaited call returns.
 */
function show() {
  const hub = fakeKycNotifier();
  const navigator = new AppNavigator(screensWithoutHolders);
  const pushed: unknown[][] = [];
  navigator.push = (name: string, args?: unknown) => {
    pushed.push([name, args]);
    return Promise.resolve(undefined);
  };
  const cubit = new KycCubit(messages, hub.notifier);
  renderWithServices(
    <>
      <KycMainView cubit={cubit} messages={messages} args={undefined} />
      <ToastHost />
    </>,
    navigator,
  );
  return { hub, pushed, answer: (steps: Parameters<typeof hub.answer>[0]) => act(() => hub.answer(steps)) };
}

/**
 * getByRole throws unless exactly one button matches, so calling this is itself a check of the
 * label.
 */
const button = (key: Parameters<typeof messages.translate>[0]) =>
  screen.getByRole('button', { name: messages.translate(key) });

describe('KycMainView', () => {
  it('spins until the steps come, then draws them and opens the due step', async () => {
    const { answer, pushed } = show();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await answer(kycSteps(1, [verified, none]));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText(messages.translate('authenticationSteps'))).toBeTruthy();
    expect(screen.getByText('تصویر کارت ملی')).toBeTruthy();
    // The verified step shows its chip; a step still at none has none.
    expect(screen.getByText('status 2')).toBeTruthy();
    expect(screen.queryByText('status 1')).toBeNull();
    expect(screen.queryByText(messages.translate('toUseAppSubmitNumberMessage'))).toBeNull();
    await userEvent.click(button('sendDocument'));
    // The argument is the first step's status, verified, although the due step is the second one,
    // still at none.
    expect(pushed).toEqual([['/kyc-number-submission', verified]]);
  });

  it.each([
    [true, true],
    [false, false],
  ])('shows the rejection reason only when asked to (%s)', async (shouldShow, shown) => {
    const { answer } = show();
    await answer(
      kycSteps(0, [rejected, none], {
        canRepeat: false,
        rejectionReason: 'تصویر خوانا نیست',
        shouldShowRejectionReason: shouldShow,
      }),
    );
    expect(screen.queryByText('تصویر خوانا نیست') !== null).toBe(shown);
    // A rejected step that cannot be repeated keeps its label but blocks the button, whether or
    // not the reason is shown.
    expect((button('sendDocumentsAgain') as HTMLButtonElement).disabled).toBe(true);
  });

  it('draws an unknown status as a step not yet sent', async () => {
    const { answer } = show();
    // No status has code 9, so the lookup falls back to none, and the step gets no chip.
    await answer(kycSteps(0, [9, none]));
    const rows = document.querySelectorAll('.kyc-step-item');
    expect([...rows].map((row) => row.getAttribute('data-status'))).toEqual(['none', 'none']);
    expect(screen.queryByText('status 9')).toBeNull();
  });

  it('with every step confirmed asks for a bank card', async () => {
    const { answer, pushed } = show();
    // With -1 the action is enabled before the step list is indexed, so no due step is needed.
    await answer(kycSteps(-1, [verified, verified]));
    expect(screen.getByText(messages.translate('toUseAppSubmitNumberMessage'))).toBeTruthy();
    await userEvent.click(button('addBankCard'));
    expect(pushed).toEqual([['/add-bank-card', verified]]);
  });

  it('shows why the steps could not be fetched instead of spinning on, and a retry that asks again', async () => {
    const { answer, hub } = show();
    // A string makes the request fail; as no steps are held, the cubit stays in loading but
    // carries this message.
    await answer('سرور در دسترس نیست');
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByRole('status').textContent).toContain('سرور در دسترس نیست');
    expect(screen.getByRole('alert').textContent).toContain('سرور در دسترس نیست');
    await userEvent.click(screen.getByRole('button', { name: 'درخواست مجدد' }));
    // Retrying emits a loading state without a message, which removes the alert before the second
    // answer arrives.
    expect(screen.queryByRole('alert')).toBeNull();
    // One request came from the cubit's constructor, the other from the retry.
    expect(hub.requests()).toBe(2);
    await answer(kycSteps(-1, [verified, verified]));
    expect(button('addBankCard')).toBeTruthy();
  });
});
