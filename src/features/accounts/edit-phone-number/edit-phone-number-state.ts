import { copyState } from '../../../core/base/union-state';
import {
  type PhoneChangeFields,
  phoneChangeInitial,
  phoneChangeOneOffs,
} from '../phone-change/phone-change-fields';

export interface EditPhoneNumberState extends PhoneChangeFields {
  /** The last valid number typed. */
  readonly phoneNumber: string;
  /** Seconds of the code sheet's countdown, from the last code sent. */
  readonly expireTime: number;
}

export type EditPhoneNumberUpdate = Partial<EditPhoneNumberState>;

export const EditPhoneNumberState = {
  initial(): EditPhoneNumberState {
    return Object.freeze({ ...phoneChangeInitial, phoneNumber: '', expireTime: 120 });
  },

  next(current: EditPhoneNumberState, given: EditPhoneNumberUpdate): EditPhoneNumberState {
    return copyState<EditPhoneNumberState>(current, given, phoneChangeOneOffs);
  },
};
