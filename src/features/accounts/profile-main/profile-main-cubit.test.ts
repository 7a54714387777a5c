/*
 * Drives the cubit through its public methods with fake auth, profile, biometric and sign-out
 * services, and checks the final state as well as the states passed on the way. `open` builds the
 * cubit with its fakes, and `switchSms` brings it to an open code sheet, from which the code
 * checks start. One-off values such as errors and successes are looked up in the recorded
 * `states`, because a following state clears them. The constructor starts two reads without
 * awaiting them, so `flush` has to run before a case relies on their results.
 */
import { describe, expect, it, vi } from 'vitest';
import { ActionType, TwoFactorType } from '../../../core/enums';
import { MessageServiceImpl } from '../../../core/messages/message-service';
import { TranslatorFa } from '../../../core/messages/translator';
import { NetworkException } from '../../../network/result/network-exception';
import { ResultWrapper } from '../../../network/result/result-wrapper';
import type { UserProfile } from '../../../network/user-profile/user-profile';
import { deferred } from '../../../test/deferred';
import { AuthFailure } from '../auth/auth-models';
import { ProfileMainCubit } from './profile-main-cubit';
import type { ProfileMainState } from './profile-main-state';

const messages = new MessageServiceImpl(new TranslatorFa());
const text = (key: Parameters<typeof messages.translate>[0]) => messages.translate(key);
/**
 * A zero timeout fires after the pending promise callbacks, so the profile and biometric reads
 * begun in the constructor have settled when this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

const profile: UserProfile = { fullName: ' ', phoneNumber: '09120000002', isTwoFactorEnabled: false };

/**
 * Leaving `profile` out gives the default one, while null stands for a read that brought nothing.
 * An `Error` as `biometricEnabled` makes reading the flag reject.
 */
function open(options: { profile?: UserProfile | null; biometricEnabled?: boolean | Error } = {}) {
  const auth = {
    sendOTP: vi.fn(async (_action: ActionType) => ({ codeLength: 5, expireTimeSec: 90 })),
    verifyOTP: vi.fn(async (_code: string) => true),
    changeTwoFactorType: vi.fn(async (wanted: TwoFactorType) => wanted),
  };
  // Compared with undefined rather than defaulted with `??`, which would replace the null of the
  // failed read with the default profile.
  const held = { profile: options.profile === undefined ? profile : options.profile };
  const notifier = {
    refresh: vi.fn(async () => held.profile),
    get profile() {
      return held.profile;
    },
    // Never calls its listener, so profile changes reach the cubit here only through `refresh`.
    subscribe: () => () => {},
  };
  const enabled = options.biometricEnabled ?? false;
  const biometric = {
    isBiometricEnabled: vi.fn(() =>
      enabled instanceof Error ? Promise.reject(enabled) : Promise.resolve(enabled),
    ),
    stopAuthentication: vi.fn(async () => true),
    enableBiometric: vi.fn(async (): Promise<true> => true),
    disableBiometric: vi.fn(async () => true),
  };
  const logout = { call: vi.fn(async () => ResultWrapper.success(true)) };
  const cubit = new ProfileMainCubit(messages, auth, logout, notifier, biometric);
  const states: ProfileMainState[] = [];
  // The constructor has already emitted its two loading states by now; what the pending reads emit
  // later is recorded.
  cubit.subscribe((s) => states.push(s));
  return { cubit, auth, notifier, biometric, logout, states };
}

/** Switches SMS two-step as the page does: the code request, then the sheet opening for its state. */
async function switchSms(setUp: ReturnType<typeof open>, on: boolean) {
  // Without this wait the constructor's profile read could finish after the switch was touched and
  // set the two-step flag again.
  await flush();
  await setUp.cubit.onSmsSwitchChanged(on);
  expect(setUp.cubit.state.isShowing2FaModal).toBe(true);
  // The call answers true for the first sheet of a sent code, which is the page's cue to open it;
  // the resend case below gets false while that sheet is open.
  expect(setUp.cubit.beginTwoFactorSheet()).toBe(true);
}

describe('ProfileMainCubit: reading the profile', () => {
  it('shows the profile and its two-step flag once it is read, and the fetching error when it is not', async () => {
    const read = open({ profile: { ...profile, isTwoFactorEnabled: true } });
    await flush();
    expect(read.cubit.state).toMatchObject({ profileIsFetching: false, is2FaSMSEnabled: true });
    expect(read.cubit.state.userProfile?.phoneNumber).toBe('09120000002');

    const failed = open({ profile: null });
    await flush();
    // Searches the whole record, since the biometric read also emits and its state would clear a
    // one-off error from the last one.
    expect(failed.states.map((s) => s.errorMessage)).toContain(text('profileInfoFetchingError'));
    expect(failed.cubit.state.profileIsFetching).toBe(false);
  });
});

