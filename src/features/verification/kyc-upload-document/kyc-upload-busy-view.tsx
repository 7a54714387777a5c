import { CircularProgress } from '../../../core/controls/progress/circular-progress';
import type { MessageService } from '../../../core/messages/message-service';

/** Shown while the pictures go up, the card is read or the answer is sent. */
export function KycUploadBusyView({ messages }: { messages: MessageService }) {
  return (
    <div className="kyc-upload__busy">
      <span className="kyc-upload__busy-ring">
        <CircularProgress size={80} strokeWidth={4} />
      </span>
      <p className="kyc-upload__busy-text">{messages.translate('doing')}</p>
    </div>
  );
}
