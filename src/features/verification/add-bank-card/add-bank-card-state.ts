/*
 * Holds the immutable state of the add-card screen and the rule for moving to the next one.
 * Callers pass a partial update to next, which keeps lasting values such as the bank and drops the
 * one-off messages unless they are given again.
 */
import { copyState, stateText, type Variant } from '../../../core/base/union-state';
import { CardValidationResult } from '../../../core/enums';
import { type Bank, emptyBank } from '../bank-accounts-data/bank';

export type AddBankCardState = Variant<
  'init',
  {
    /** Not used; always false. */
    hasCardNumberEntered: boolean;
    isCardNumberValid: CardValidationResult;
    errorMessage: string | undefined;
    cardValidationErrorMessage: string | undefined;
    operationSuccess: boolean | undefined;
    /** An add request is under way. */
    loading: boolean;
    selectedBank: Bank;
  }
>;

/**
 * loading is left out on purpose: it reaches next as a separate argument, so an update cannot
 * switch the busy sign off during a request.
 */
export type AddBankCardUpdate = Partial<
  Pick<
    AddBankCardState,
    'isCardNumberValid' | 'errorMessage' | 'cardValidationErrorMessage' | 'operationSuccess' | 'selectedBank'
  >
>;

/**
 * An update that should keep one of these must repeat it, as the cubit does with the length
 * message when a bank answer arrives.
 */
const oneOffEmpty: Partial<AddBankCardState> = {
  errorMessage: undefined,
  cardValidationErrorMessage: undefined,
  operationSuccess: undefined,
};

export const AddBankCardState = {
  init(): AddBankCardState {
    return Object.freeze({
      kind: 'init',
      hasCardNumberEntered: false,
      isCardNumberValid: CardValidationResult.empty,
      errorMessage: undefined,
      cardValidationErrorMessage: undefined,
      operationSuccess: undefined,
      loading: false,
      selectedBank: emptyBank,
    });
  },

  /** Omitted lasting values stay, one-off values clear; loading is whatever the holder says. */
  next(current: AddBankCardState, given: AddBankCardUpdate, loading: boolean): AddBankCardState {
    // loading stands after the spread, so it wins over anything in given.
    return copyState(current, { ...given, loading }, oneOffEmpty);
  },

  text(state: AddBankCardState): string {
    return stateText('AddBankCardState', state);
  },
};
