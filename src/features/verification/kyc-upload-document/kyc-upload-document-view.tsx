/*
 * Draws the national-card screen from the cubit's current state and leaves page changes to a
 * KycUploadFlow. A state has two consumers: useCubitState redraws the header and body, while the
 * listener passes it to flow.follow, which opens pages or returns to earlier ones. The guide's
 * button and the confirmation's answer go through the same flow object.
 */
import { useEffect, useMemo } from 'react';
import { BaseView, type ScreenProps } from '../../../core/base/base-view';
import { useCubitListener, useCubitState } from '../../../core/base/use-cubit';
import { AppHeaderBar } from '../../../core/controls/header-bar/app-header-bar';
import { LoadingIndicator } from '../../../core/controls/loading-indicator/loading-indicator';
import { KycStepStatusEnum } from '../../../core/enums';
import { useNavigator } from '../../../core/locator/service-context';
import type { MessageService } from '../../../core/messages/message-service';
import { useOnTopCheck } from '../../../core/navigation/back-handler';
import { CardInfoConfirmation } from './card-info-confirmation';
import { KycUploadBusyView } from './kyc-upload-busy-view';
import type { KycUploadDocumentCubit } from './kyc-upload-document-cubit';
import { isBusy, type KycUploadDocumentState } from './kyc-upload-document-state';
import { KycUploadFlow } from './kyc-upload-flow';
import { KycUploadGuide } from './kyc-upload-guide';
import './kyc-upload-document-view.css';

type KycUploadDocumentProps = ScreenProps<KycUploadDocumentCubit, KycStepStatusEnum>;

/**
 * The header depends on the kind alone, so the confirmation's title is already up while
 * cardProcessing is loading; uploadData and confirmData get no header.
 */
function appBar(state: KycUploadDocumentState, messages: MessageService) {
  if (state.kind === 'initialize') {
    return <AppHeaderBar title={messages.translate('guideSendDocument')} toolbarHeight={64} />;
  }
  if (state.kind === 'cardProcessing') {
    return (
      <AppHeaderBar
        title={messages.translate('confirmInformation')}
        toolbarHeight={64}
        showBack={false}
        titleSpacing={16}
      />
    );
  }
  return undefined;
}

/** "/kyc-upload-document": the guide, both sides of the card, the upload and the confirmation. */
export function KycUploadDocumentView({ cubit, messages, args }: KycUploadDocumentProps) {
  const state = useCubitState(cubit);
  const navigator = useNavigator();
  const isOnTop = useOnTopCheck();
  // Memoised because the flow carries the flag that blocks a second tap; a new object on each
  // render would start with it cleared.
  const flow = useMemo(
    () => new KycUploadFlow(navigator, cubit, messages, isOnTop),
    [navigator, cubit, messages, isOnTop],
  );

  // The arrow hands open's return value to React as the effect's cleanup, so open must return
  // nothing or a function.
  useEffect(() => cubit.open(args), [cubit, args]);
  // Leaving the flow drops any picture of the card still held.
  useEffect(() => () => cubit.dropPictures(), [cubit]);
  useCubitListener(cubit, (next) => flow.follow(next));

  return (
    <BaseView appBar={appBar(state, messages)}>
      <div className="kyc-upload">{body(state)}</div>
    </BaseView>
  );

  function body(current: KycUploadDocumentState) {
    // Tested first, so the cardProcessing case below sees only a finished inquiry.
    if (isBusy(current)) return <KycUploadBusyView messages={messages} />;
    switch (current.kind) {
      case 'initialize':
        // Opened with awaitingApproval, the screen shows a spinner during initialize.
        // resendPictures lifts that, because args stays the same when the customer has to
        // photograph the card again.
        if (args === KycStepStatusEnum.awaitingApproval && !current.resendPictures) {
          return <LoadingIndicator strokeWidth={12} />;
        }
        return <KycUploadGuide messages={messages} onContinue={() => void flow.continueFromGuide()} />;
      case 'cardProcessing':
        // Without the values to confirm there is nothing to show; the result page tells why.
        return current.nationalCardInfo?.nationalCode ? (
          <CardInfoConfirmation
            messages={messages}
            info={current.nationalCardInfo}
            onAnswer={(verified) => void flow.answer(verified)}
          />
        ) : null;
      // Reached by uploadData and confirmData once loading ends: their outcome is a page change or
      // a toast from the flow, not something drawn here.
      default:
        return null;
    }
  }
}
