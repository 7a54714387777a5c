/*
 * Runs one set of tests over both password screens, which share the pair logic and differ in the
 * repetition's controller and the server call. Each table entry builds its cubit and returns a
 * common handle of cubit, repetition field and send function; open() adds the fake auth module and
 * a record of emitted states. The last test stands apart and covers sign-up alone.
 */
import { describe, expect, it } from 'vitest';
import { MessageServiceImpl } from '../../../core/messages/message-service';
import { TranslatorFa } from '../../../core/messages/translator';
import { type FakeAuthModule, fakeAuthModule } from '../../../test/auth-test-fakes';
import { deferred } from '../../../test/deferred';
import { AuthFailure } from '../auth/auth-models';
import { ForgetPasswordResetCubit } from '../forget-password/reset/forget-password-reset-cubit';
import { SignUpChoosePasswordCubit } from '../sign-up/choose-password/sign-up-choose-password-cubit';
import { canSubmitPasswords, type PasswordPairFields } from './password-pair-state';

const messages = new MessageServiceImpl(new TranslatorFa());

// Both password screens: sign-up sends the password twice, recovery sends both fields.
const screens = [
  {
    name: 'sign-up',
    make(auth: FakeAuthModule) {
      const cubit = new SignUpChoosePasswordCubit(messages, auth);
      return { cubit, repetition: cubit.confirmationController, send: () => cubit.register() };
    },
    // The repetition is ignored here because register sends the password for both arguments;
    // recovery sends what each field holds.
    sentFor: (password: string, _repetition: string) => [password, password],
    call: 'register' as const,
  },
  {
    name: 'recovery',
    make(auth: FakeAuthModule) {
      const cubit = new ForgetPasswordResetCubit(messages, auth);
      const send = () => cubit.resetPassword(cubit.repeatController.text, cubit.passwordController.text);
      return { cubit, repetition: cubit.repeatController, send };
    },
    sentFor: (password: string, repetition: string) => [password, repetition],
    call: 'resetPassword' as const,
  },
];

