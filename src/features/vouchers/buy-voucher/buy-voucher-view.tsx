import { BaseView, type ScreenProps } from '../../../core/base/base-view';
import { BuyVoucherBody } from './buy-voucher-body';
import type { BuyVoucherCubit } from './buy-voucher-cubit';

/** "/buy-voucher": the buy flow as a page of its own. */
export function BuyVoucherView({ cubit, messages }: ScreenProps<BuyVoucherCubit>) {
  return (
    <BaseView>
      <BuyVoucherBody cubit={cubit} messages={messages} />
    </BaseView>
  );
}
