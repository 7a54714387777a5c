import type { MessageService } from '../../../core/messages/message-service';
import type { ChangePhoneNumberUseCase } from '../../../network/account-data/change-phone-number-use-case';
import type { SignOut } from '../logout/logout-use-case';
import { type PhoneChangeCodes, PhoneChangeCubit } from '../phone-change/phone-change-cubit';
import type { SendCodeResult } from '../verification-code/verification-code-models';
import { EditPhoneNumberState, type EditPhoneNumberUpdate } from './edit-phone-number-state';

/** "/edit_phone_number", reached from the personal information page. */
export class EditPhoneNumberCubit extends PhoneChangeCubit<EditPhoneNumberState> {
  constructor(
    messages: MessageService,
    codes: PhoneChangeCodes,
    changePhoneNumber: Pick<ChangePhoneNumberUseCase, 'call'>,
    logout: SignOut,
  ) {
    super(EditPhoneNumberState.initial(), messages, codes, changePhoneNumber, logout);
  }

  update(values: EditPhoneNumberUpdate): void {
    this.emit(EditPhoneNumberState.next(this.state, values));
  }

  get codeSheetSeconds(): number {
    return this.state.expireTime;
  }

  /** Unlike identity verification's step, an incomplete number is already called wrong while typing. */
  protected numberCompleted(phone: string): void {
    this.update({ isNumberValid: true, phoneNumber: phone });
  }

  /** The button stays busy while the sheet is open. */
  protected codeSent(reply: SendCodeResult, resend: boolean): void {
    this.update({
      codeLength: reply.codeLength,
      expireTime: reply.expireTimeSec,
      permittedShowModal: !resend,
    });
  }
}
