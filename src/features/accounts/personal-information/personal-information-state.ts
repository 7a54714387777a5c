/*
 * Describes what the personal information page holds and derives each later state from the current
 * one plus the given values. The cubit starts from `init` and goes through `next` for its changes.
 */
import { copyState, type Variant } from '../../../core/base/union-state';
import type { MobileNumberStatusEnum } from '../../../core/enums';
import type { PersonalInformationModel } from './personal-information-model';

export type PersonalInformationState = Variant<
  'init',
  {
    infoModel: PersonalInformationModel | undefined;
    error: string | undefined;
    mobileNumberStatusEnum: MobileNumberStatusEnum | undefined;
    loading: boolean;
  }
>;

/**
 * `loading` is required, so no update can set a model or an error without also saying whether a
 * read is still running. `kind` cannot be given.
 */
export type PersonalInformationUpdate = Partial<Omit<PersonalInformationState, 'kind'>> & {
  loading: boolean;
};

export const PersonalInformationState = {
  init(): PersonalInformationState {
    // Frozen so that the starting state cannot be altered in place.
    return Object.freeze({
      kind: 'init',
      infoModel: undefined,
      error: undefined,
      mobileNumberStatusEnum: undefined,
      loading: false,
    });
  },

  next(current: PersonalInformationState, given: PersonalInformationUpdate): PersonalInformationState {
    return copyState(current, given as Partial<PersonalInformationState>, {});
  },
};
