/*
 * Drives SignInCubit through its public methods against mocked auth, biometric, update and session
 * services. Results are read in two ways: the current state shows what holds now, and the recorded
 * emissions show values that last for a single emission, such as loginSuccess. The clock is fake
 * in each test, so countdowns move when a test advances them and pending promises are drained with
 * settle. Each test builds its own fakes and overrides the replies it is about before the cubit
 * asks for them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActionType, IdentifierType, TwoFactorType } from '../../../core/enums';
import { MessageServiceImpl } from '../../../core/messages/message-service';
import { TranslatorFa } from '../../../core/messages/translator';
import { deferred } from '../../../test/deferred';
import { AuthFailure } from '../auth/auth-models';
import { SignInCubit } from './sign-in-cubit';
import type { SignInState } from './sign-in-state';

/**
 * Expected texts are looked up by key through the same kind of service the cubit uses, so
 * rewording a message does not break a test.
 */
const messages = new MessageServiceImpl(new TranslatorFa());
/**
 * Advancing by zero lets waiting promise callbacks run without moving a countdown by a second.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

/**
 * The defaults describe a smooth sign-in without a second step. No update is available, so the
 * check started by the constructor emits nothing and leaves the recorded states to the test.
 */
function fakes() {
  const auth = {
    login: vi.fn(async (_password: string, _phone: string, _isWanted?: () => boolean) => TwoFactorType.none),
    sendOTP: vi.fn(async (_action: ActionType, _identifier?: string, _type?: IdentifierType) => ({
      codeLength: 5,
      expireTimeSec: 120,
    })),
    verifyOTP: vi.fn(async (_code: string) => true),
    loginWithTwoFactor: vi.fn(async (_password: string, _phone: string): Promise<true> => true),
  };
  const biometric = {
    isBiometricAvailable: vi.fn(async (): Promise<true> => true),
    isBiometricEnabled: vi.fn(async () => true),
    stopAuthentication: vi.fn(async () => true),
    authenticate: vi.fn(async (): Promise<true> => true),
  };
  const update = {
    getUpdateCheckResult: vi.fn(async (_sessionless?: boolean) => ({
      isUpdateAvailable: false,
      isForced: false,
      url: '',
    })),
  };
  const session = { isHeldBy: vi.fn(async (_phone: string) => false) };
  return { auth, biometric, update, session };
}

type Fakes = ReturnType<typeof fakes>;

function build(f: Fakes) {
  const cubit = new SignInCubit(messages, f.update, f.biometric, f.auth, f.session);
  const states: SignInState[] = [];
  // The constructor has already started the update check, but its emission waits for a promise, so
  // subscribing here still catches it. Subscribing does not replay the current state: the list
  // starts empty.
  cubit.subscribe((s) => states.push(s));
  return { cubit, states };
}

/**
 * The number goes first because isPasswordFilled is refreshed just when the number is valid. The
 * password assignment then finds a valid number and sets the flag.
 */
function type(cubit: SignInCubit, phone: string, password: string) {
  cubit.phoneController.text = phone;
  cubit.passwordController.text = password;
}

// The fake clock has to be in place before a cubit starts a countdown, or its ticks would run in
// real time.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('SignInCubit number check', () => {
  // The columns are number, password, expected isPhoneValid, expected isPasswordFilled and message
  // key. "091" can still grow into a valid number, so it is invalid without a message, while "12"
  // and "08" cannot and get one at once. The second row is the first number in Persian digits.
  it.each([
    ['09121234567', 'secret', true, true, undefined],
    ['۰۹۱۲۱۲۳۴۵۶۷', 'secret', true, true, undefined],
    ['091', 'secret', false, false, undefined],
    ['12', 'secret', false, false, 'signUpEnterPhoneNumberIsNotValid'],
    ['08', 'secret', false, false, 'signUpEnterPhoneNumberIsNotValid'],
    ['09121234567', '', true, false, undefined],
  ] as const)('%s with password "%s"', (phone, password, valid, filled, message) => {
    const { cubit, states } = build(fakes());
    // The password is set before the number so that the last emission belongs to the number. It
    // also explains the false for "091" with "secret": no valid number was there when either field
    // changed.
    cubit.passwordController.text = password;
    cubit.phoneController.text = phone;
    expect(cubit.state.isPhoneValid).toBe(valid);
    expect(cubit.state.isPasswordFilled).toBe(filled);
    expect(states.at(-1)?.phoneValidationMessage).toBe(message && messages.translate(message));
  });

  // "0912" takes the partial-number branch, which leaves isPasswordFilled alone, so clearing the
  // password afterwards does not lower it. The flag is computed afresh at the next change made
  // with a valid number.
  it('keeps isPasswordFilled while the number is invalid', () => {
    const { cubit } = build(fakes());
    type(cubit, '09121234567', 'secret');
    cubit.phoneController.text = '0912';
    cubit.passwordController.text = '';
    expect(cubit.state.isPasswordFilled).toBe(true);
  });
});

