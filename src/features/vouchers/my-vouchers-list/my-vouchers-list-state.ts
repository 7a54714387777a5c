/*
 * Defines the purchases list's single state, in which rows and a failure text can stand together,
 * so a failed refresh need not cost the rows.
 */
import { stateText, type Variant } from '../../../core/base/union-state';

/** One row of the purchases list. */
export interface MyVoucherItem {
  readonly invoiceId: number;
  readonly title: string;
  readonly logo: string;
}

export type MyVouchersListState = Variant<
  'init',
  { myVouchers: readonly MyVoucherItem[]; errorMessage: string }
>;

export const MyVouchersListState = {
  // Freezes a copy, so the caller's array stays changeable.
  init(myVouchers: readonly MyVoucherItem[] = [], errorMessage = ''): MyVouchersListState {
    return Object.freeze({ kind: 'init', myVouchers: Object.freeze([...myVouchers]), errorMessage });
  },

  text(state: MyVouchersListState): string {
    return stateText('MyVouchersListState', state);
  },
};
