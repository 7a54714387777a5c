import { BaseCubit } from '../../../core/base/base-cubit';
import { fromCode, KycNextStepStatusEnum, KycStepStatusEnum } from '../../../core/enums';
import type { MessageKey, MessageService } from '../../../core/messages/message-service';
import type { KycSteps } from '../../../network/hub-sources/kyc/kyc-steps';
import type { KycStatusNotifier } from '../../../network/hub-sources/kyc-status-notifier';
import { KycState, type KycStepsView } from './kyc-state';

const stepStatus = (code: number | undefined) =>
  fromCode<KycStepStatusEnum>(KycStepStatusEnum, code, KycStepStatusEnum.none);
const dueStep = (nextStep: number) =>
  fromCode<KycNextStepStatusEnum>(KycNextStepStatusEnum, nextStep, KycNextStepStatusEnum.allConfirmed);

const stepRoutes: Readonly<Record<KycNextStepStatusEnum, string>> = {
  [KycNextStepStatusEnum.allConfirmed]: '/add-bank-card',
  [KycNextStepStatusEnum.waitingForIdentityCardVerification]: '/kyc-upload-document',
  [KycNextStepStatusEnum.waitingForPhoneNumberVerification]: '/kyc-number-submission',
};

/** Where the action button leads: the due step's route, with the national-card step's status. */
export interface KycAction {
  readonly route: string;
  readonly status: KycStepStatusEnum;
}

/** The identity-verification steps of "/kyc-main-view", kept current by the KYC hub. */
export class KycCubit extends BaseCubit<KycState> {
  constructor(
    messages: MessageService,
    private readonly notifier: KycStatusNotifier,
  ) {
    super(KycState.loading(), messages);
    void this.refresh();
    this.subscriptions.listen(notifier, () => this.onStepsChanged());
  }

  /** The failure's retry: the loader shows until the steps, or the next failure, arrive. */
  retry(): Promise<void> {
    this.emit(KycState.loading());
    return this.refresh();
  }

  private async refresh(): Promise<void> {
    const result = await this.notifier.refreshKycSteps();
    // With no steps held there is nothing to draw: say why instead of spinning on.
    if (result.isSuccess || this.state.kind !== 'loading') return;
    this.emit(KycState.loading(result.error?.getMessage() ?? this.messages.translate('unexpectedError')));
  }

  onStepsChanged(): void {
    const steps = this.notifier.kycSteps;
    if (!steps) return;
    this.emit(KycState.init(this.buildStepsView(steps), this.isActionEnabled(steps)));
  }

  buildStepsView(steps: KycSteps): KycStepsView {
    return {
      steps: steps.steps.map(({ canRepeat: _canRepeat, ...step }) => step),
      nextStep: steps.nextStep,
      rejectionReason: steps.rejectionReason,
      actionLabel: this.actionLabel(steps),
      shouldShowRejectionReason: steps.shouldShowRejectionReason,
    };
  }

  /** A due step that is not in the list cannot be followed. */
  isActionEnabled(steps: KycSteps): boolean {
    if (steps.nextStep === KycNextStepStatusEnum.allConfirmed) return true;
    const due = steps.steps[steps.nextStep];
    if (!due) return false;
    switch (stepStatus(due.status)) {
      case KycStepStatusEnum.verified:
      case KycStepStatusEnum.waiting:
        return false;
      case KycStepStatusEnum.rejected:
        return due.canRepeat;
      default:
        return true;
    }
  }

  actionLabel(steps: KycSteps): string {
    const next = dueStep(steps.nextStep);
    const t = (key: MessageKey) => this.messages.translate(key);
    if (next === KycNextStepStatusEnum.allConfirmed) return t('addBankCard');
    switch (stepStatus(steps.steps[next]?.status)) {
      case KycStepStatusEnum.awaitingApproval:
        return t('confirmData');
      case KycStepStatusEnum.verified:
      case KycStepStatusEnum.waiting:
      case KycStepStatusEnum.rejected:
        return t(
          next === KycNextStepStatusEnum.waitingForIdentityCardVerification
            ? 'sendDocumentsAgain'
            : 'editPhoneNumber',
        );
      default:
        return t('sendDocument');
    }
  }

  /** The route of the due step; the argument is always the first (national-card) step's status. */
  action(view: KycStepsView): KycAction {
    return { route: stepRoutes[dueStep(view.nextStep)], status: stepStatus(view.steps[0]?.status) };
  }
}
