/*
 * Exercises the password change cubit without a page or network: when saving is allowed, what is
 * sent, and how success and failure are reported. A helper opens a cubit with a chosen answer and
 * records the states it emits, and another types into its fields. The recorded list matters
 * because the success flag is a one-off that a later emission clears, so the final state alone
 * cannot show how often it was raised.
 */
import { describe, expect, it, vi } from 'vitest';
import { ReplyFormatError } from '../../../../core/json/json-reader';
import { MessageServiceImpl } from '../../../../core/messages/message-service';
import { TranslatorFa } from '../../../../core/messages/translator';
import { boolReply } from '../../../../network/result/api-result';
import { defaultFailureText, NetworkException } from '../../../../network/result/network-exception';
import { ResultWrapper } from '../../../../network/result/result-wrapper';
import { ChangePasswordCubit } from './change-password-cubit';
import type { ChangePasswordParams } from './change-password-remote-data-source';
import { ChangePasswordState } from './change-password-state';

const messages = new MessageServiceImpl(new TranslatorFa());

/**
 * The answer is a function, so each call of the use case gets a new promise; the failure cases
 * below save twice and rely on that.
 */
function open(answer: () => Promise<ResultWrapper<boolean>>) {
  const useCase = { call: vi.fn((_params: ChangePasswordParams) => answer()) };
  const logout = { call: vi.fn(async () => ResultWrapper.success(true)) };
  const cubit = new ChangePasswordCubit(messages, useCase, logout);
  const states: ChangePasswordState[] = [];
  cubit.subscribe((s) => states.push(s));
  return { cubit, useCase, logout, states };
}

/**
 * The criteria flag is set by hand because the checklist that normally reports it belongs to the
 * view. The password rules themselves are therefore not tested here.
 */
function fill(cubit: ChangePasswordCubit, old: string, password: string, confirmation: string) {
  cubit.currentPasswordController.text = old;
  cubit.newPasswordController.text = password;
  cubit.confirmPasswordController.text = confirmation;
  cubit.onCriteriaChanged(true);
}

describe('ChangePasswordCubit', () => {
  // The last column is the expected canSave. In the last row the two empty texts are equal, so
  // passwordsIdentical is true and the check for a non-empty new password is what keeps the button
  // disabled.
  it.each([
    ['all filled and equal', 'Old@1234', 'New@12345', 'New@12345', true],
    ['the confirmation one character off', 'Old@1234', 'New@12345', 'New@1234', false],
    ['no current password', '', 'New@12345', 'New@12345', false],
    ['both new fields empty', 'Old@1234', '', '', false],
  ])('the save button with %s: %s', (_case, old, password, confirmation, enabled) => {
    const { cubit } = open(() => Promise.resolve(ResultWrapper.success(true)));
    fill(cubit, old, password, confirmation);
    expect(ChangePasswordState.canSave(cubit.state)).toBe(enabled);
  });

  it('sends the fields as typed; true ends the session before the success is reported', async () => {
    const { cubit, useCase, logout, states } = open(() => Promise.resolve(ResultWrapper.success(true)));
    fill(cubit, 'Old@1234', 'New@12345', 'New@12345');
    await cubit.changePassword();
    expect(useCase.call).toHaveBeenCalledWith({
      oldPassword: 'Old@1234',
      newPassword: 'New@12345',
      confirmNewPassword: 'New@12345',
    });
    expect(logout.call).toHaveBeenCalledTimes(1);
    // Counts emissions, so a success reported twice would fail here; the view would show its toast
    // and navigate for each one.
    expect(states.filter((s) => s.isChangePasswordSuccess === true)).toHaveLength(1);
    expect(cubit.state.loadingButton).toBe(false);
  });

  // The first two answers resolve to a failed result and go through the failure branch of when(),
  // while the third rejects and lands in the catch. Only the rejection with status 400 brings a
  // text of its own; the others fall back to the default.
  it.each([
    ['a reply of false', () => Promise.resolve(boolReply({ data: false })), defaultFailureText],
    [
      'a rejection',
      () =>
        Promise.resolve(
          ResultWrapper.failure<boolean>(NetworkException.fromStatusCode('رمز عبور فعلی اشتباه است', 400)),
        ),
      'رمز عبور فعلی اشتباه است',
    ],
    ['a reply without its answer', () => Promise.reject(new ReplyFormatError('no bool')), defaultFailureText],
  ])('%s keeps the customer signed in and shows why, every time', async (_case, answer, shown) => {
    const { cubit, logout, states } = open(answer);
    fill(cubit, 'Old@1234', 'New@12345', 'New@12345');
    await cubit.changePassword();
    // The second attempt works only if the first released loadingButton; otherwise changePassword
    // would return at its guard and a single failure would be recorded.
    await cubit.changePassword();
    expect(logout.call).not.toHaveBeenCalled();
    const failures = states.filter((s) => s.isChangePasswordSuccess === false);
    expect(failures).toHaveLength(2);
    expect(failures[0]?.changePasswordErrorMessage).toBe(shown);
    // The typed password is still in the state, so the customer can correct the entry and save
    // again.
    expect(cubit.state).toMatchObject({ loadingButton: false, oldPassword: 'Old@1234' });
  });
});
