/*
 * Checks the phone number steps of sign-up and password recovery against a fake auth module. One
 * table of inputs runs through both cubits, so their number rules cannot drift apart unnoticed.
 * The remaining tests follow a code request from the typed text to the arguments of sendOTP and
 * the resulting state, including failures, retries and a second submit while the first is still
 * running.
 */
import { describe, expect, it } from 'vitest';
import { ActionType, IdentifierType } from '../../../../core/enums';
import { MessageServiceImpl } from '../../../../core/messages/message-service';
import { TranslatorFa } from '../../../../core/messages/translator';
import { fakeAuthModule } from '../../../../test/auth-test-fakes';
import { deferred } from '../../../../test/deferred';
import { AuthFailure } from '../../auth/auth-models';
import { ForgetPasswordPhoneCubit } from '../../forget-password/phone/forget-password-phone-cubit';
import { SignUpEnterPhoneNumberCubit } from './sign-up-enter-phone-number-cubit';
import { SignUpEnterPhoneNumberState } from './sign-up-enter-phone-number-state';

const messages = new MessageServiceImpl(new TranslatorFa());
/**
 * Read from the same message service that the cubits get, so the table follows the translation
 * instead of repeating its text.
 */
const notValid = messages.translate('signUpEnterPhoneNumberIsNotValid');

// The number rules of both first steps: sign-up's state kind, and whether recovery's button is on.
describe.each([
  // text, sign-up state, field message, button on
  ['', 'isTyping', undefined, false],
  ['0', 'isTyping', undefined, false],
  ['09', 'isTyping', undefined, false],
  ['091', 'isTyping', undefined, false],
  ['0912123456', 'isTyping', undefined, false],
  ['09121234567', 'readyToSubmit', undefined, true],
  ['091212345678', 'isTyping', notValid, false],
  ['12', 'isTyping', notValid, false],
  ['08', 'isTyping', notValid, false],
  ['09ab', 'isTyping', notValid, false],
  ['۰۹۱۲۱۲۳۴۵۶۷', 'readyToSubmit', undefined, true],
])('the number "%s"', (text, kind, message, enabled) => {
  it('in sign-up', () => {
    const cubit = new SignUpEnterPhoneNumberCubit(messages, fakeAuthModule().auth);
    // Starting from a valid number makes the empty row a real change to an emptied field, and
    // shows that an incomplete text takes the cubit out of readyToSubmit again.
    cubit.phoneController.text = '09121234567';
    cubit.phoneController.text = text;
    expect(cubit.state.kind).toBe(kind);
    // Both sides become false when the kind is not isTyping, so one line serves all rows. For '12'
    // it compares the message with notValid, for '0912123456' undefined with undefined, and for
    // '09121234567' false with false.
    expect(cubit.state.kind === 'isTyping' && cubit.state.errorMessage).toBe(kind === 'isTyping' && message);
  });

  it('in recovery', () => {
    const cubit = new ForgetPasswordPhoneCubit(messages, fakeAuthModule().auth);
    // An emptied field too turns the button off.
    cubit.phoneController.text = '09121234567';
    cubit.phoneController.text = text;
    expect(cubit.state).toMatchObject({ isPhoneValid: enabled, phoneValidationMessage: message });
  });
});

