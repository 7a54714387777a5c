/*
 * Draws a stateless guide of a picture, one translated bullet and a button, and leaves whatever
 * follows to the caller through onContinue.
 */
import { AppFilledButton } from '../../../core/controls/buttons/app-filled-button';
import { BulletedList } from '../../../core/controls/list-items/bulleted-list';
import type { MessageService } from '../../../core/messages/message-service';
import { AppIcons } from '../../../core/theme/app-icons';

/** What the photographs need, and the way on to the camera. */
export function KycUploadGuide({
  messages,
  onContinue,
}: {
  messages: MessageService;
  /**
   * The button is passed as enabled at all times, so nothing here holds back a second press while
   * the caller is still busy.
   */
  onContinue: () => void;
}) {
  return (
    <div className="kyc-upload__guide">
      <img className="kyc-upload__scan" src={AppIcons.scanImage} alt="" width={240} height={160} />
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
