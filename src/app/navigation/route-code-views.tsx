import { BaseView } from '../../core/base/base-view';
import { LoadFailureView } from '../../core/controls/load-failure/load-failure-view';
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
      <LoadFailureView text={defaultFailureText} messages={messages} onRetry={async () => onRetry()} />
    </BaseView>
  );
}