describe('SignInCubit password sign-in', () => {
  it('reports loginSuccess once and sends Latin digits', async () => {
    const f = fakes();
    const { cubit, states } = build(f);
    type(cubit, '۰۹۱۲۱۲۳۴۵۶۷', 'secret');
    // Not awaited, because the busy flag is set before the first await and must be visible as soon
    // as the call returns.
    void cubit.login();
    expect(cubit.state.loadingButton).toBe(true);
    await settle();
    expect(f.auth.login).toHaveBeenCalledWith('secret', '09121234567', expect.any(Function));
    expect(states.filter((s) => s.loginSuccess === true)).toHaveLength(1);
    expect(cubit.state).toMatchObject({ loadingButton: false, isTwoFactorEnabled: false });
    // This passes nothing but the phone message; loginSuccess falls back to undefined because an
    // emission that does not name it resets it.
    cubit.clearValidationMessage();
    expect(cubit.state.loginSuccess).toBeUndefined();
  });

  it('carries the server text once, then clears it', async () => {
    const f = fakes();
    f.auth.login.mockRejectedValue(new AuthFailure('رمز عبور اشتباه است'));
    const { cubit, states } = build(f);
    type(cubit, '09121234567', 'wrong');
    await cubit.login();
    expect(states.at(-1)).toMatchObject({
      errorMessage: 'رمز عبور اشتباه است',
      loginSuccess: false,
      loadingButton: false,
    });
    // The error text goes the same way: the next emission that does not give one puts it back to
    // the empty string.
    cubit.clearValidationMessage();
    expect(cubit.state).toMatchObject({ errorMessage: '', phoneValidationMessage: '' });
  });

  it('ignores a second tap while the first sign-in runs', async () => {
    const f = fakes();
    const { cubit } = build(f);
    type(cubit, '09121234567', 'secret');
    void cubit.login();
    // The first call raised loadingButton synchronously, so this one returns at the guard before
    // reaching the auth module.
    void cubit.login();
    await settle();
    expect(f.auth.login).toHaveBeenCalledTimes(1);
  });

  // These kinds land in the default branch of handleTwoFactorType. Lowering loadingButton there
  // matters, since login refuses to start while it is up.
  it.each([TwoFactorType.googleAuthenticator, TwoFactorType.email])(
    'ends the wait with unexpectedError for two-step kind %s',
    async (kind) => {
      const f = fakes();
      f.auth.login.mockResolvedValue(kind);
      const { cubit, states } = build(f);
      type(cubit, '09121234567', 'secret');
      await cubit.login();
      expect(states.at(-1)).toMatchObject({
        errorMessage: messages.translate('unexpectedError'),
        loadingButton: false,
      });
      expect(f.auth.sendOTP).not.toHaveBeenCalled();
    },
  );
});

