import { describe, expect, it, vi } from 'vitest';
import { ActionType, IdentifierType } from '../../../core/enums';
import { MessageServiceImpl } from '../../../core/messages/message-service';
import { TranslatorFa } from '../../../core/messages/translator';
import type { ChangePhoneNumberRequest } from '../../../network/account-data/change-phone-number-request';
import { defaultFailureText, NetworkException } from '../../../network/result/network-exception';
import { ResultWrapper } from '../../../network/result/result-wrapper';
import { KycNumberSubmissionCubit } from '../../verification/kyc-number-submission/kyc-number-submission-cubit';
import { EditPhoneNumberCubit } from '../edit-phone-number/edit-phone-number-cubit';
import { VerificationCodeFailure } from '../verification-code/otp-wrapper';
import type { PhoneChangeFields } from './phone-change-fields';

const messages = new MessageServiceImpl(new TranslatorFa());
const invalid = messages.translate('signUpEnterPhoneNumberIsNotValid');
const newNumber = '09351112233';

function fakes() {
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

type Fakes = ReturnType<typeof fakes>;
type Screen = EditPhoneNumberCubit | KycNumberSubmissionCubit;

const matchingStep = (f: Fakes) =>
  new KycNumberSubmissionCubit(messages, f.codes, f.change, f.profile, f.logout);

const screens = [
  {
    name: 'edit mobile number',
    make: (f: Fakes): Screen => new EditPhoneNumberCubit(messages, f.codes, f.change, f.logout),
  },
  {
    name: 'phone matching',
    make: (f: Fakes): Screen => matchingStep(f),
  },
];

function typed(cubit: Screen, text: string) {
  cubit.phoneController.text = text;
  return { valid: cubit.state.isNumberValid, message: cubit.state.phoneValidationMessage };
}

describe('typing the new number', () => {
  it.each([
    ['', false, undefined, undefined],
    ['0', false, invalid, invalid],
    ['09', false, invalid, undefined],
    ['0912345678', false, invalid, undefined],
    ['09123456789', true, undefined, undefined],
    ['091234567890', false, invalid, invalid],
    ['08123456789', false, invalid, invalid],
  ])(
    '"%s": valid %s; the edit screen says %s, the matching step %s',
    (text, valid, editMessage, kycMessage) => {
      const [edit, kyc] = screens.map((screen) => typed(screen.make(fakes()), text));
      expect(edit).toEqual({ valid, message: editMessage });
      expect(kyc).toEqual({ valid, message: kycMessage });
    },
  );
});

describe.each(screens)('the $name flow', ({ make }) => {
  async function withCodeSent() {
    const f = fakes();
    const cubit = make(f);
    const states: PhoneChangeFields[] = [];
    cubit.subscribe((s) => states.push(s));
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

    f.codes.sendCodeWithIdentifier.mockResolvedValueOnce({ codeLength: 4, expireTimeSec: 60, hashCode: 'x' });
    await cubit.sendCode(true);
    expect(cubit.state.codeLength).toBe(4);
    expect(cubit.codeSheetSeconds).toBe(60);
    expect(states.filter((s) => s.permittedShowModal)).toHaveLength(1);
  });

  it('a code that cannot be sent is a toast without a sheet; a failed resend is thrown for the sheet', async () => {
    const f = fakes();
    const cubit = make(f);
    cubit.phoneController.text = newNumber;
    f.codes.sendCodeWithIdentifier.mockRejectedValueOnce(new VerificationCodeFailure(500, ''));
    await cubit.sendCode();
    expect(cubit.state).toMatchObject({ errorMessage: defaultFailureText, isLoading: false });
    f.codes.sendCodeWithIdentifier.mockRejectedValueOnce(new VerificationCodeFailure(400, 'صبر کنید'));
    await expect(cubit.sendCode(true)).rejects.toThrow('صبر کنید');
  });

  it('a wrong code marks the boxes and keeps the sheet open, with nothing changed, each time', async () => {
    const { f, cubit, states } = await withCodeSent();
    f.codes.verifyCodeWithIdentifier.mockRejectedValue(
      new VerificationCodeFailure(400, 'کد تایید اشتباه است'),
    );
    const before = states.length;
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
    expect(f.change.call).toHaveBeenCalledWith({ newPhoneNumber: newNumber, hashCode: 'proof' });
    expect(f.logout.call).toHaveBeenCalledTimes(1);
    expect(f.profile.refresh).not.toHaveBeenCalled();
    expect(states.filter((s) => s.isChangeSuccessful)).toHaveLength(1);
  });

  it.each([
    [
      'a rejection',
      () =>
        Promise.resolve(ResultWrapper.failure<boolean>(NetworkException.fromStatusCode('تکراری است', 400))),
      'تکراری است',
    ],
    ['a thrown error', () => Promise.reject(new Error('socket')), defaultFailureText],
    ['an answer of false', () => Promise.resolve(ResultWrapper.success(false)), defaultFailureText],
  ])(
    '%s of the change closes the sheet, keeps the number and stays signed in',
    async (_case, answer, shown) => {
      const { f, cubit } = await withCodeSent();
      f.change.call.mockImplementationOnce(answer);
      await cubit.verifyCode('12345');
      expect(cubit.state).toMatchObject({
        errorMessage: shown,
        permittedShowModal: false,
        isLoading: false,
        isChangeSuccessful: false,
      });
      expect(cubit.phoneNumber).toBe(newNumber);
      expect(f.logout.call).not.toHaveBeenCalled();
    },
  );
});

it('the matching step reads the profile again after the server turned the change down', async () => {
  const f = fakes();
  const cubit = matchingStep(f);
  cubit.phoneController.text = newNumber;
  f.change.call.mockResolvedValueOnce(ResultWrapper.failure(NetworkException.fromStatusCode('نه', 400)));
  await cubit.verifyCode('12345');
  expect(f.profile.refresh).toHaveBeenCalledTimes(1);
});
