import { stateText, type Variant } from '../../../core/base/union-state';

export interface KycStepViewItem {
  readonly title: string;
  readonly description: string;
  readonly statusDisplayName: string;
  readonly userShouldBeAlert: boolean;
  readonly status: number;
  readonly order: number;
}

/** What the steps screen draws. */
export interface KycStepsView {
  readonly steps: readonly KycStepViewItem[];
  readonly nextStep: number;
  readonly rejectionReason: string;
  /** The translated label of the action button. */
  readonly actionLabel: string;
  readonly shouldShowRejectionReason: boolean;
}

export type KycState =
  | Variant<'loading', { errorMessage: string }>
  | Variant<'init', { steps: KycStepsView; isButtonEnabled: boolean }>;

export const KycState = {
  /** With an error text when the steps could not be fetched and there is nothing to show. */
  loading(errorMessage = ''): KycState {
    return Object.freeze({ kind: 'loading', errorMessage });
  },
  init(steps: KycStepsView, isButtonEnabled: boolean): KycState {
    return Object.freeze({ kind: 'init', steps, isButtonEnabled });
  },
  text(state: KycState): string {
    return stateText('KycState', state);
  },
};
