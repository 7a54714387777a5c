import { useRef } from 'react';
import { useCubitListener } from '../../../core/base/use-cubit';
import { showToast } from '../../../core/controls/toast/show-toast';
import { ToastType } from '../../../core/enums';
import { useNavigator } from '../../../core/locator/service-context';
import type { MessageService } from '../../../core/messages/message-service';
import { useWhenUncovered } from '../../../core/navigation/back-handler';
import type { BuyVoucherCubit } from './buy-voucher-cubit';
import type { BuyVoucherState } from './buy-voucher-state';
import { showPaymentResultSheet } from './payment-result-sheet';

/** The flow's one-off effects: error toasts, the way back after an order-step error, the result sheet. */
export function useBuyVoucherListener(cubit: BuyVoucherCubit, messages: MessageService): void {
  const navigator = useNavigator();
  // The sheet opens once per payment result, not again on each later copy of the same state.
  const resultShown = useRef(false);
  // A result that comes while a page covers the flow (the lock among them) waits until it has gone.
  const whenUncovered = useWhenUncovered();

  useCubitListener(cubit, (state: BuyVoucherState) => {
    const hasResult = state.kind === 'preInvoice' && state.paymentStatus !== undefined;
    if (!hasResult) resultShown.current = false;
    switch (state.kind) {
      case 'preInvoice':
        if (state.errorMessage !== undefined) {
          const text = state.errorMessage;
          whenUncovered(() => showToast(text, ToastType.error));
          cubit.copyPreInvoice();
        }
        if (hasResult && !resultShown.current) {
          resultShown.current = true;
          const success = state.paymentStatus === true;
          whenUncovered(() =>
            showPaymentResultSheet(navigator, {
              success,
              messages,
              onSuccess: () => cubit.loadBoughtVoucher(),
              onFailure: () => cubit.refreshProviders(),
            }),
          );
        }
        return;
      case 'receive':
        if (state.error !== '') showToast(state.error, ToastType.error);
        return;
      case 'sendOrder':
        if (state.error !== '') {
          showToast(state.error, ToastType.error);
          cubit.backToProviders();
        }
        return;
      default:
        return;
    }
  });
}
