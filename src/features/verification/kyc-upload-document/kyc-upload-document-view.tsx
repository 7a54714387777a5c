import { useEffect, useRef } from 'react';
import { BaseView, type ScreenProps } from '../../../core/base/base-view';
import { useCubitListener, useCubitState } from '../../../core/base/use-cubit';
import { AppFilledButton } from '../../../core/controls/buttons/app-filled-button';
import { AppTextButton } from '../../../core/controls/buttons/app-text-button';
import { AppHeaderBar } from '../../../core/controls/header-bar/app-header-bar';
import { BulletedList } from '../../../core/controls/list-items/bulleted-list';
import { LabelValueBox } from '../../../core/controls/list-items/label-value-box';
import { LoadingIndicator } from '../../../core/controls/loading-indicator/loading-indicator';
import { CircularProgress } from '../../../core/controls/progress/circular-progress';
import { showInfoSheet } from '../../../core/controls/sheet/show-info-sheet';
import { showToast } from '../../../core/controls/toast/show-toast';
import { KycStepStatusEnum, ToastType } from '../../../core/enums';
import { useNavigator } from '../../../core/locator/service-context';
import type { MessageService } from '../../../core/messages/message-service';
import { useOnTopCheck } from '../../../core/navigation/back-handler';
import type { AppNavigator } from '../../../core/navigation/navigator';
import { AppIcons } from '../../../core/theme/app-icons';
import type { NationalCardInfo } from '../../../network/account-data/id-card-models';
import { NationalCardCaptureView } from '../national-card/national-card-capture-view';
import { type KycResultChoice, KycResultView } from './kyc-result-view';
import type { KycUploadDocumentCubit } from './kyc-upload-document-cubit';
import { isBusy, type KycUploadDocumentState } from './kyc-upload-document-state';
import './kyc-upload-document-view.css';

type KycUploadDocumentProps = ScreenProps<KycUploadDocumentCubit, KycStepStatusEnum>;

const ownRoute = '/kyc-upload-document';
const stepsRoute = '/kyc-main-view';

/** The server's answer while it still reads the last pictures; sending them again cannot help then. */
export const busyInquiryText = 'هنوز داريم روى درخواست قبليت كار مى كنيم! صبر كن تا تموم شه.';

function openCapture(navigator: AppNavigator, cubit: KycUploadDocumentCubit, isFront: boolean): void {
  const onConfirmed = isFront
    ? (picture: string) => cubit.setImagePaths({ front: picture })
    : (picture: string) => {
        cubit.setImagePaths({ back: picture });
        void cubit.uploadImages();
      };
  void navigator.pushPage({
    render: () => <NationalCardCaptureView isFront={isFront} onConfirmed={onConfirmed} />,
  });
}

async function showResult(navigator: AppNavigator, cubit: KycUploadDocumentCubit, errorMessage: string) {
  const canSendAgain = errorMessage !== busyInquiryText;
  const choice = await navigator.pushPage<KycResultChoice>({
    render: (close) => (
      <KycResultView errorMessage={errorMessage} canSendAgain={canSendAgain} onDone={close} />
    ),
  });
  if (choice === 'mainScreen') void navigator.push('/dashboard');
  // The system back (no choice) may not send again where the page's own button may not.
  else if (choice === 'sendAgain' || canSendAgain) cubit.resendPictures();
  else navigator.popUntil(stepsRoute);
}

function Guide({ messages, onContinue }: { messages: MessageService; onContinue: () => void }) {
  return (
    <div className="kyc-upload__guide">
      <img className="kyc-upload__scan" src={AppIcons.scanImage} alt="" width={230} height={350} />
      <BulletedList items={[{ text: messages.translate('cameraAccessDescription'), bullet: true }]} />
      <div className="kyc-upload__button">
        <AppFilledButton
          label={messages.translate('continuee')}
          enabled={true}
          lineHeight={1}
          onPressed={onContinue}
        />
      </div>
    </div>
  );
}

function BusyView({ messages }: { messages: MessageService }) {
  return (
    <div className="kyc-upload__busy">
      <span className="kyc-upload__busy-ring">
        <CircularProgress size={80} strokeWidth={4} />
      </span>
      <p className="kyc-upload__busy-text">{messages.translate('doing')}</p>
    </div>
  );
}

