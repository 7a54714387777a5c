/*
 * Draws a bare BaseView and uses nothing of the props it gets.
 */
import { BaseView, type ScreenProps } from '../../../core/base/base-view';
import type { MyTransactionCubit } from './my-transaction-cubit';

export function MyTransactionView(_props: ScreenProps<MyTransactionCubit>) {
  return <BaseView />;
}
