import { act, fireEvent, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deferred } from '../../../test/deferred';
import { screensWithoutHolders } from '../../../test/navigator-hosts';
import { renderWithServices } from '../../../test/services';
import { AppNavigator } from '../../navigation/navigator';
import { VerificationCodeSheet, type VerificationCodeSheetProps } from './verification-code-sheet';

const resendLink = () => screen.queryByRole('button', { name: 'ارسال مجدد کد' });
const confirmButton = () => screen.getByRole('button', { name: 'ادامه' });
const countdown = () => screen.queryByText(/تا درخواست مجدد/)?.textContent;
const boxes = () => screen.getAllByRole('textbox') as HTMLInputElement[];

/**
 * Writes from the first box on, one change per digit, so a second call overwrites the earlier
 * code; boxes past the new code's length keep their digits.
 */
function typeCode(code: string) {
  for (const [i, digit] of [...code].entries()) {
    fireEvent.change(boxes()[i] as HTMLElement, { target: { value: digit } });
  }
}

/**
 * The async advance also runs promise callbacks, and act applies the state updates they cause
 * before the next expectation.
 */
const tick = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const settle = () => tick(0);

/** An opener that sends numbered codes: each resend makes a new one and the old one fails. */
function opener(overrides: Partial<VerificationCodeSheetProps> = {}) {
  const sent = { current: '11111', count: 1 };
  const props: VerificationCodeSheetProps = {
    phoneNumber: '09121234567',
    expireTime: 120,
    title: 'تایید شماره موبایل',
    codeLength: 5,
    onCompleted: vi.fn(async (code: string) => code !== sent.current),
    onResend: vi.fn(async () => {
      sent.count += 1;
      sent.current = String(sent.count).repeat(5);
    }),
    ...overrides,
  };
  const navigator = new AppNavigator(screensWithoutHolders);
  const view = renderWithServices(
    <StrictMode>
      <VerificationCodeSheet {...props} />
    </StrictMode>,
    navigator,
  );
  return { props, sent, navigator, view };
}

beforeEach(() => {
  // Must come before the render, since the countdown starts on mount and has to use the fake
  // clock.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('VerificationCodeSheet countdown and resend', () => {
  it('counts down from the full time and offers the resend only once no second remains', async () => {
    opener();
    expect(countdown()).toBe('02:00 دقیقه تا درخواست مجدد');
    await tick(1000);
    expect(countdown()).toBe('01:59 دقیقه تا درخواست مجدد');
    await tick(119_000);
    expect(countdown()).toBe('00:00 ثانیه تا درخواست مجدد');
    expect(resendLink()).toBeNull();
    await tick(1000);
    expect(resendLink()).not.toBeNull();
    expect(countdown()).toBeUndefined();
  });

  it('sends exactly one new code per tap, restarts the full count, and the old code is refused', async () => {
    const { props, sent } = opener();
    const reply = deferred<void>();
    vi.mocked(props.onResend).mockImplementationOnce(async () => {
      await reply.promise;
      sent.count += 1;
      sent.current = String(sent.count).repeat(5);
    });
    await tick(121_000);
    const link = resendLink() as HTMLElement;
    fireEvent.click(link);
    fireEvent.click(link);
    reply.resolve();
    await settle();
    expect(props.onResend).toHaveBeenCalledTimes(1);
    expect(countdown()).toBe('02:00 دقیقه تا درخواست مجدد');
    expect(resendLink()).toBeNull();

    typeCode('11111');
    fireEvent.click(confirmButton());
    await settle();
    expect(props.onCompleted).toHaveBeenLastCalledWith('11111');
    expect(boxes()[0]?.getAttribute('aria-invalid')).toBe('true');

    typeCode('22222');
    // Typing leaves the error state; the next confirm clears it before the call.
    expect(boxes()[0]?.getAttribute('aria-invalid')).toBe('true');
    fireEvent.click(confirmButton());
    await settle();
    expect(boxes()[0]?.getAttribute('aria-invalid')).toBe('false');
  });

  it('counts a new expireTime from the next resend on, not at once', async () => {
    const { props, view } = opener({ expireTime: 3 });
    await tick(1000);
    view.rerender(
      <StrictMode>
        <VerificationCodeSheet {...props} expireTime={60} />
      </StrictMode>,
    );
    expect(countdown()).toBe('00:02 ثانیه تا درخواست مجدد');
    await tick(3000);
    fireEvent.click(resendLink() as HTMLElement);
    await settle();
    expect(countdown()).toBe('01:00 دقیقه تا درخواست مجدد');
  });

  it('with expireTime 0 shows 00:00 and the resend link a second later', async () => {
    opener({ expireTime: 0 });
    expect(countdown()).toBe('00:00 ثانیه تا درخواست مجدد');
    await tick(1000);
    expect(resendLink()).not.toBeNull();
  });

  it('keeps the link after a failed resend, for another try', async () => {
    const { props } = opener({ expireTime: 0 });
    // The sheet swallows the rejection and skips the restart, which leaves canResend true.
    vi.mocked(props.onResend).mockRejectedValueOnce(new Error('ارسال نشد'));
    await tick(1000);
    fireEvent.click(resendLink() as HTMLElement);
    await settle();
    expect(resendLink()).not.toBeNull();
  });
});

