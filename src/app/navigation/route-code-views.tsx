import { BaseView } from '../../core/base/base-view';
import { AppFilledButton } from '../../core/controls/buttons/app-filled-button';
import { LoadingIndicator } from '../../core/controls/loading-indicator/loading-indicator';
import { useService } from '../../core/locator/service-context';
import { MessageService } from '../../core/messages/message-service';
import { defaultFailureText } from '../../network/result/network-exception';

/** A screen whose code is on its way; the indicator shows only when the wait is long enough to notice. */
export function RouteLoading() {
  return (
    <BaseView>
      <div className="route-code route-code--loading">
        <LoadingIndicator strokeWidth={4} />
      </div>
    </BaseView>
  );
}

/** A screen whose code could not be fetched: the failure and a second try. */
export function RouteFailed({ onRetry }: { onRetry: () => void }) {
  const messages = useService(MessageService);
  return (
    <BaseView>
      <div className="route-code" role="alert">
        <p className="route-code__text">{defaultFailureText}</p>
        <AppFilledButton
          label={messages.translate('requestAgain')}
          enabled
          lineHeight={0.8}
          onPressed={onRetry}
        />
      </div>
    </BaseView>
  );
}