function Confirmation(props: {
  messages: MessageService;
  info: NationalCardInfo;
  onAnswer: (verified: boolean) => void;
}) {
  const { messages, info, onAnswer } = props;
  const width = window.innerWidth / 2.4;
  return (
    <div className="kyc-upload__confirmation">
      <p className="kyc-upload__question">{messages.translate('areBelowDataConfirmed')}</p>
      <LabelValueBox
        rows={[
          { label: messages.translate('nationalCode'), value: info.nationalCode ?? '' },
          { label: messages.translate('birthDate'), value: info.birthDate ?? '' },
        ]}
        backgroundColor="var(--color-surface-bright)"
      />
      <div className="kyc-upload__answers">
        <div style={{ width }}>
          <AppTextButton
            label={messages.translate('sendAgainPicture')}
            enabled={true}
            lineHeight={1}
            onPressed={() => onAnswer(false)}
          />
        </div>
        <div style={{ width }}>
          <AppFilledButton
            label={messages.translate('yesItsConfirmed')}
            enabled={true}
            lineHeight={1}
            onPressed={() => onAnswer(true)}
          />
        </div>
      </div>
    </div>
  );
}

function appBar(state: KycUploadDocumentState, messages: MessageService) {
  if (state.kind === 'initialize') {
    return <AppHeaderBar title={messages.translate('guideSendDocument')} toolbarHeight={64} />;
  }
  if (state.kind === 'cardProcessing') {
    return (
      <AppHeaderBar title={messages.translate('confirmInformation')} toolbarHeight={64} showBack={false} />
    );
  }
  return undefined;
}

/** "/kyc-upload-document": the guide, both sides of the card, the upload and the confirmation. */
export function KycUploadDocumentView({ cubit, messages, args }: KycUploadDocumentProps) {
  const state = useCubitState(cubit);
  const navigator = useNavigator();
  const isOnTop = useOnTopCheck();
  const opening = useRef(false);

  useEffect(() => cubit.open(args), [cubit, args]);
  // Leaving the flow drops any picture of the card still held.
  useEffect(() => () => cubit.dropPictures(), [cubit]);

  useCubitListener(cubit, (next) => {
    switch (next.kind) {
      case 'initialize':
        if (next.frontImagePath !== null && next.rareImagePath === null) openCapture(navigator, cubit, false);
        return;
      case 'uploadData':
        if (next.loading) {
          navigator.popUntil(ownRoute);
          return;
        }
        if (!next.successfulUpload) showToast(next.errorMessage, ToastType.error);
        navigator.popUntil(stepsRoute);
        return;
      case 'cardProcessing':
        if (next.nationalCardInfo?.skipUserApprovalPage === true) navigator.popUntil(stepsRoute);
        else if (next.errorMessage !== '') void showResult(navigator, cubit, next.errorMessage);
        return;
      case 'confirmData':
        if (next.errorMessage !== '') showToast(next.errorMessage, ToastType.error);
        return;
    }
  });

  const onContinue = async () => {
    // A second tap while the camera page is on its way, or already over the guide, does nothing.
    if (opening.current || !isOnTop()) return;
    opening.current = true;
    const permitted = await cubit.hasCameraPermission().finally(() => {
      opening.current = false;
    });
    if (permitted) {
      openCapture(navigator, cubit, true);
      return;
    }
    void showInfoSheet(navigator, {
      title: messages.translate('cameraAccess'),
      subtitle: messages.translate('giveCameraAccess'),
      buttons: {
        primaryLabel: messages.translate('start'),
        secondaryLabel: messages.translate('refuse'),
        buttonWidth: window.innerWidth / 2.4,
        primaryEnabled: true,
        lineHeight: 0.5,
        showBottomHandle: true,
        // The capture opens over the sheet; the upload closes both.
        onPrimary: () => openCapture(navigator, cubit, true),
        onSecondary: (close) => close(),
      },
    });
  };

  const onAnswer = async (verified: boolean) => {
    const done = await cubit.verifyIdCard(verified);
    if (done && navigator.topRoute?.holder === cubit && navigator.top === navigator.topRoute) navigator.pop();
  };

  return (
    <BaseView appBar={appBar(state, messages)}>
      <div className="kyc-upload">{body(state)}</div>
    </BaseView>
  );

  function body(current: KycUploadDocumentState) {
    if (isBusy(current)) return <BusyView messages={messages} />;
    switch (current.kind) {
      case 'initialize':
        if (args === KycStepStatusEnum.awaitingApproval && !current.resendPictures) {
          return <LoadingIndicator strokeWidth={12} />;
        }
        return <Guide messages={messages} onContinue={() => void onContinue()} />;
      case 'cardProcessing':
        // Without the values to confirm there is nothing to show; the result page tells why.
        return current.nationalCardInfo?.nationalCode ? (
          <Confirmation
            messages={messages}
            info={current.nationalCardInfo}
            onAnswer={(v) => void onAnswer(v)}
          />
        ) : null;
      default:
        return null;
    }
  }
}