describe.each(screens)('the $name password screen', ({ make, sentFor, call }) => {
  function open() {
    const { fake, auth } = fakeAuthModule();
    const screen = make(auth);
    const states: PasswordPairFields[] = [];
    // Subscribed before a test sets text, so one-off results that a later state clears can still
    // be counted.
    screen.cubit.subscribe((s) => states.push(s));
    return { fake, states, ...screen };
  }

  // Texts count as typed, without trimming: 'Abcdefg1 ' with its trailing space is invalid and
  // differs from 'Abcdefg1', whose own field stays valid. Two fields of three spaces are equal yet
  // not identical, so blank text does not pass as a match. The lower-case pair is identical but
  // breaks the rules, which shows that a match alone does not turn the button on.
  it.each([
    // password, repetition, identical, first valid, second valid, button
    ['Abcdefg1', 'Abcdefg1', true, true, true, true],
    ['Abcdefg1', 'Abcdefg2', false, true, true, false],
    ['abcdefg1', 'abcdefg1', true, false, false, false],
    ['Abcdefg1', '', false, true, false, false],
    ['', 'Abcdefg1', false, false, true, false],
    ['Abcdefg1 ', 'Abcdefg1', true, false, true, false],
    ['   ', '   ', false, false, false, false],
  ])('"%s" and "%s"', (password, repetition, identical, first, second, button) => {
    const { cubit, repetition: field } = open();
    // Setting the text stands for typing; no cubit method is called, so the state has to follow
    // through the controllers.
    cubit.passwordController.text = password;
    field.text = repetition;
    expect(cubit.state).toMatchObject({
      password,
      passwordsIdentical: identical,
      isFirstPassValid: first,
      isSecondPassValid: second,
    });
    expect(canSubmitPasswords(cubit.state)).toBe(button);
  });

  it('recomputes identical on every change of either field, and emptying one clears it', () => {
    const { cubit, repetition } = open();
    // The repetition comes first, so the match must be found by a change of the password field;
    // the last steps then empty each field in turn.
    repetition.text = 'Abcdefg1';
    cubit.passwordController.text = 'Abcdefg1';
    expect(cubit.state.passwordsIdentical).toBe(true);
    cubit.passwordController.text = '';
    expect(cubit.state.passwordsIdentical).toBe(false);
    cubit.passwordController.text = 'Abcdefg1';
    expect(cubit.state.passwordsIdentical).toBe(true);
    repetition.text = '';
    expect(cubit.state.passwordsIdentical).toBe(false);
    expect(canSubmitPasswords(cubit.state)).toBe(false);
  });

  it('puts a mismatch before the rules under the repetition field', () => {
    const { cubit, repetition } = open();
    cubit.passwordController.text = 'abc';
    repetition.text = 'abd';
    // 'abd' breaks the password rules as well, but the mismatch is named first; the rule text
    // shows only once both fields hold 'abc'.
    expect(cubit.validatePasswordConfirmation('abd')).toBe(messages.translate('passwordsAreNotSameError'));
    repetition.text = 'abc';
    expect(cubit.validatePasswordConfirmation('abc')).toBe(messages.translate('passwordGuidText'));
    expect(cubit.validatePassword('abc')).toBe(messages.translate('passwordGuidText'));
  });

  it('sends once while the call runs and reports success once', async () => {
    const { fake, cubit, repetition, send, states } = open();
    cubit.passwordController.text = 'Abcdefg1';
    repetition.text = 'Abcdefg1';
    // Held open so that the second send arrives while the first call is still running.
    const reply = deferred<true>();
    fake[call].mockReturnValueOnce(reply.promise);
    void send();
    void send();
    expect(cubit.state.loadingButton).toBe(true);
    reply.resolve(true);
    await reply.promise;
    // One more microtask turn, so that the cubit's own continuation after the reply has run before
    // the state is read.
    await Promise.resolve();
    expect(fake[call]).toHaveBeenCalledTimes(1);
    expect(fake[call]).toHaveBeenCalledWith(...sentFor('Abcdefg1', 'Abcdefg1'));
    expect(states.filter((s) => s.operationSuccess === true)).toHaveLength(1);
    expect(cubit.state.loadingButton).toBe(false);
  });

  it('sends nothing while the button would be off', async () => {
    const { fake, cubit, repetition, send } = open();
    // The two fields match, so it is the password rules that stop the send, and they do so in the
    // cubit, without any button.
    cubit.passwordController.text = 'abcdefg1';
    repetition.text = 'abcdefg1';
    await send();
    expect(fake[call]).not.toHaveBeenCalled();
  });

  it('shows each failure of the server as an error, the same text twice too', async () => {
    const { fake, cubit, repetition, send, states } = open();
    cubit.passwordController.text = 'Abcdefg1';
    repetition.text = 'Abcdefg1';
    // Set for every call and not once, as both sends must fail. The equal text must still give two
    // failure states, or a listener would have nothing to show the second time.
    fake[call].mockRejectedValue(new AuthFailure('رمز عبور ساده است'));
    await send();
    await send();
    const failures = states.filter((s) => s.operationSuccess === false);
    expect(failures).toHaveLength(2);
    expect(failures[1]).toMatchObject({ errorMessage: 'رمز عبور ساده است', loadingButton: false });
  });

  it('keeps the checklist verdict it is given', () => {
    const { cubit } = open();
    // Both fields are empty here, so a true verdict can only be the one passed in: the cubit
    // stores it without judging the password itself.
    cubit.onCriteriaChanged(true);
    expect(cubit.state.onCriteriaMet).toBe(true);
  });
});

it('a registration without a proven code shows the guard text', async () => {
  const { fake, auth } = fakeAuthModule();
  // A plain Error is shown in its string form, hence the 'Error: ' prefix expected below, while
  // the AuthFailure of the earlier test gives its bare message.
  fake.register.mockRejectedValue(new Error('Call sendOTP then verifyOTP before calling register'));
  const cubit = new SignUpChoosePasswordCubit(messages, auth);
  cubit.passwordController.text = 'Abcdefg1';
  cubit.confirmationController.text = 'Abcdefg1';
  await cubit.register();
  expect(cubit.state.errorMessage).toBe('Error: Call sendOTP then verifyOTP before calling register');
});
