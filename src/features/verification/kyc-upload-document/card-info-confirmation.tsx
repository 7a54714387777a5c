/*
 * Shows the national code and birth date read from a card and asks whether they are right. Both
 * buttons end in the one onAnswer callback, with true for a confirmation and false for sending
 * pictures again. The component holds no answer and sends nothing itself, so what follows is up to
 * the parent.
 */
import { AppFilledButton } from '../../../core/controls/buttons/app-filled-button';
import { AppTextButton } from '../../../core/controls/buttons/app-text-button';
import { LabelValueBox } from '../../../core/controls/list-items/label-value-box';
import { sheetButtonWidth } from '../../../core/controls/sheet/sheet-button-bar';
import { useScreenSize } from '../../../core/layout/use-screen-size';
import type { MessageService } from '../../../core/messages/message-service';
import type { NationalCardInfo } from '../../../network/account-data/id-card-models';

export interface CardInfoConfirmationProps {
  messages: MessageService;
  /**
   * A null value would show as an empty row. InquireIdCardUseCase fails on blank values unless
   * skipUserApprovalPage is true, so a reply with that flag can still carry nulls.
   */
  info: NationalCardInfo;
  onAnswer: (verified: boolean) => void;
}

/** What the server read from the card, for the customer to confirm or to send the pictures again. */
export function CardInfoConfirmation({ messages, info, onAnswer }: CardInfoConfirmationProps) {
  // One width serves both buttons, which keeps them equal on each screen size.
  const width = sheetButtonWidth(useScreenSize());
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