describe('SignInCubit two-step sign-in', () => {
  // Brings a cubit to the code form. The sign-in does not wait for the code to be sent, so its
  // promise can end before the reply is handled; settle lets the reply arrive. A test that wants
  // another first reply from sendOTP sets it before calling this.
  async function reachCodeForm(f: Fakes) {
    f.auth.login.mockResolvedValue(TwoFactorType.sms);
    const built = build(f);
    type(built.cubit, '09121234567', 'secret');
    await built.cubit.login();
    await settle();
    return built;
  }

  it('sends the code, verifies it and signs in with the same credentials', async () => {
    const f = fakes();
    const { cubit, states } = await reachCodeForm(f);
    expect(f.auth.sendOTP).toHaveBeenCalledWith(ActionType.login, undefined, IdentifierType.id);
    expect(cubit.state).toMatchObject({ isTwoFactorEnabled: true, pinLength: 5, timerSeconds: 120 });
    expect(states.filter((s) => s.isSendCodeSuccess === true)).toHaveLength(1);

    // The reply gave a code length of 5, so four digits are not enough and five are.
    cubit.onCodeChanged('1234');
    expect(cubit.state.isVerifyCodeValid).toBe(false);
    cubit.onCodeChanged('12345');
    expect(cubit.state.isVerifyCodeValid).toBe(true);

    // Holding the second sign-in open makes the moment between a verified code and the final
    // answer observable.
    const second = deferred<true>();
    f.auth.loginWithTwoFactor.mockReturnValue(second.promise);
    void cubit.verifyTwoFactorCode();
    await settle();
    expect(f.auth.verifyOTP).toHaveBeenCalledWith('12345');
    expect(cubit.state).toMatchObject({ isVerifyCodeSuccess: true, loadingButton: true });
    // The button is still busy from the first call, so this repeat must not send the code for
    // verification again.
    void cubit.verifyTwoFactorCode();
    await settle();
    expect(f.auth.verifyOTP).toHaveBeenCalledTimes(1);

    second.resolve(true);
    await settle();
    expect(f.auth.loginWithTwoFactor).toHaveBeenCalledWith('secret', '09121234567', expect.any(Function));
    expect(cubit.state).toMatchObject({ isTwoFactorSuccess: true, loadingButton: false });
    // The countdown stopped with the sign-in.
    const seconds = cubit.state.timerSeconds;
    // A countdown still running would have dropped by three here.
    await vi.advanceTimersByTimeAsync(3000);
    expect(cubit.state.timerSeconds).toBe(seconds);
  });

  // Until a reply sets codeLength it is 0, and there is no length to compare with. The digits are
  // kept in typedCode, but nothing is emitted.
  it('ignores typing before any code was sent', () => {
    const { cubit, states } = build(fakes());
    cubit.onCodeChanged('12345');
    expect(states).toHaveLength(0);
    expect(cubit.typedCode).toBe('12345');
  });

  it('shows a wrong code as an error and keeps the form', async () => {
    const f = fakes();
    const { cubit, states } = await reachCodeForm(f);
    // The rejection ends verifyTwoFactorCode before the second sign-in call. Its update does not
    // mention isTwoFactorEnabled, so the form stays open for another try.
    f.auth.verifyOTP.mockRejectedValue(new AuthFailure('کد وارد شده صحیح نیست'));
    cubit.onCodeChanged('99999');
    await cubit.verifyTwoFactorCode();
    expect(states.at(-1)).toMatchObject({
      errorMessage: 'کد وارد شده صحیح نیست',
      loadingButton: false,
      isVerifyCodeSuccess: false,
      isTwoFactorEnabled: true,
    });
    expect(f.auth.loginWithTwoFactor).not.toHaveBeenCalled();
  });

  it('counts down from the full count and a resend restarts one countdown', async () => {
    const f = fakes();
    const { cubit } = await reachCodeForm(f);
    // From 120, one second gives 119, another 118 give 1, and the last one gives 0.
    await vi.advanceTimersByTimeAsync(1000);
    expect(cubit.state.timerSeconds).toBe(119);
    await vi.advanceTimersByTimeAsync(118_000);
    expect(cubit.state.timerSeconds).toBe(1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(cubit.state.timerSeconds).toBe(0);

    f.auth.sendOTP.mockResolvedValue({ codeLength: 5, expireTimeSec: 60 });
    await cubit.sendTwoFactorCode();
    // The full new count shows at once, before a second has passed.
    expect(cubit.state.timerSeconds).toBe(60);
    await cubit.sendTwoFactorCode();
    await vi.advanceTimersByTimeAsync(1000);
    // Two countdowns side by side would have dropped it by two.
    expect(cubit.state.timerSeconds).toBe(59);
    // One send came from opening the code form and two from the resends.
    expect(f.auth.sendOTP).toHaveBeenCalledTimes(3);
  });

  it('sends one code for a double tap on the resend link, and another once that one answered', async () => {
    const f = fakes();
    const { cubit } = await reachCodeForm(f);
    const reply = deferred<{ codeLength: number; expireTimeSec: number }>();
    // The open reply keeps the sending flag up, so the second tap is dropped. The expected count
    // of 2 is the send that opened the form plus one resend.
    f.auth.sendOTP.mockReturnValue(reply.promise);
    void cubit.sendTwoFactorCode();
    void cubit.sendTwoFactorCode();
    await settle();
    expect(f.auth.sendOTP).toHaveBeenCalledTimes(2);
    // The flag is lowered in a finally block, so a failed send also frees the link. The next call
    // reaches sendOTP before its first await, which is why the count can be checked without
    // settling.
    reply.reject(new AuthFailure('ارسال کد ممکن نشد'));
    await settle();
    void cubit.sendTwoFactorCode();
    expect(f.auth.sendOTP).toHaveBeenCalledTimes(3);
  });

  it('stops its countdown when its entry leaves, and a code sent after that starts none', async () => {
    const f = fakes();
    const { cubit } = await reachCodeForm(f);
    const late = deferred<{ codeLength: number; expireTimeSec: number }>();
    f.auth.sendOTP.mockReturnValue(late.promise);
    // The order is the point: the resend is under way, the holder is released, and then the reply
    // arrives.
    const resend = cubit.sendTwoFactorCode();
    cubit.release();
    late.resolve({ codeLength: 5, expireTimeSec: 60 });
    await resend;
    // Counts all pending fake timers, so it covers both the countdown that ran before the release
    // and one the late reply might have started.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('leaves the code form for the password form and stops its countdown', async () => {
    const f = fakes();
    const { cubit } = await reachCodeForm(f);
    cubit.onCodeChanged('12345');
    await vi.advanceTimersByTimeAsync(1000);
    cubit.leaveTwoFactor();
    expect(cubit.state).toMatchObject({
      isTwoFactorEnabled: false,
      loadingButton: false,
      isVerifyCodeValid: false,
    });
    // The unchanged seconds show that no tick reaches the state any more, and the timer count
    // shows that none is left pending.
    const seconds = cubit.state.timerSeconds;
    await vi.advanceTimersByTimeAsync(3000);
    expect(cubit.state.timerSeconds).toBe(seconds);
    expect(vi.getTimerCount()).toBe(0);
  });

  // The form is opened before the code is requested, so it stays open when the request fails. No
  // countdown was started, hence 0 seconds.
  it('reports a failed send as an error', async () => {
    const f = fakes();
    f.auth.sendOTP.mockRejectedValue(new Error('ارسال کد ممکن نشد'));
    const { cubit } = await reachCodeForm(f);
    expect(cubit.state).toMatchObject({ loadingButton: false, timerSeconds: 0, isTwoFactorEnabled: true });
  });
});

describe('SignInCubit on the lock', () => {
  it('keeps the fingerprint from passing the lock while a password sign-in is on its way', async () => {
    const f = fakes();
    const answer = deferred<TwoFactorType>();
    // The pending answer keeps loadingButton up, and authenticateWithBiometric returns at that
    // guard before touching the biometric service.
    f.auth.login.mockReturnValue(answer.promise);
    const { cubit } = build(f);
    await cubit.prepareBiometric('/dashboard', false);
    type(cubit, '09120000002', 'secret');
    void cubit.login();
    await settle();
    await cubit.authenticateWithBiometric();
    expect(f.biometric.authenticate).not.toHaveBeenCalled();
    expect(cubit.state.canAuthenticate).toBe(false);
    answer.resolve(TwoFactorType.none);
    await settle();
    expect(cubit.state.loadingButton).toBe(false);
  });

  // The cubit hands the auth module a function to ask whether the answer is still wanted. It is
  // called here apart from the cubit, and it must report the situation at the time of the call:
  // true while the entry is on screen, false after release.
  it("drops a sign-in's answer once its entry has left", async () => {
    const f = fakes();
    const { cubit } = build(f);
    type(cubit, '09120000002', 'secret');
    await cubit.login();
    const isWanted = f.auth.login.mock.calls[0]?.[2] as () => boolean;
    expect(isWanted()).toBe(true);
    cubit.release();
    expect(isWanted()).toBe(false);
  });

  // The owner is looked up before the login call, so keepsHeldSession is already set when the
  // success emission goes out.
  it.each([
    ['the held session', true],
    ['another customer', false],
  ])('knows whether a sign-in is of %s, as the stored owner says', async (_, held) => {
    const f = fakes();
    f.session.isHeldBy.mockResolvedValue(held);
    const { cubit } = build(f);
    type(cubit, '09120000001', 'secret');
    await cubit.login();
    expect(f.session.isHeldBy).toHaveBeenCalledWith('09120000001');
    expect(cubit.keepsHeldSession).toBe(held);
  });
});

describe('SignInCubit biometric unlock and update check', () => {
  it('runs the prompt when asked and then sets the route to return to', async () => {
    const f = fakes();
    const { cubit, states } = build(f);
    // Both calls start in the same turn. The first marks the cubit as prepared before its first
    // await, so the second returns without prompting.
    await Promise.all([
      cubit.prepareBiometric('/profile_main', true),
      // A second mount of the screen asks again; the customer is prompted once.
      cubit.prepareBiometric('/profile_main', true),
    ]);
    expect(f.biometric.authenticate).toHaveBeenCalledTimes(1);
    expect(f.biometric.stopAuthentication).toHaveBeenCalledBefore(f.biometric.authenticate);
    // The prompt's result is emitted first and the route in a following emission, where
    // canAuthenticate is carried over. The last state therefore holds both.
    expect(states.at(-1)).toMatchObject({
      canAuthenticate: true,
      currentRoute: '/profile_main',
      isBiometricAvailable: true,
    });
  });

  it('shows the fingerprint button without a prompt, and a refused prompt leaves canAuthenticate false', async () => {
    const f = fakes();
    f.biometric.authenticate.mockRejectedValue(new Error('BiometricAuthException: refused'));
    const { cubit } = build(f);
    // With false the prompt is skipped, but availability and route are still published, which the
    // fingerprint button relies on.
    await cubit.prepareBiometric('/profile_main', false);
    expect(f.biometric.authenticate).not.toHaveBeenCalled();
    expect(cubit.state).toMatchObject({ isBiometricAvailable: true, currentRoute: '/profile_main' });
    await cubit.authenticateWithBiometric();
    expect(cubit.state.canAuthenticate).toBe(false);
  });

  // A rejected availability check returns before an emission, even though a prompt was asked for.
  // The cubit still counts as prepared, so a later prepareBiometric call does not try again.
  it('emits nothing when the device cannot check biometrics', async () => {
    const f = fakes();
    f.biometric.isBiometricAvailable.mockRejectedValue(new Error('unavailable'));
    const { cubit, states } = build(f);
    await cubit.prepareBiometric('/splash', true);
    expect(states).toHaveLength(0);
    expect(f.biometric.authenticate).not.toHaveBeenCalled();
  });

  it('reports an available update once', async () => {
    const f = fakes();
    const info = { isUpdateAvailable: true, isForced: true, url: 'https://example.test/app.apk' };
    f.update.getUpdateCheckResult.mockResolvedValue(info);
    const { cubit, states } = build(f);
    // The check was started by the constructor, and its reply is handled here.
    await settle();
    expect(states).toHaveLength(1);
    expect(states[0]?.updateInfo).toEqual(info);
    // Asked without the stored session, which may be a locked customer's.
    expect(f.update.getUpdateCheckResult).toHaveBeenCalledWith(true);
    // Typing causes an emission without updateInfo, which clears it, so the same update is not
    // announced again.
    cubit.phoneController.text = '0912';
    expect(cubit.state.updateInfo).toBeUndefined();
  });
});