describe('sign-up code request', () => {
  it('sends the Latin number once and hands the reply to the code screen', async () => {
    const { fake, auth } = fakeAuthModule();
    const cubit = new SignUpEnterPhoneNumberCubit(messages, auth);
    const states: SignUpEnterPhoneNumberState[] = [];
    cubit.subscribe((s) => states.push(s));
    cubit.phoneController.text = '۰۹۱۲۱۲۳۴۵۶۷';
    const reply = deferred<{ codeLength: number; expireTimeSec: number }>();
    // The reply is held back so that the test can look at the cubit while the request is still
    // running.
    fake.sendOTP.mockReturnValueOnce(reply.promise);
    void cubit.submit();
    // No await is needed here: submit runs synchronously up to its call of sendOTP, and
    // submitLoading is emitted before that.
    expect(cubit.state.kind).toBe('submitLoading');
    // Typing during the request leaves the loading state, but not the guard.
    cubit.phoneController.text = '09121234567';
    // The new text has put the state back to readyToSubmit, so only the submitting flag makes this
    // second call return early.
    void cubit.submit();
    reply.resolve({ codeLength: 4, expireTimeSec: 90 });
    await reply.promise;
    // One more microtask turn gives submit room to continue after its await and emit submitSuccess
    // before the checks.
    await Promise.resolve();
    expect(fake.sendOTP).toHaveBeenCalledTimes(1);
    // The text was typed in Persian digits, but the request has to carry Latin ones.
    expect(fake.sendOTP).toHaveBeenCalledWith(ActionType.register, '09121234567', IdentifierType.phoneNumber);
    expect(cubit.state).toEqual(SignUpEnterPhoneNumberState.submitSuccess('09121234567', 4, 90));
  });

  it('sends nothing for an emptied or incomplete field', async () => {
    const { fake, auth } = fakeAuthModule();
    const cubit = new SignUpEnterPhoneNumberCubit(messages, auth);
    // With no text typed the number is invalid, so submit returns before it sets the flag or
    // emits.
    await cubit.submit();
    // A correct beginning such as '0912' shows no error message, yet it is still not a number that
    // may be sent.
    cubit.phoneController.text = '0912';
    await cubit.submit();
    expect(fake.sendOTP).not.toHaveBeenCalled();
  });

  it('shows a refused number with the server text and lets the customer try again', async () => {
    const { fake, auth } = fakeAuthModule();
    fake.sendOTP.mockRejectedValue(new AuthFailure('این شماره موبایل قبلا ثبت شده است'));
    const cubit = new SignUpEnterPhoneNumberCubit(messages, auth);
    const states: SignUpEnterPhoneNumberState[] = [];
    cubit.subscribe((s) => states.push(s));
    cubit.phoneController.text = '09121234567';
    await cubit.submit();
    // The second try reaches the server only because the finally block of submit resets the flag
    // after a failure. If it stayed set, errors would hold one entry instead of two.
    await cubit.submit();
    const errors = states.filter((s) => s.kind === 'submitError');
    expect(errors).toEqual([
      SignUpEnterPhoneNumberState.submitError('این شماره موبایل قبلا ثبت شده است'),
      SignUpEnterPhoneNumberState.submitError('این شماره موبایل قبلا ثبت شده است'),
    ]);
  });
});

describe('recovery code request', () => {
  // A usable reply is returned as the code screen's arguments. A code length of 0 gives undefined
  // instead, although the request itself was made.
  it.each([
    [
      { codeLength: 4, expireTimeSec: 60 },
      { codeLength: 4, expireTimeSec: 60 },
    ],
    [{ codeLength: 0, expireTimeSec: 60 }, undefined],
  ])('answers %j with the code screen arguments %j', async (reply, info) => {
    const { fake, auth } = fakeAuthModule();
    fake.sendOTP.mockResolvedValue(reply);
    const cubit = new ForgetPasswordPhoneCubit(messages, auth);
    cubit.phoneController.text = '۰۹۱۲۱۲۳۴۵۶۷';
    expect(await cubit.sendCode()).toEqual(info);
    expect(fake.sendOTP).toHaveBeenCalledWith(
      ActionType.forgetPassword,
      '09121234567',
      IdentifierType.phoneNumber,
    );
    // The loading flag has to be off in both cases, also when the reply leads to no code screen.
    expect(cubit.state.loadingButton).toBe(false);
  });

  it('sends nothing for an emptied field and shows a failure once per try', async () => {
    const { fake, auth } = fakeAuthModule();
    fake.sendOTP.mockRejectedValue(new AuthFailure('کاربری با این شماره موبایل پیدا نشد'));
    const cubit = new ForgetPasswordPhoneCubit(messages, auth);
    // An empty field gives the same undefined as an unusable reply, but here sendOTP is not called
    // at all.
    expect(await cubit.sendCode()).toBeUndefined();
    expect(fake.sendOTP).not.toHaveBeenCalled();
    const failures: boolean[] = [];
    cubit.subscribe((s) => {
      // This counts emissions, not tries. Two tries must give exactly two, so an extra emission
      // that still carried operationSuccess as false would make the test fail.
      if (s.operationSuccess === false) failures.push(true);
    });
    cubit.phoneController.text = '09121234567';
    await cubit.sendCode();
    await cubit.sendCode();
    expect(failures).toHaveLength(2);
    expect(cubit.state).toMatchObject({
      errorMessage: 'کاربری با این شماره موبایل پیدا نشد',
      loadingButton: false,
    });
  });
});
