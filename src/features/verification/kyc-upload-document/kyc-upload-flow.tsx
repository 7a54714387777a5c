import { sheetButtonWidth } from '../../../core/controls/sheet/sheet-button-bar';
import { showInfoSheet } from '../../../core/controls/sheet/show-info-sheet';
import { showToast } from '../../../core/controls/toast/show-toast';
import { ToastType } from '../../../core/enums';
import type { MessageService } from '../../../core/messages/message-service';
import type { AppNavigator } from '../../../core/navigation/navigator';
import { NationalCardCaptureView } from '../national-card/national-card-capture-view';
import { type KycResultChoice, KycResultView } from './kyc-result-view';
import type { KycUploadDocumentCubit } from './kyc-upload-document-cubit';
import type { KycUploadDocumentState } from './kyc-upload-document-state';

const ownRoute = '/kyc-upload-document';
const stepsRoute = '/kyc-main-view';

export type KycUploadNavigator = Pick<AppNavigator, 'push' | 'pushPage' | 'pop' | 'popUntil' | 'showSheet'>;
export type KycUploadSteps = Pick<
  KycUploadDocumentCubit,
  | 'hasCameraPermission'
  | 'setImagePaths'
  | 'uploadImages'
  | 'verifyIdCard'
  | 'resendPictures'
  | 'canSendPicturesAgain'
>;

/**
 * Where the national-card screen goes next, decided from the holder's state: the capture pages, the
 * upload's way back to the steps, the result page of a failed inquiry and the close after an answer.
 */
export class KycUploadFlow {
  // A second tap while the camera page is on its way does nothing.
  private opening = false;

  constructor(
    private readonly navigator: KycUploadNavigator,
    private readonly cubit: KycUploadSteps,
    private readonly messages: MessageService,
    /** Whether the screen is on top, nothing covering it. */
    private readonly isShown: () => boolean,
  ) {}

  /** Follows each new state of the holder. */
  follow(state: KycUploadDocumentState): void {
    switch (state.kind) {
      case 'initialize':
        if (state.frontImagePath !== null && state.rareImagePath === null) this.openCapture(false);
        return;
      case 'uploadData':
        if (state.loading) {
          // The capture, review and crop pages and a permission sheet make way for the busy view.
          this.navigator.popUntil(ownRoute);
          return;
        }
        if (!state.successfulUpload) showToast(state.errorMessage, ToastType.error);
        this.navigator.popUntil(stepsRoute);
        return;
      case 'cardProcessing':
        if (state.nationalCardInfo?.skipUserApprovalPage === true) this.navigator.popUntil(stepsRoute);
        else if (state.errorMessage !== '') void this.showResult(state.errorMessage);
        return;
      case 'confirmData':
        if (state.errorMessage !== '') showToast(state.errorMessage, ToastType.error);
        return;
    }
  }

  /** The guide's button: the front capture, or first the sheet that asks for the camera. */
  async continueFromGuide(): Promise<void> {
    if (this.opening || !this.isShown()) return;
    this.opening = true;
    const permitted = await this.cubit.hasCameraPermission().finally(() => {
      this.opening = false;
    });
    if (permitted) {
      this.openCapture(true);
      return;
    }
    void showInfoSheet(this.navigator, {
      title: this.messages.translate('cameraAccess'),
      subtitle: this.messages.translate('giveCameraAccess'),
      buttons: {
        primaryLabel: this.messages.translate('start'),
        secondaryLabel: this.messages.translate('refuse'),
        buttonWidth: sheetButtonWidth,
        primaryEnabled: true,
        lineHeight: 0.5,
        showBottomHandle: true,
        // The capture opens over the sheet; the upload closes both.
        onPrimary: () => this.openCapture(true),
        onSecondary: (close) => close(),
      },
    });
  }

  /** The confirmation's answer; the screen closes once the server took it, if it is still shown. */
  async answer(verified: boolean): Promise<void> {
    const done = await this.cubit.verifyIdCard(verified);
    if (done && this.isShown()) this.navigator.pop();
  }

  private openCapture(isFront: boolean): void {
    const onConfirmed = isFront
      ? (picture: string) => this.cubit.setImagePaths({ front: picture })
      : (picture: string) => {
          this.cubit.setImagePaths({ back: picture });
          void this.cubit.uploadImages();
        };
    void this.navigator.pushPage({
      render: () => <NationalCardCaptureView isFront={isFront} onConfirmed={onConfirmed} />,
    });
  }

  private async showResult(errorMessage: string): Promise<void> {
    const canSendAgain = this.cubit.canSendPicturesAgain;
    const choice = await this.navigator.pushPage<KycResultChoice>({
      render: (close) => (
        <KycResultView errorMessage={errorMessage} canSendAgain={canSendAgain} onDone={close} />
      ),
    });
    if (choice === 'mainScreen') void this.navigator.push('/dashboard');
    // The system back (no choice) may not send again where the page's own button may not.
    else if (choice === 'sendAgain' || canSendAgain) this.cubit.resendPictures();
    else this.navigator.popUntil(stepsRoute);
  }
}
