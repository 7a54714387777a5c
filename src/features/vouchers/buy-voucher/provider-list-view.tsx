/*
 * Picks one of four screens from the state, tested in this order: loading, failure, empty, list.
 * The order matters, because an empty list is also what a failed first load leaves behind.
 * Choosing, refreshing and retrying are handed to the caller's callbacks, and the view holds no
 * state.
 */
import { Fragment } from 'react';
import { LogoOptionTile } from '../../../core/controls/list-items/logo-option-tile';
import { LoadFailureView } from '../../../core/controls/load-failure/load-failure-view';
import { LoadingIndicator } from '../../../core/controls/loading-indicator/loading-indicator';
import { AppSvg } from '../../../core/controls/pictures/app-svg';
import { PullToRefresh } from '../../../core/controls/pull-to-refresh/pull-to-refresh';
import type { MessageService } from '../../../core/messages/message-service';
import { AppIcons } from '../../../core/theme/app-icons';
import type { ProvidersState } from './buy-voucher-state';
import './buy-voucher.css';
import './provider-list-view.css';

/** The providers to buy from; an empty list shows the empty state, a failed one its text and a retry. */
export function VoucherProviderListView(props: {
  state: ProvidersState;
  messages: MessageService;
  onSelect: (providerId: number) => void;
  onRefresh: () => Promise<void>;
  onRetry: () => Promise<void>;
}) {
  const { state, messages } = props;
  // Tested first, so the loader also covers providers that are already in the state.
  if (state.isLoadingProviders) return <LoadingIndicator strokeWidth={12} />;
  // The failure fills the screen only when there is nothing else to show: with two providers still
  // held and an error text set, the list is drawn instead.
  if (state.providers.length === 0 && state.fetchProvidersError !== '') {
    return <LoadFailureView text={state.fetchProvidersError} messages={messages} onRetry={props.onRetry} />;
  }
  // An empty list with no failure text: this is the empty state, not an error.
  if (state.providers.length === 0) {
    // Pulling works here too, so a list that is empty for now can be asked for again.
    return (
      <PullToRefresh onRefresh={props.onRefresh}>
        <div className="provider-list__empty">
          <AppSvg source={AppIcons.notFound} fit="contain" />
          <p className="provider-list__empty-text">{messages.translate('voucherEmptyStateTitle')}</p>
        </div>
      </PullToRefresh>
    );
  }
  // The divider is drawn before each row but the first, so three providers have two dividers and
  // none hangs at either end.
  return (
    <div className="buy-voucher__card provider-list">
      <h2 className="provider-list__title">{messages.translate('buyVoucher')}</h2>
      <p className="provider-list__description">{messages.translate('buyVoucherDescription')}</p>
      <div className="provider-list__box">
        <PullToRefresh onRefresh={props.onRefresh}>
          {state.providers.map((provider, index) => (
            <Fragment key={provider.id}>
              {index > 0 && <hr className="buy-voucher__divider provider-list__divider" />}
              <LogoOptionTile
                logo={provider.logo}
                name={provider.title}
                id={provider.id}
                onTap={props.onSelect}
              />
            </Fragment>
          ))}
        </PullToRefresh>
      </div>
    </div>
  );
}