describe('ProfileMainCubit: the SMS two-step switch', () => {
  it.each([
    { on: true, action: ActionType.enableSmsAuthenticator, wanted: TwoFactorType.sms },
    { on: false, action: ActionType.disableSmsAuthenticator, wanted: TwoFactorType.none },
  ])(
    'asked to turn $on: code for action $action, then the change to $wanted, then the success once',
    async ({ on, action, wanted }) => {
      // Starts from the opposite position, so the final check can pass only if the switch really
      // moved.
      const setUp = open({ profile: { ...profile, isTwoFactorEnabled: !on } });
      await switchSms(setUp, on);
      expect(setUp.auth.sendOTP).toHaveBeenCalledWith(action);
      // The switch still has its old value here: sending a code only fills in the code length and
      // countdown, and the confirmed change moves it.
      expect(setUp.cubit.state).toMatchObject({ pinLength: 5, expireTime: 90, is2FaSMSEnabled: !on });

      expect(await setUp.cubit.verifyTwoFactorCode('12345')).toBe(false);
      expect(setUp.auth.changeTwoFactorType).toHaveBeenCalledWith(wanted);
      expect(setUp.cubit.state).toMatchObject({
        is2FaSMSEnabled: on,
        is2FaSMSLoading: false,
        isShowing2FaModal: false,
      });
      // Counted over the record because the success is one-off; a second state carrying it would
      // make the page react twice.
      expect(setUp.states.filter((s) => s.is2FaSMSSuccess === true)).toHaveLength(1);
    },
  );

  it.each([
    { outcome: 'rejected', answer: () => Promise.reject(new AuthFailure('کد تایید معتبر نیست')) },
    { outcome: 'answered with another method', answer: () => Promise.resolve(TwoFactorType.email) },
  ])(
    'a change $outcome keeps the switch off, the sheet open and shows an error, never the success',
    async ({ answer }) => {
      const setUp = open();
      await switchSms(setUp, true);
      // Only the change itself is replaced; `verifyOTP` still accepts the code, so the flow gets
      // as far as this answer. In the second row SMS is wanted and email comes back, which must
      // count as a failure.
      setUp.auth.changeTwoFactorType.mockImplementationOnce(answer);
      await setUp.cubit.verifyTwoFactorCode('12345');
      expect(setUp.cubit.state).toMatchObject({ is2FaSMSEnabled: false, isShowing2FaModal: true });
      expect(setUp.states.some((s) => s.is2FaSMSSuccess === true)).toBe(false);
      const errors = setUp.states.map((s) => s.errorMessage).filter(Boolean);
      // Exactly one error may appear in the record. The pattern covers both rows: the rejection's
      // own message, or the general unknown-error text for the mismatched method.
      expect(errors).toEqual([expect.stringMatching(/کد تایید معتبر نیست|خطای نامشخص/)]);
    },
  );

  it('a rejected switch-off keeps the switch on', async () => {
    const setUp = open({ profile: { ...profile, isTwoFactorEnabled: true } });
    await switchSms(setUp, false);
    setUp.auth.changeTwoFactorType.mockRejectedValueOnce(new AuthFailure('نشد'));
    await setUp.cubit.verifyTwoFactorCode('12345');
    expect(setUp.cubit.state.is2FaSMSEnabled).toBe(true);
  });

  it('a wrong code shows the server message and leaves the boxes unmarked and the switch alone', async () => {
    const setUp = open();
    await switchSms(setUp, true);
    setUp.auth.verifyOTP.mockRejectedValueOnce(new AuthFailure('کد تایید اشتباه است'));
    // False means the sheet does not mark its boxes, even though the code was refused; the message
    // is the only sign of the failure.
    expect(await setUp.cubit.verifyTwoFactorCode('99999')).toBe(false);
    expect(setUp.states.at(-1)?.errorMessage).toBe('کد تایید اشتباه است');
    // The change must not be requested unless the code was verified first.
    expect(setUp.auth.changeTwoFactorType).not.toHaveBeenCalled();
    expect(setUp.cubit.state).toMatchObject({ is2FaSMSEnabled: false, isShowing2FaModal: true });
  });

  it('a resend from the open sheet renews the code values without asking for a second sheet', async () => {
    const setUp = open();
    await switchSms(setUp, true);
    // Both values differ from the first reply's 5 and 90, so finding 4 and 60 proves that the
    // state took the new ones.
    setUp.auth.sendOTP.mockResolvedValueOnce({ codeLength: 4, expireTimeSec: 60 });
    await setUp.cubit.sendTwoFactorCode();
    expect(setUp.cubit.state).toMatchObject({ pinLength: 4, expireTime: 60 });
    expect(setUp.cubit.beginTwoFactorSheet()).toBe(false);
    // A failed resend is thrown, so the sheet keeps its resend link.
    setUp.auth.sendOTP.mockRejectedValueOnce(new AuthFailure('بعدا تلاش کنید'));
    await expect(setUp.cubit.sendTwoFactorCode()).rejects.toThrow('بعدا تلاش کنید');
  });

  it('a code request that fails shows its text and opens no sheet', async () => {
    const setUp = open();
    await flush();
    setUp.auth.sendOTP.mockRejectedValueOnce(new AuthFailure('ارسال نشد'));
    await setUp.cubit.onSmsSwitchChanged(true);
    expect(setUp.cubit.state).toMatchObject({ isShowing2FaModal: false, is2FaSMSLoading: false });
    expect(setUp.states.at(-1)?.errorMessage).toBe('ارسال نشد');
  });

  it('closing the sheet while its resend runs opens no new one afterwards', async () => {
    const setUp = open();
    await switchSms(setUp, true);
    // Holds the resend's reply back, so that the sheet can be closed between the request and its
    // answer.
    const reply = deferred<{ codeLength: number; expireTimeSec: number }>();
    setUp.auth.sendOTP.mockReturnValueOnce(reply.promise);
    const resend = setUp.cubit.sendTwoFactorCode();
    // Closed while the request is pending; the late reply must then not set `isShowing2FaModal`,
    // or the page would bring up a sheet the user had dismissed.
    setUp.cubit.onTwoFactorSheetClosed();
    reply.resolve({ codeLength: 5, expireTimeSec: 120 });
    await resend;
    expect(setUp.cubit.state.isShowing2FaModal).toBe(false);
  });
});

