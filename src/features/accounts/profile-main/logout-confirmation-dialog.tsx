/*
 * Draws the sign-out question with a refusing and a confirming button; it holds no state, and
 * passes each press to the caller's callbacks, which decide what happens to the sheet and the
 * session.
 */
import { AppFilledButton } from '../../../core/controls/buttons/app-filled-button';
import { AppOutlinedButton } from '../../../core/controls/buttons/app-outlined-button';
import type { MessageService } from '../../../core/messages/message-service';

/** The sign-out sheet's body; its exit button follows the page's busy flag while it is open. */
export function LogoutConfirmationDialog(props: {
  /**
   * Reaches only the exit button; the refusing one stays enabled while sign-out runs, so
   * `onCancel` can still be called during that time.
   */
  loading: boolean;
  onConfirm: () => void;
  onCancel: () => void;
  messages: MessageService;
}) {
  const { messages } = props;
  return (
    <div className="logout-dialog" dir="rtl">
      <h2 className="logout-dialog__title">{messages.translate('logoutTitle')}</h2>
      <p className="logout-dialog__text">{messages.translate('logoutConfirmation')}</p>
      <div className="logout-dialog__buttons">
        <AppOutlinedButton
          label={messages.translate('refuse')}
          enabled
          foreground={() => 'var(--color-tertiary)'}
          onPressed={props.onCancel}
        />
        <div className="logout-dialog__exit">
          <AppFilledButton
            label={messages.translate('exit')}
            height={46}
            lineHeight={0.8}
            enabled
            loading={props.loading}
            onPressed={props.onConfirm}
          />
        </div>
      </div>
    </div>
  );
}
