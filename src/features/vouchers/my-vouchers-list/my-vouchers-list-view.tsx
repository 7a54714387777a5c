/*
 * Draws the customer's purchases from the holder's state and hands every action back: a pull calls
 * refresh, the failure page calls retry, and a tapped row pushes the details route with its
 * invoice id. The state decides between three pages: rows if there are any, else the error text if
 * it is set, else the empty notice.
 */
import { Fragment } from 'react';
import { BaseView, type ScreenProps } from '../../../core/base/base-view';
import type { Cubit } from '../../../core/base/cubit';
import { useCubitState } from '../../../core/base/use-cubit';
import { AppHeaderBar } from '../../../core/controls/header-bar/app-header-bar';
import { LogoOptionTile } from '../../../core/controls/list-items/logo-option-tile';
import { LoadFailureView } from '../../../core/controls/load-failure/load-failure-view';
import { AppSvg } from '../../../core/controls/pictures/app-svg';
import { PullToRefresh } from '../../../core/controls/pull-to-refresh/pull-to-refresh';
import { useNavigator } from '../../../core/locator/service-context';
import { AppIcons } from '../../../core/theme/app-icons';
import type { MyVouchersListCubit } from './my-vouchers-list-cubit';
import type { MyVouchersListState } from './my-vouchers-list-state';
import './my-vouchers-list-view.css';

/** What the view needs of its holder. */
type PurchasesHolder = Cubit<MyVouchersListState> & Pick<MyVouchersListCubit, 'refresh' | 'retry'>;

/** The purchases, newest as the server orders them; a row opens its details. */
export function MyVouchersListView({ cubit, messages }: ScreenProps<PurchasesHolder>) {
  const state = useCubitState(cubit);
  const navigator = useNavigator();
  // Built once, ahead of the branches, so the header is the same on every page.
  const appBar = (
    <AppHeaderBar
      title={messages.translate('myVouchers')}
      toolbarHeight={64}
      showBack={false}
      titleSpacing={20}
    />
  );
  // The rows are tested before the error text. With one row and a failed refresh the list stays
  // and the text is not drawn; with no rows the same text fills the page with its retry.
  if (state.myVouchers.length === 0) {
    return (
      <BaseView appBar={appBar}>
        {state.errorMessage === '' ? (
          <div className="my-vouchers-list__empty">
            <AppSvg source={AppIcons.notFound} />
            <p className="my-vouchers-list__empty-text">{messages.translate('noBoughtVouchersYet')}</p>
          </div>
        ) : (
          <LoadFailureView text={state.errorMessage} messages={messages} onRetry={() => cubit.retry()} />
        )}
      </BaseView>
    );
  }
  // The pull's promise resolves at once, because refresh returns without waiting for the list; new
  // rows come later through the state. A divider precedes each row but the first, so three rows
  // get two. The invoice id is the key, which keeps a row's identity when a refresh changes the
  // order.
  return (
    <BaseView appBar={appBar}>
      <div className="my-vouchers-list__card">
        <PullToRefresh onRefresh={async () => cubit.refresh()}>
          <p className="my-vouchers-list__description">{messages.translate('myVouchersDescription')}</p>
          <ul className="my-vouchers-list__rows">
            {state.myVouchers.map((item, index) => (
              <Fragment key={item.invoiceId}>
                {index > 0 && <li className="my-vouchers-list__divider" aria-hidden="true" />}
                <li>
                  <LogoOptionTile
                    logo={item.logo}
                    name={item.title}
                    id={item.invoiceId}
                    onTap={(id) => void navigator.push('/purchased-voucher-details', id)}
                  />
                </li>
              </Fragment>
            ))}
          </ul>
        </PullToRefresh>
      </div>
    </BaseView>
  );
}
