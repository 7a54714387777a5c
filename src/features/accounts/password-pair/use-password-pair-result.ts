/*
 * Listens to the cubit and reports `operationSuccess`, which is set by its `send`. When the
 * sending call throws, `errorMessage` arrives in the same update, so one state carries both the
 * outcome and its text.
 */
import { useCubitListener } from '../../../core/base/use-cubit';
import { showToast } from '../../../core/controls/toast/show-toast';
import { ToastType } from '../../../core/enums';
import { useNavigator } from '../../../core/locator/service-context';
import type { MessageKey, MessageService } from '../../../core/messages/message-service';
import type { PasswordPairCubit } from './password-pair-cubit';
import type { PasswordPairFields } from './password-pair-state';

/** After the new password was taken: its message, and `route` alone on the stack; a failure is a toast. */
export function usePasswordPairResult<S extends PasswordPairFields>(
  cubit: PasswordPairCubit<S>,
  messages: MessageService,
  successKey: MessageKey,
  route: string,
): void {
  const navigator = useNavigator();
  useCubitListener(cubit, (next) => {
    // Both branches compare strictly because the field starts as undefined, which means no result
    // yet; a plain `else` would show that as an error.
    if (next.operationSuccess === true) {
      showToast(messages.translate(successKey), ToastType.success);
      void navigator.pushAndRemoveAll(route);
    } else if (next.operationSuccess === false) {
      showToast(next.errorMessage, ToastType.error);
    }
  });
}
