import { copyState, stateText, type Variant } from '../../../core/base/union-state';
import { KycNextStepStatusEnum } from '../../../core/enums';
import type { BankAccount } from '../../../network/hub-sources/bank-accounts/bank-account';
import type { KycSteps } from '../../../network/hub-sources/kyc/kyc-steps';

export type BankAccountsState = Variant<
  'init',
  {
    /** In the notifier's order. */
    accounts: readonly BankAccount[];
    kycStatus: KycSteps | undefined;
    error: string | undefined;
    setDefaultSuccess: boolean | undefined;
    /** The steps and the cards are on their way. */
    loading: boolean;
    /** Why the steps or the cards could not be loaded, shown with a retry; "" when they were. */
    loadError: string;
  }
>;

export type BankAccountsUpdate = Partial<
  Pick<BankAccountsState, 'accounts' | 'kycStatus' | 'error' | 'setDefaultSuccess' | 'loading' | 'loadError'>
>;

/**
 * Both fields report the outcome of a single request, unlike the cards and steps.
 */
const oneOffEmpty: Partial<BankAccountsState> = { error: undefined, setDefaultSuccess: undefined };

export const BankAccountsState = {
  init(): BankAccountsState {
    return Object.freeze({
      kind: 'init',
      accounts: [],
      kycStatus: undefined,
      error: undefined,
      setDefaultSuccess: undefined,
      loading: true,
      loadError: '',
    });
  },

  next(current: BankAccountsState, given: BankAccountsUpdate): BankAccountsState {
    return copyState<BankAccountsState>(current, given, oneOffEmpty);
  },

  text(state: BankAccountsState): string {
    return stateText('BankAccountsState', state);
  },
};

/** Cards may be added once every verification step is confirmed; not while no steps have arrived. */
export function mayAddCard(state: BankAccountsState): boolean {
  // While kycStatus is undefined the comparison is with undefined, which gives false.
  return state.kycStatus?.nextStep === KycNextStepStatusEnum.allConfirmed;
}
