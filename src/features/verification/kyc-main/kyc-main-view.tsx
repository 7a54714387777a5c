import { Fragment } from 'react';
import { BaseView, type ScreenProps } from '../../../core/base/base-view';
import { useCubitListener, useCubitState } from '../../../core/base/use-cubit';
import { AppFilledButton } from '../../../core/controls/buttons/app-filled-button';
import { LoadFailureView } from '../../../core/controls/load-failure/load-failure-view';
import { LoadingIndicator } from '../../../core/controls/loading-indicator/loading-indicator';
import { AppSvg } from '../../../core/controls/pictures/app-svg';
import { DashedSeparator } from '../../../core/controls/separators/dashed-separator';
import { StatusChip } from '../../../core/controls/status-chip/status-chip';
import { showToast } from '../../../core/controls/toast/show-toast';
import { fromCode, KycNextStepStatusEnum, KycStepStatusEnum, ToastType } from '../../../core/enums';
import { useNavigator } from '../../../core/locator/service-context';
import type { MessageService } from '../../../core/messages/message-service';
import { AppIcons } from '../../../core/theme/app-icons';
import type { KycCubit } from './kyc-cubit';
import type { KycStepsView } from './kyc-state';
import { KycStepItem } from './kyc-step-item';
import './kyc-main-view.css';

/**
 * Shared by the failure and the steps layouts, so the top of the page stays the same when a retry
 * succeeds.
 */
function Heading({ messages }: { messages: MessageService }) {
  return (
    <>
      <AppSvg source={AppIcons.fingerPrintCircle} />
      <h1 className="kyc-main__title">{messages.translate('authenticationSteps')}</h1>
      <div className="kyc-main__gap" />
    </>
  );
}

function StepList({ view }: { view: KycStepsView }) {
  return (
    <div className="kyc-main__steps">
      {view.steps.map((step, index) => (
        <Fragment key={`${step.order}-${step.title}`}>
          {/* Under the centre of the status marks: the row's 8 px, the mark's 8 px and half its 20 px ring. */}
          {index > 0 && <DashedSeparator spacing="8px 25.5px" />}
          <KycStepItem
            title={step.title}
            description={step.description}
            statusDisplayName={step.statusDisplayName}
            status={fromCode<KycStepStatusEnum>(KycStepStatusEnum, step.status, KycStepStatusEnum.none)}
            userShouldBeAlert={step.userShouldBeAlert}
          />
        </Fragment>
      ))}
    </div>
  );
}

/** "/kyc-main-view": the verification steps and the way to the one that is due. */
export function KycMainView({ cubit, messages }: ScreenProps<KycCubit>) {
  // These hooks stay above the early return for loading, since React needs the same hooks in the
  // same order on every render.
  const state = useCubitState(cubit);
  const navigator = useNavigator();
  // A failure raises a toast as well as the text on the page. The empty text is skipped because a
  // retry emits loading with '' first, and that is no error. When steps are already shown, a
  // failed fetch emits nothing from the cubit's refresh, so no toast comes from here.
  useCubitListener(cubit, (next) => {
    if (next.kind === 'loading' && next.errorMessage !== '') showToast(next.errorMessage, ToastType.error);
  });

  // One kind covers both waiting and failure; the error text alone tells them apart.
  if (state.kind === 'loading') {
    return (
      <BaseView>
        {state.errorMessage === '' ? (
          <LoadingIndicator strokeWidth={12} />
        ) : (
          <div className="kyc-main">
            <div className="kyc-main__top">
              <Heading messages={messages} />
              <LoadFailureView text={state.errorMessage} messages={messages} onRetry={() => cubit.retry()} />
            </div>
          </div>
        )}
      </BaseView>
    );
  }

  // Past the return above the state can only be init, which is what lets TypeScript see `steps`
  // here.
  const { steps: view, isButtonEnabled } = state;
  // The target is worked out at the press from the view being drawn. With nextStep 1 and a
  // verified card step it pushes '/kyc-number-submission' with the status verified.
  const onAction = () => {
    const { route, status } = cubit.action(view);
    void navigator.push(route, status);
  };
  // The rejection reason is drawn only when its flag is set, not whenever a text exists, and the
  // bank-card note only when nextStep is allConfirmed.
  return (
    <BaseView>
      <div className="kyc-main">
        <div className="kyc-main__top">
          <Heading messages={messages} />
          {view.shouldShowRejectionReason && (
            <StatusChip
              text={view.rejectionReason}
              leading={<AppSvg source={AppIcons.closeCircle} width={24} height={24} />}
              backgroundColor="var(--color-error-container, var(--color-error))"
              accentColor="var(--color-error)"
              margin="0 0 24px"
            />
          )}
          <StepList view={view} />
        </div>
        <div className="kyc-main__bottom">
          {view.nextStep === KycNextStepStatusEnum.allConfirmed && (
            <p className="kyc-main__note">{messages.translate('toUseAppSubmitNumberMessage')}</p>
          )}
          <AppFilledButton
            label={view.actionLabel}
            enabled={isButtonEnabled}
            lineHeight={0.8}
            height={46}
            onPressed={onAction}
          />
        </div>
      </div>
    </BaseView>
  );
}
