/*
 * Tests of the step that replaces the account's number during identity checks. A table types one
 * text each into a fresh cubit and compares validity and message, then the shared phone-change
 * scenarios run against the same factory. The last test covers the profile refresh that this cubit
 * adds after a refusal.
 */
import { describe, expect, it } from 'vitest';
import { MessageServiceImpl } from '../../../core/messages/message-service';
import { TranslatorFa } from '../../../core/messages/translator';
import { NetworkException } from '../../../network/result/network-exception';
import { ResultWrapper } from '../../../network/result/result-wrapper';
import {
  describePhoneChangeFlow,
  newNumber,
  phoneChangeFakes,
  typedNumber,
} from '../../../test/phone-change-scenarios';
import { KycNumberSubmissionCubit } from './kyc-number-submission-cubit';

const messages = new MessageServiceImpl(new TranslatorFa());
const invalid = messages.translate('signUpEnterPhoneNumberIsNotValid');
const make = (f = phoneChangeFakes()) =>
  new KycNumberSubmissionCubit(messages, f.codes, f.change, f.profile, f.logout);

describe('typing the new number in the phone-matching step', () => {
  // Text that can still grow into "09" plus nine digits stays silent, so "0912345678" is merely
  // unfinished, while "0", "08…" or a twelfth digit is called wrong at once.
  it.each([
    ['', false, undefined],
    ['0', false, invalid],
    ['09', false, undefined],
    ['0912345678', false, undefined],
    ['09123456789', true, undefined],
    ['091234567890', false, invalid],
    ['08123456789', false, invalid],
  ])('"%s": valid %s, says %s', (text, valid, message) => {
    expect(typedNumber(make(), text)).toEqual({ valid, message });
  });
});

describePhoneChangeFlow('phone matching', make);

it('the matching step reads the profile again after the server turned the change down', async () => {
  const f = phoneChangeFakes();
  const cubit = make(f);
  cubit.phoneController.text = newNumber;
  f.change.call.mockResolvedValueOnce(ResultWrapper.failure(NetworkException.fromStatusCode('نه', 400)));
  await cubit.verifyCode('12345');
  expect(f.profile.refresh).toHaveBeenCalledTimes(1);
});
