/*
 * Defines the details screen's single state: details when loaded, a text when failed, and neither
 * while loading.
 */
import { stateText, type Variant } from '../../../core/base/union-state';
import type { MyVoucherDetails } from './my-voucher-details';

export type PurchasedVoucherDetailsState = Variant<
  'init',
  { myVoucherDetails: MyVoucherDetails | undefined; errorMsg: string }
>;

export const PurchasedVoucherDetailsState = {
  // Called without arguments it gives the loading state, which a retry also returns to.
  init(myVoucherDetails?: MyVoucherDetails, errorMsg = ''): PurchasedVoucherDetailsState {
    return Object.freeze({ kind: 'init', myVoucherDetails, errorMsg });
  },

  text(state: PurchasedVoucherDetailsState): string {
    return stateText('PurchasedVoucherDetailsState', state);
  },
};
