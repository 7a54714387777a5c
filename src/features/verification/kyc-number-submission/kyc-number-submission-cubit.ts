import type { MessageService } from '../../../core/messages/message-service';
import type { ChangePhoneNumberUseCase } from '../../../network/account-data/change-phone-number-use-case';
import type { UserProfileNotifier } from '../../../network/user-profile/user-profile-notifier';
import {
  type PhoneChangeCodes,
  PhoneChangeCubit,
  type SendCodeResult,
  type SignOut,
} from '../../accounts/index';
import { KycNumberSubmissionState, type KycNumberSubmissionUpdate } from './kyc-number-submission-state';

// Here even a lone "0" is called wrong: a number must begin with "09".
const numberBeginning = /^09\d{0,9}$/;

/** "/kyc-number-submission": a number registered to the verified national code replaces the account's. */
export class KycNumberSubmissionCubit extends PhoneChangeCubit<KycNumberSubmissionState> {
  constructor(
    messages: MessageService,
    codes: PhoneChangeCodes,
    changePhoneNumber: Pick<ChangePhoneNumberUseCase, 'call'>,
    private readonly userProfile: Pick<UserProfileNotifier, 'refresh'>,
    logout: SignOut,
  ) {
    super(KycNumberSubmissionState.initialize(), messages, codes, changePhoneNumber, logout);
  }

  update(values: KycNumberSubmissionUpdate): void {
    this.emit(KycNumberSubmissionState.next(this.state, values));
  }

  get codeSheetSeconds(): number {
    return this.state.expireTimeSec;
  }

  protected numberCompleted(): void {
    this.update({ isLoading: false, isNumberValid: true });
  }

  /** The beginning of a number ("09…") is no mistake yet. */
  protected override mayStillGrow(phone: string): boolean {
    return numberBeginning.test(phone);
  }

  protected codeSent(reply: SendCodeResult, resend: boolean): void {
    this.update({
      codeLength: reply.codeLength,
      expireTimeSec: reply.expireTimeSec,
      permittedShowModal: !resend,
      isLoading: false,
    });
  }

  /** The server's answer may have changed the account's data, so the held profile is read again. */
  protected override afterRejectedChange(): void {
    void this.userProfile.refresh();
  }
}
