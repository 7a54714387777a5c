/*
 * Holds one suite of phone-change cases that each screen runs against its own cubit, passed in as
 * a factory. Every case builds new fakes, gives them to the factory, types a number and drives
 * `sendCode` and `verifyCode`, then checks the emitted states and the calls that reached the
 * fakes. The fakes succeed by default, so a case overrides just the step it wants to fail.
 */
import { describe, expect, it, vi } from 'vitest';
import { ActionType, IdentifierType } from '../core/enums';
import type { PhoneChangeCubit } from '../features/accounts/phone-change/phone-change-cubit';
import type { PhoneChangeFields } from '../features/accounts/phone-change/phone-change-fields';
import { VerificationCodeFailure } from '../features/accounts/verification-code/otp-wrapper';
import type { ChangePhoneNumberRequest } from '../network/account-data/change-phone-number-request';
import { boolReply } from '../network/result/api-result';
import { defaultFailureText, NetworkException } from '../network/result/network-exception';
import { ResultWrapper } from '../network/result/result-wrapper';

// The mobile-number change runs on two screens (the profile's and identity verification's); both
// take these cases.

export const newNumber = '09351112233';

/**
 * Made anew for each case, so call counts and one-off answers do not carry over. The two hash
 * codes differ on purpose: "sent" comes from sending and "proof" from verifying, which lets a case
 * tell which one reached the change request.
 */
export function phoneChangeFakes() {
  const codes = {
    sendCodeWithIdentifier: vi.fn(async (_a: ActionType, _i: string, _t: IdentifierType) => ({
      codeLength: 5,
      expireTimeSec: 120,
      hashCode: 'sent',
    })),
    verifyCodeWithIdentifier: vi.fn(async (_a: ActionType, _i: string, _t: IdentifierType, _c: string) => ({
      hashCode: 'proof',
    })),
  };
  const change = { call: vi.fn(async (_r: ChangePhoneNumberRequest) => ResultWrapper.success(true)) };
  const logout = { call: vi.fn(async () => ResultWrapper.success(true)) };
  const profile = { refresh: vi.fn(async () => null) };
  return { codes, change, logout, profile };
}

export type PhoneChangeFakes = ReturnType<typeof phoneChangeFakes>;

/** Validity of the typed number, and the message the screen shows for it (the screens differ there). */
export function typedNumber<S extends PhoneChangeFields>(cubit: PhoneChangeCubit<S>, text: string) {
  // The state is read right after this assignment, so the cubit has to validate synchronously when
  // the text changes.
  cubit.phoneController.text = text;
  return { valid: cubit.state.isNumberValid, message: cubit.state.phoneValidationMessage };
}

/**
 * `make` must wire the given fakes into the cubit it returns, since the assertions look at those
 * same objects.
 */
