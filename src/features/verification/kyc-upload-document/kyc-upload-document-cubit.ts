import { BaseCubit } from '../../../core/base/base-cubit';
import { KycStepStatusEnum } from '../../../core/enums';
import { log } from '../../../core/logging/logger';
import type { MessageService } from '../../../core/messages/message-service';
import type { PermissionService } from '../../../core/permissions/permission-service';
import type { NationalCardInfo } from '../../../network/account-data/id-card-models';
import { guardCatchingAll } from '../../../network/result/api-result';
import type { UserProfileNotifier } from '../../../network/user-profile/user-profile-notifier';
import type { CardPictures } from '../national-card/card-pictures';
import type { InquireIdCardUseCase, UploadIdCardsUseCase, VerifyIdCardUseCase } from './id-card-use-cases';
import { KycUploadDocumentState } from './kyc-upload-document-state';

/** The server's answer while it still reads the last pictures; sending them again cannot help then. */
export const busyInquiryText = 'هنوز داريم روى درخواست قبليت كار مى كنيم! صبر كن تا تموم شه.';

export interface ImagePaths {
  readonly front?: string;
  readonly back?: string;
  readonly errorMessage?: string;
}

/** The national-card step: both pictures, their upload, and the confirmation of what was read. */
export class KycUploadDocumentCubit extends BaseCubit<KycUploadDocumentState> {
  private front: string | null = null;
  private back: string | null = null;
  private cardInfo: NationalCardInfo | null = null;
  private opened = false;

  constructor(
    messages: MessageService,
    private readonly uploadIdCards: Pick<UploadIdCardsUseCase, 'call'>,
    private readonly inquireIdCardUseCase: Pick<InquireIdCardUseCase, 'call'>,
    private readonly verifyIdCardUseCase: Pick<VerifyIdCardUseCase, 'call'>,
    private readonly permissions: Pick<PermissionService, 'isCameraGranted'>,
    private readonly userProfile: Pick<UserProfileNotifier, 'refresh'>,
    private readonly pictures: Pick<CardPictures, 'drop' | 'read'>,
  ) {
    super(KycUploadDocumentState.initialize(), messages);
  }

  /** Once per screen: pictures that wait for approval are there already, so the inquiry starts at once. */
  open(status: KycStepStatusEnum): void {
    if (this.opened) return;
    this.opened = true;
    if (status === KycStepStatusEnum.awaitingApproval) void this.inquireIdCard();
  }

  hasCameraPermission(): Promise<boolean> {
    return this.permissions.isCameraGranted();
  }

  /** A picture that is replaced is dropped at once. */
  setImagePaths({ front, back, errorMessage }: ImagePaths = {}): void {
    const current = this.state.kind === 'initialize' ? this.state : undefined;
    if (front !== undefined) this.front = this.replace(this.front, front);
    if (back !== undefined) this.back = this.replace(this.back, back);
    this.emit(
      KycUploadDocumentState.initialize({
        frontImagePath: this.front,
        rareImagePath: this.back,
        errorMessage: errorMessage ?? current?.errorMessage ?? '',
        resendPictures: current?.resendPictures ?? false,
      }),
    );
  }

  async uploadImages(): Promise<void> {
    const { front, back } = this;
    if (front === null || back === null) {
      this.setImagePaths({ errorMessage: 'Card image paths cannot be null' });
      return;
    }
    try {
      const [frontPicture, backPicture] = await Promise.all([
        this.pictures.read(front),
        this.pictures.read(back),
      ]);
      log.debug(
        `Original file size: front ${frontPicture.size / 1024} KB, rare ${backPicture.size / 1024} KB`,
      );
    } catch (error) {
      log.debug(String(error));
      this.dropPictures();
      this.emit(KycUploadDocumentState.uploadData(false, this.messages.translate('unexpectedError'), false));
      return;
    }
    this.emit(KycUploadDocumentState.uploadData(true, '', false));
    const result = await guardCatchingAll(() => this.uploadIdCards.call({ front, back }));
    // Sent or not, the pictures are not kept for another try.
    this.dropPictures();
    this.emit(
      result.when({
        success: () => KycUploadDocumentState.uploadData(false, '', true),
        failure: (error) => KycUploadDocumentState.uploadData(false, error.getMessage(), false),
      }),
    );
  }

  async inquireIdCard(): Promise<void> {
    this.emit(KycUploadDocumentState.cardProcessing(true, '', null));
    const result = await guardCatchingAll(() => this.inquireIdCardUseCase.call());
    this.emit(
      result.when({
        success: (info) => {
          this.cardInfo = info;
          return KycUploadDocumentState.cardProcessing(false, '', info);
        },
        failure: (error) => KycUploadDocumentState.cardProcessing(false, error.getMessage(), this.cardInfo),
      }),
    );
  }

  /** True when the server took the answer; a failure is shown and the confirmation comes back. */
  async verifyIdCard(verified: boolean): Promise<boolean> {
    this.emit(KycUploadDocumentState.confirmData(false, '', true));
    const result = await guardCatchingAll(() => this.verifyIdCardUseCase.call(verified));
    void this.userProfile.refresh();
    if (result.isSuccess) {
      this.emit(KycUploadDocumentState.confirmData(true, '', false));
      return true;
    }
    this.emit(KycUploadDocumentState.confirmData(false, result.error?.getMessage() ?? '', false));
    this.emit(KycUploadDocumentState.cardProcessing(false, '', this.cardInfo));
    return false;
  }

  /**
   * After a failed inquiry, whether sending the pictures again can help. The server gives no sign but
   * its sentence that it still reads the last ones, so this is the one place that compares it.
   */
  get canSendPicturesAgain(): boolean {
    return !(this.state.kind === 'cardProcessing' && this.state.errorMessage === busyInquiryText);
  }

  /** Back to the guide after a failed inquiry: the card is photographed again. */
  resendPictures(): void {
    this.dropPictures();
    this.emit(KycUploadDocumentState.initialize({ resendPictures: true }));
  }

  /** Leaving the flow: no picture of the card outlives it. */
  dropPictures(): void {
    if (this.front !== null) this.pictures.drop(this.front);
    if (this.back !== null) this.pictures.drop(this.back);
    this.front = null;
    this.back = null;
  }

  private replace(held: string | null, next: string): string {
    if (held !== null && held !== next) this.pictures.drop(held);
    return next;
  }
}
