/*
 * Runs one set of tests over the sign-up and recovery code screens, covering the countdown,
 * resending and code checking they share. A table entry builds its cubit and gives it a common
 * `verify` call; `open` then records the emitted states and starts a five-digit, 120-second step.
 * Tests move a fake clock and script the auth replies, so the countdown can only advance when a
 * test says so. Replies held back with `deferred` keep a request in flight while a second tap or a
 * release happens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActionType, IdentifierType } from '../../../core/enums';
import { MessageServiceImpl } from '../../../core/messages/message-service';
import { TranslatorFa } from '../../../core/messages/translator';
import { type FakeAuthModule, fakeAuthModule } from '../../../test/auth-test-fakes';
import { deferred } from '../../../test/deferred';
import { AuthFailure } from '../auth/auth-models';
import { ForgetPasswordPinCubit } from '../forget-password/pin/forget-password-pin-cubit';
import { SignUpVerificationCodeCubit } from '../sign-up/verification-code/sign-up-verification-code-cubit';
import type { CodeStepFields } from './code-step-state';

const messages = new MessageServiceImpl(new TranslatorFa());
const phone = '09121234567';

// Both code screens, driven the same way: the sign-up one and the recovery one.
const screens = [
  {
    name: 'sign-up',
    action: ActionType.register,
    make(auth: FakeAuthModule) {
      const cubit = new SignUpVerificationCodeCubit(messages, auth);
      return { cubit, verify: (code: string) => cubit.verifyCode(code) };
    },
  },
  {
    name: 'recovery',
    action: ActionType.forgetPassword,
    // Recovery needs the phone number beside the code, so the wrapper supplies it and both screens
    // can be driven with the code alone.
    make(auth: FakeAuthModule) {
      const cubit = new ForgetPasswordPinCubit(messages, auth);
      return { cubit, verify: (code: string) => cubit.verifyCode(phone, code) };
    },
  },
];

// The fake clock has to be in place before a cubit starts its countdown, or that countdown would
// run on real time.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe.each(screens)('the $name code screen', ({ action, make }) => {
  function open() {
    const { fake, auth } = fakeAuthModule();
    const { cubit, verify } = make(auth);
    const states: CodeStepFields[] = [];
    // Subscribing before `start` puts the updates made by starting into the record as well.
    cubit.subscribe((s) => states.push(s));
    cubit.start(5, 120);
    return { fake, cubit, states, verify };
  }

  it('shows the full count when it appears, 119 a second later, and the resend link from 120 s', async () => {
    const { cubit } = open();
    expect(cubit.state).toMatchObject({ codeLength: 5, timerSeconds: 120 });
    await vi.advanceTimersByTimeAsync(1000);
    expect(cubit.state.timerSeconds).toBe(119);
    await vi.advanceTimersByTimeAsync(118_000);
    expect(cubit.state.timerSeconds).toBe(1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(cubit.state.timerSeconds).toBe(0);
  });

  it('stops its countdown when its entry leaves, and a code sent after that starts none', async () => {
    const { fake, cubit } = open();
    // The countdown must reach zero first, since `resendCode` returns without a request while a
    // second remains.
    await vi.advanceTimersByTimeAsync(120_000);
    const reply = deferred<{ codeLength: number; expireTimeSec: number }>();
    fake.sendOTP.mockReturnValueOnce(reply.promise);
    const resend = cubit.resendCode(phone);
    // The entry leaves while the request is still pending, so the reply reaches `restartCountdown`
    // on a released cubit; no timer may survive that.
    cubit.release();
    reply.resolve({ codeLength: 5, expireTimeSec: 60 });
    await resend;
    expect(vi.getTimerCount()).toBe(0);
  });

  it('sends no new code while a second remains, and exactly one per tap afterwards', async () => {
    const { fake, cubit } = open();
    // After 119 of 120 seconds `timerSeconds` is 1, the last value at which the guard still
    // refuses.
    await vi.advanceTimersByTimeAsync(119_000);
    await cubit.resendCode(phone);
    expect(fake.sendOTP).not.toHaveBeenCalled();

    await vi.advanceTimersByTimeAsync(1000);
    const reply = deferred<{ codeLength: number; expireTimeSec: number }>();
    fake.sendOTP.mockReturnValueOnce(reply.promise);
    // The first call sets `resending` before it waits for the reply, so the second returns at once
    // without a request.
    void cubit.resendCode(phone);
    void cubit.resendCode(phone);
    reply.resolve({ codeLength: 5, expireTimeSec: 60 });
    // Advancing by zero lets the pending promise steps finish without using up a second, which is
    // why the new count still reads 60.
    await vi.advanceTimersByTimeAsync(0);
    expect(fake.sendOTP).toHaveBeenCalledTimes(1);
    expect(fake.sendOTP).toHaveBeenCalledWith(action, phone, IdentifierType.phoneNumber);
    expect(cubit.state.timerSeconds).toBe(60);
    await vi.advanceTimersByTimeAsync(1000);
    // One countdown: two side by side would have dropped it by two.
    expect(cubit.state.timerSeconds).toBe(59);
  });

  it('takes the code length of the resend reply, and a new length voids the typed code', async () => {
    const { fake, cubit } = open();
    // A valid five-digit code is set up first, so the later switch to four digits has something to
    // void.
    cubit.onCodeChanged('12345', cubit.state.codeLength);
    expect(cubit.state.isCodeValid).toBe(true);
    await vi.advanceTimersByTimeAsync(120_000);
    fake.sendOTP.mockResolvedValueOnce({ codeLength: 4, expireTimeSec: 120 });
    await cubit.resendCode(phone);
    expect(cubit.state).toMatchObject({ codeLength: 4, isCodeValid: false, timerSeconds: 120 });
    // Persian digits count like Latin ones: these four match the new length of 4.
    cubit.onCodeChanged('۱۲۳۴', cubit.state.codeLength);
    expect(cubit.state.isCodeValid).toBe(true);
  });

  it('shows every failed resend once as an error, even the same text twice', async () => {
    const { fake, cubit, states } = open();
    await vi.advanceTimersByTimeAsync(120_000);
    fake.sendOTP.mockRejectedValue(new AuthFailure('ارسال کد ممکن نشد'));
    await cubit.resendCode(phone);
    await cubit.resendCode(phone);
    // Exactly two matches also requires the text to be cleared between failures; a lingering one
    // could be counted again in the states that follow.
    expect(states.filter((s) => s.errorMessage === 'ارسال کد ممکن نشد')).toHaveLength(2);
    // A failed resend says nothing about the code check, so its result must stay undefined rather
    // than false.
    expect(states.every((s) => s.operationSuccess === undefined)).toBe(true);
    expect(cubit.state.timerSeconds).toBe(0);
  });

  it('checks the code in Latin digits once, reports success once and stops the countdown', async () => {
    const { fake, cubit, states, verify } = open();
    cubit.onCodeChanged('1234', 5);
    expect(cubit.state.isCodeValid).toBe(false);
    cubit.onCodeChanged('۱۲۳۴۵', 5);
    expect(cubit.state.isCodeValid).toBe(true);
    const check = deferred<boolean>();
    fake.verifyOTP.mockReturnValueOnce(check.promise);
    // The first call sets `loadingButton` before awaiting the reply, and the second sees it and
    // stops.
    void verify('۱۲۳۴۵');
    void verify('۱۲۳۴۵');
    expect(cubit.state.loadingButton).toBe(true);
    check.resolve(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(fake.verifyOTP).toHaveBeenCalledTimes(1);
    expect(fake.verifyOTP).toHaveBeenCalledWith('12345');
    expect(states.filter((s) => s.operationSuccess === true)).toHaveLength(1);
    // No time has passed since the start, so the zero comes from the successful check resetting
    // the count from 120, not from the countdown running out.
    expect(cubit.state).toMatchObject({ loadingButton: false, timerSeconds: 0 });
    // Five more seconds show that the countdown was really cancelled; a running one would write
    // its own count over the zero.
    await vi.advanceTimersByTimeAsync(5000);
    expect(cubit.state.timerSeconds).toBe(0);
  });

  it('shows a wrong code as an error and lets the customer try again', async () => {
    const { fake, cubit, states, verify } = open();
    fake.verifyOTP.mockRejectedValue(new AuthFailure('کد تایید اشتباه است'));
    await verify('99999');
    await verify('99999');
    const failures = states.filter((s) => s.errorMessage === 'کد تایید اشتباه است');
    expect(failures).toHaveLength(2);
    // A rejected check reports false, unlike a failed resend, and frees the button so the second
    // attempt is not blocked.
    expect(failures[0]).toMatchObject({ operationSuccess: false, loadingButton: false });
    // The countdown goes on after a wrong code.
    expect(cubit.state.timerSeconds).toBe(120);
  });
});

// Only the recovery check receives the phone number, so this case stands outside the shared table.
it('the recovery code check keeps the number it was given', async () => {
  const { auth } = fakeAuthModule();
  const cubit = new ForgetPasswordPinCubit(messages, auth);
  await cubit.verifyCode(phone, '12345');
  expect(cubit.state.phoneNumber).toBe(phone);
});
