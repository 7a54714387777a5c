import { formatCountdown } from '../../formatting/format-countdown';
import type { MessageService } from '../../messages/message-service';

// The catalogue's text names seconds; from a minute up the time is read in minutes.
const minutesToSendCode = 'دقیقه تا درخواست مجدد';

/** The time left before a code may be sent again: "00:45 ثانیه …", "01:57 دقیقه …". */
export function ResendCountdown(props: { seconds: number; messages: MessageService; className?: string }) {
  const { seconds, messages } = props;
  return (
    <span className={props.className}>
      <bdi dir="ltr">{formatCountdown(seconds)}</bdi>{' '}
      {seconds >= 60 ? minutesToSendCode : messages.translate('secondsToSendCode')}
    </span>
  );
}
