/*
 * Checks which typed texts the edit screen's cubit accepts as a mobile number, then runs the
 * shared phone change scenarios on cubits built by the same `make`.
 */
import { describe, expect, it } from 'vitest';
import { MessageServiceImpl } from '../../../core/messages/message-service';
import { TranslatorFa } from '../../../core/messages/translator';
import { describePhoneChangeFlow, phoneChangeFakes, typedNumber } from '../../../test/phone-change-scenarios';
import { EditPhoneNumberCubit } from '../edit-phone-number/edit-phone-number-cubit';

const messages = new MessageServiceImpl(new TranslatorFa());
const invalid = messages.translate('signUpEnterPhoneNumberIsNotValid');
const make = (f = phoneChangeFakes()) => new EditPhoneNumberCubit(messages, f.codes, f.change, f.logout);

describe('typing the new number on the edit screen', () => {
  // The empty field is invalid but gets no error text, because `onPhoneChanged` sends only the
  // flag for it; 09 with nine more digits passes, one digit fewer or more does not.
  it.each([
    ['', false, undefined],
    ['0', false, invalid],
    ['09', false, invalid],
    ['0912345678', false, invalid],
    ['09123456789', true, undefined],
    ['091234567890', false, invalid],
    ['08123456789', false, invalid],
  ])('"%s": valid %s, says %s', (text, valid, message) => {
    expect(typedNumber(make(), text)).toEqual({ valid, message });
  });
});

describePhoneChangeFlow('edit mobile number', make);