export function describePhoneChangeFlow<S extends PhoneChangeFields>(
  name: string,
  make: (f: PhoneChangeFakes) => PhoneChangeCubit<S>,
): void {
  describe(`the ${name} flow`, () => {
    async function withCodeSent() {
      const f = phoneChangeFakes();
      const cubit = make(f);
      const states: PhoneChangeFields[] = [];
      // Subscribed before the send, so that the state asking for the sheet is among those
      // recorded.
      cubit.subscribe((s) => states.push(s));
      // The same number as `newNumber` in Persian digits; the cases expect 09351112233 in the
      // calls, which proves the conversion.
      cubit.phoneController.text = '۰۹۳۵۱۱۱۲۲۳۳';
      await cubit.sendCode();
      return { f, cubit, states };
    }

    it('sends the code for action 11 to the number in Latin digits and asks for one sheet', async () => {
      const { f, cubit, states } = await withCodeSent();
      expect(f.codes.sendCodeWithIdentifier).toHaveBeenCalledWith(
        ActionType.changePhoneNumber,
        newNumber,
        IdentifierType.phoneNumber,
      );
      expect(states.filter((s) => s.permittedShowModal)).toHaveLength(1);

      // Differs from the default 5 digits and 120 seconds, so the checks below can pass only with
      // the resend's own answer.
      f.codes.sendCodeWithIdentifier.mockResolvedValueOnce({
        codeLength: 4,
        expireTimeSec: 60,
        hashCode: 'x',
      });
      await cubit.sendCode(true);
      expect(cubit.state.codeLength).toBe(4);
      expect(cubit.codeSheetSeconds).toBe(60);
      // Still the one from the first send: a resend updates the open sheet and must not emit
      // another state that asks for it.
      expect(states.filter((s) => s.permittedShowModal)).toHaveLength(1);
    });

    it('a code that cannot be sent is a toast without a sheet; a failed resend is thrown for the sheet', async () => {
      const f = phoneChangeFakes();
      const cubit = make(f);
      cubit.phoneController.text = newNumber;
      // A first send has no sheet to show the failure, so the promise resolves and the error is
      // read from the state.
      f.codes.sendCodeWithIdentifier.mockRejectedValueOnce(new VerificationCodeFailure(500, ''));
      await cubit.sendCode();
      expect(cubit.state).toMatchObject({ errorMessage: defaultFailureText, isLoading: false });
      f.codes.sendCodeWithIdentifier.mockRejectedValueOnce(new VerificationCodeFailure(400, 'صبر کنید'));
      // With `true`, the same kind of failure rejects instead, and the caller gets the server's
      // text.
      await expect(cubit.sendCode(true)).rejects.toThrow('صبر کنید');
    });

    it('a wrong code marks the boxes and keeps the sheet open, with nothing changed, each time', async () => {
      const { f, cubit, states } = await withCodeSent();
      // Not the one-off variant: both attempts below have to fail.
      f.codes.verifyCodeWithIdentifier.mockRejectedValue(
        new VerificationCodeFailure(400, 'کد تایید اشتباه است'),
      );
      // Leaves out the states from typing and sending, so just those of the two attempts are
      // compared.
      const before = states.length;
      // `true` tells the sheet that the code was wrong and it should stay open; the right code
      // gives `false`.
      expect(await cubit.verifyCode('99999')).toBe(true);
      expect(await cubit.verifyCode('99998')).toBe(true);
      expect(cubit.state).toMatchObject({ errorMessage: 'کد تایید اشتباه است', permittedShowModal: true });
      // The same text twice is two toasts.
      expect(states.slice(before).map((s) => s.errorMessage)).toEqual([
        'کد تایید اشتباه است',
        'کد تایید اشتباه است',
      ]);
      expect(f.change.call).not.toHaveBeenCalled();
    });

    it('the right code changes the number with its proof and ends the session once, reading nothing more', async () => {
      const { f, cubit, states } = await withCodeSent();
      expect(await cubit.verifyCode('12345')).toBe(false);
      expect(f.codes.verifyCodeWithIdentifier).toHaveBeenCalledWith(
        ActionType.changePhoneNumber,
        newNumber,
        IdentifierType.phoneNumber,
        '12345',
      );
      // The hash must be the one returned by verification, not the one from sending the code.
      expect(f.change.call).toHaveBeenCalledWith({ newPhoneNumber: newNumber, hashCode: 'proof' });
      expect(f.logout.call).toHaveBeenCalledTimes(1);
      expect(f.profile.refresh).not.toHaveBeenCalled();
      expect(states.filter((s) => s.isChangeSuccessful)).toHaveLength(1);
    });

    // Three ways the change can fail after a right code: a failed result shows its own text, while
    // a thrown error and a successful reply holding `false` both show the default one.
    it.each([
      [
        'a rejection',
        () =>
          Promise.resolve(ResultWrapper.failure<boolean>(NetworkException.fromStatusCode('تکراری است', 400))),
        'تکراری است',
      ],
      ['a thrown error', () => Promise.reject(new Error('socket')), defaultFailureText],
      ['an answer of false', () => Promise.resolve(boolReply({ data: false })), defaultFailureText],
    ])(
      '%s of the change closes the sheet, keeps the number and stays signed in',
      async (_case, answer, shown) => {
        const { f, cubit } = await withCodeSent();
        // Replaces the default success for one call; sending and verifying still succeed, so the
        // failure comes from the change alone.
        f.change.call.mockImplementationOnce(answer);
        await cubit.verifyCode('12345');
        expect(cubit.state).toMatchObject({
          errorMessage: shown,
          permittedShowModal: false,
          isLoading: false,
          isChangeSuccessful: false,
        });
        expect(cubit.phoneNumber).toBe(newNumber);
        // The session may end only after a successful change; otherwise a failed one would sign
        // the customer out for nothing.
        expect(f.logout.call).not.toHaveBeenCalled();
      },
    );
  });
}
