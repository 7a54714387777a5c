/*
 * Shows the customer's bank cards and lets one be made the default. The cubit's state picks the
 * body: loader, failure with retry, empty text or list. Set-default results are handled apart from
 * that, as toasts from a listener. Choosing a card runs from the tile through a sheet to
 * `setDefaultCard`, and the list changes later, when the cubit receives the updated cards.
 */
import { BaseView, type ScreenProps } from '../../../core/base/base-view';
import { useCubitListener, useCubitState } from '../../../core/base/use-cubit';
import { AppOutlinedButton } from '../../../core/controls/buttons/app-outlined-button';
import { AppHeaderBar } from '../../../core/controls/header-bar/app-header-bar';
import { EmptyStateView } from '../../../core/controls/list-items/empty-state-view';
import { LoadFailureView } from '../../../core/controls/load-failure/load-failure-view';
import { LoadingIndicator } from '../../../core/controls/loading-indicator/loading-indicator';
import { showToast } from '../../../core/controls/toast/show-toast';
import { ToastType } from '../../../core/enums';
import { useNavigator } from '../../../core/locator/service-context';
import type { MessageService } from '../../../core/messages/message-service';
import { BankAccountTile } from './bank-account-tile';
import type { BankAccountsCubit } from './bank-accounts-cubit';
import { mayAddCard } from './bank-accounts-state';
import { showDefaultCardSheet } from './default-card-sheet';
import './bank-accounts-view.css';

/**
 * With `known` false the text is empty; after that `mayAdd` picks one of two messages. The button
 * needs no such third case, since `mayAdd` is also false while no steps have arrived.
 */
function AddCardHeader(props: {
  mayAdd: boolean;
  /** The steps are in: until then nothing is said about them. */
  known: boolean;
  messages: MessageService;
  onAdd: () => void;
}) {
  const { mayAdd, messages, onAdd } = props;
  return (
    <div className="bank-accounts__add">
      <p className="bank-accounts__add-text">
        {props.known ? messages.translate(mayAdd ? 'canAddMoreAccounts' : 'cantAddCard') : ''}
      </p>
      <AppOutlinedButton
        label={messages.translate('addingMoreCarts')}
        enabled={mayAdd}
        onPressed={onAdd}
        foreground={({ disabled }) =>
          disabled ? 'var(--color-on-tertiary-container)' : 'var(--color-primary)'
        }
      />
    </div>
  );
}

/** "/bank-accounts": the customer's cards over the hub; the default card is chosen here. */
export function BankAccountsView({ cubit, messages }: ScreenProps<BankAccountsCubit>) {
  const state = useCubitState(cubit);
  const navigator = useNavigator();
  // Toasts belong here and not in the render: a state is rendered again for many reasons, while
  // the listener reacts to published states.
  useCubitListener(cubit, (next) => {
    // Both fields are checked because ordinary updates from the load or the hub leave both
    // undefined and must raise no toast. A failed load uses `loadError` instead and takes over the
    // body below.
    if (next.error !== undefined && next.setDefaultSuccess === false) {
      showToast(next.error, ToastType.error);
    } else if (next.error === undefined && next.setDefaultSuccess === true) {
      showToast(messages.translate('defaultCardMsg'), ToastType.success);
    }
  });
  const back = () => navigator.pop();
  // The added card reaches the list through the hub, so the answer is not used.
  const onAdd = () => void navigator.push('/add-bank-card');
  // The sheet calls back with the chosen card's id, and only then is the request sent; closing it
  // without a choice changes nothing here.
  const onMore = (account: Parameters<typeof showDefaultCardSheet>[2]) =>
    void showDefaultCardSheet(navigator, messages, account, (id) => void cubit.setDefaultCard(id));

  // The order of the body's branches matters. The initial state has no accounts, so testing for an
  // empty list before `loading` would show "no card" during the load, and testing it before
  // `loadError` would do so after a failure. Cards already in the state are likewise hidden while
  // a retry runs or its error stands.
  return (
    <BaseView
      appBar={
        <AppHeaderBar
          title={messages.translate('bankAccounts')}
          toolbarHeight={124}
          onBack={back}
          bottom={
            <AddCardHeader
              mayAdd={mayAddCard(state)}
              known={state.kycStatus !== undefined}
              messages={messages}
              onAdd={onAdd}
            />
          }
        />
      }
    >
      {state.loading ? (
        <LoadingIndicator strokeWidth={12} />
      ) : state.loadError !== '' ? (
        <LoadFailureView text={state.loadError} messages={messages} onRetry={() => cubit.retry()} />
      ) : state.accounts.length === 0 ? (
        <div className="bank-accounts__empty">
          <EmptyStateView text={messages.translate('youHaveNoCart')} />
        </div>
      ) : (
        <ul className="bank-accounts__list">
          {state.accounts.map((account) => (
            <BankAccountTile key={account.uniqueId} account={account} messages={messages} onMore={onMore} />
          ))}
        </ul>
      )}
    </BaseView>
  );
}
