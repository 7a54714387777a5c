import { useState } from 'react';
import { log } from '../../logging/logger';
import type { MessageService } from '../../messages/message-service';
import { AppIcons } from '../../theme/app-icons';
import { AppFilledButton } from '../buttons/app-filled-button';
import { AppSvg } from '../pictures/app-svg';
import './load-failure-view.css';

export interface LoadFailureViewProps {
  /** The failure's text, as the customer reads it. */
  readonly text: string;
  readonly messages: MessageService;
  /** Loads again; while it runs the button shows progress and takes no second press. */
  readonly onRetry: () => Promise<unknown>;
}

/** What a screen shows where its data could not be loaded: why, and a way to try again. */
export function LoadFailureView({ text, messages, onRetry }: LoadFailureViewProps) {
  const [retrying, setRetrying] = useState(false);
  const retry = () => {
    setRetrying(true);
    void onRetry()
      .catch((error: unknown) => log.debug(String(error)))
      .finally(() => setRetrying(false));
  };
  return (
    <div className="load-failure" role="alert">
      <AppSvg source={AppIcons.errorCircle} width={96} height={96} />
      <p className="load-failure__text" dir="auto">
        {text}
      </p>
      <div className="load-failure__retry">
        <AppFilledButton
          label={messages.translate('requestAgain')}
          enabled={true}
          loading={retrying}
          lineHeight={1}
          onPressed={retry}
        />
      </div>
    </div>
  );
}