describe('ProfileMainCubit: biometric sign-in and sign-out', () => {
  it.each([
    { on: true, failing: 'enableBiometric', key: 'biometricSetupError' },
    { on: false, failing: 'disableBiometric', key: 'biometricDisableError' },
  ] as const)(
    'switching to $on moves the switch, and a failure leaves it with $key',
    async ({ on, failing, key }) => {
      const setUp = open({ biometricEnabled: !on });
      // `switchBiometric` returns at once while `biometricLoading` is set, so the initial read
      // must finish before the switch can do anything.
      await flush();
      await (on ? setUp.cubit.enableBiometric() : setUp.cubit.disableBiometric());
      expect(setUp.cubit.state).toMatchObject({ isBiometricEnabled: on, biometricLoading: false });

      // A fresh cubit, because the first one has already moved to the position being asked for.
      const again = open({ biometricEnabled: !on });
      await flush();
      again.biometric[failing].mockRejectedValueOnce(new Error('refused'));
      await (on ? again.cubit.enableBiometric() : again.cubit.disableBiometric());
      expect(again.cubit.state).toMatchObject({ isBiometricEnabled: !on, biometricLoading: false });
      expect(again.states.at(-1)?.errorMessage).toBe(text(key));
    },
  );

  it('an unreadable biometric flag is the setup error', async () => {
    const setUp = open({ biometricEnabled: new Error('storage') });
    await flush();
    expect(setUp.states.map((s) => s.errorMessage)).toContain(text('biometricSetupError'));
  });

  it.each([
    { outcome: 'success', answer: () => Promise.resolve(ResultWrapper.success(true)), success: true },
    {
      outcome: 'failure',
      // A failure result is returned, not thrown, so this row goes through `when` in `logout`,
      // while the throwing row below goes through its catch.
      answer: () =>
        Promise.resolve(ResultWrapper.failure<boolean>(NetworkException.fromStatusCode('خطا', 500))),
      success: false,
    },
    { outcome: 'throw', answer: () => Promise.reject(new Error('disableFailed')), success: false },
  ])('sign-out $outcome is reported once, the busy button freed', async ({ answer, success }) => {
    const setUp = open();
    await flush();
    setUp.logout.call.mockImplementationOnce(answer);
    // Not awaited yet: `logout` sets the busy flag before its first await, so the flag can be read
    // as soon as the call returns.
    const signOut = setUp.cubit.logout();
    expect(setUp.cubit.state.logoutLoadingButton).toBe(true);
    await signOut;
    expect(setUp.cubit.state.logoutLoadingButton).toBe(false);
    const results = setUp.states.filter((s) => s.logoutSuccess !== undefined);
    // Busy states leave `logoutSuccess` undefined, so this filter keeps only the outcome, which
    // must be emitted once.
    expect(results).toHaveLength(1);
    expect(results[0]?.logoutSuccess).toBe(success);
    expect(results[0]?.logoutErrorMessage !== undefined).toBe(!success);
    // One-off: the next state cannot lead to sign-in again.
    setUp.cubit.update();
    expect(setUp.cubit.state.logoutSuccess).toBeUndefined();
  });
});