describe('VerificationCodeSheet confirm', () => {
  it('confirms only at exactly the code length, and once while the call runs', async () => {
    const { props } = opener({ codeLength: 4 });
    expect(boxes()).toHaveLength(4);
    typeCode('111');
    expect((confirmButton() as HTMLButtonElement).disabled).toBe(true);
    // Overwrites the three filled boxes and fills the fourth, reaching codeLength.
    typeCode('1111');
    expect((confirmButton() as HTMLButtonElement).disabled).toBe(false);
    const answer = deferred<boolean | undefined>();
    vi.mocked(props.onCompleted).mockReturnValueOnce(answer.promise);
    fireEvent.click(confirmButton());
    fireEvent.click(confirmButton());
    expect(confirmButton().getAttribute('aria-busy')).toBe('true');
    // Undefined stands for no verdict: loading ends, and the boxes stay out of the error state
    // because only true sets it.
    answer.resolve(undefined);
    await settle();
    expect(props.onCompleted).toHaveBeenCalledTimes(1);
    expect(confirmButton().getAttribute('aria-busy')).toBeNull();
    expect(boxes()[0]?.getAttribute('aria-invalid')).toBe('false');
  });

  it('is not updated once closed while a confirm runs', async () => {
    const { props, view } = opener();
    const answer = deferred<boolean | undefined>();
    vi.mocked(props.onCompleted).mockReturnValueOnce(answer.promise);
    typeCode('11111');
    fireEvent.click(confirmButton());
    // The cleanup clears the shown flag, so confirm returns after its await without setting state.
    view.unmount();
    const errors = vi.spyOn(console, 'error');
    answer.resolve(true);
    await settle();
    expect(errors).not.toHaveBeenCalled();
  });
});

describe('VerificationCodeSheet edit link', () => {
  it('closes the sheet when shown, and is absent when hidden', async () => {
    const { navigator } = opener();
    // Gives the edit link's pop an entry to close. It renders nothing, as the sheet under test is
    // already drawn by opener.
    const closed = navigator.showSheet({ dismissible: true, render: () => null });
    fireEvent.click(screen.getByRole('button', { name: 'ویرایش شماره موبایل' }));
    expect(await closed).toBeUndefined();
    expect(navigator.stack).toHaveLength(0);
  });

  it('is not drawn without showEditPhoneNumber', () => {
    opener({ showEditPhoneNumber: false });
    expect(screen.queryByRole('button', { name: 'ویرایش شماره موبایل' })).toBeNull();
    expect(screen.getByText(/کد ارسال شده به شماره/).textContent).toBe(
      'کد ارسال شده به شماره 09121234567 را وارد کنید.',
    );
  });
});
