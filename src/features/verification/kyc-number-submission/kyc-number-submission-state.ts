import { copyState, type Variant } from '../../../core/base/union-state';
import { type PhoneChangeFields, phoneChangeInitial, phoneChangeOneOffs } from '../../accounts/index';

export type KycNumberSubmissionState = Variant<
  'initialize',
  PhoneChangeFields & {
    /** Seconds of the code sheet's countdown, from the last code sent. */
    expireTimeSec: number;
  }
>;

export type KycNumberSubmissionUpdate = Partial<Omit<KycNumberSubmissionState, 'kind'>>;

export const KycNumberSubmissionState = {
  initialize(): KycNumberSubmissionState {
    // The countdown stands at 120 until codeSent overwrites it with the server's value.
    return Object.freeze({ kind: 'initialize', ...phoneChangeInitial, expireTimeSec: 120 });
  },

  next(current: KycNumberSubmissionState, given: KycNumberSubmissionUpdate): KycNumberSubmissionState {
    return copyState<KycNumberSubmissionState>(current, given, phoneChangeOneOffs);
  },
};
