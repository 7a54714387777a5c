/*
 * Renders the step that the kind of the cubit's state names, and routes the header arrow and the
 * back press to the provider list. The steps share the cubit: they draw its state and call its
 * methods, and the new state comes back through the subscription. The component itself keeps the
 * scroll and header refs, the double-back controller and the kind last shown. Mounting asks for
 * the list if it is needed, and unmounting hides the exit hint.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useCubitState } from '../../../core/base/use-cubit';
import {
  DoubleBackController,
  DoubleBackToExit,
} from '../../../core/controls/double-back-to-exit/double-back-to-exit';
import { AppHeaderBar } from '../../../core/controls/header-bar/app-header-bar';
import { CircularProgress } from '../../../core/controls/progress/circular-progress';
import { focusHeading } from '../../../core/controls/sheet/dialog-helpers';
import { useNavigator } from '../../../core/locator/service-context';
import type { MessageService } from '../../../core/messages/message-service';
import { useBackHandler } from '../../../core/navigation/back-handler';
import type { BuyVoucherCubit } from './buy-voucher-cubit';
import { useBuyVoucherListener } from './buy-voucher-listener';
import type { BuyVoucherState } from './buy-voucher-state';
import { PreInvoiceView } from './pre-invoice-view';
import { VoucherProviderListView } from './provider-list-view';
import { PurchaseStepsBar } from './purchase-steps-bar';
import { ReceiveVoucherView } from './receive-voucher-view';
import { SendOrderView } from './send-order-view';
import './buy-voucher.css';

export interface BuyVoucherBodyProps {
  readonly cubit: BuyVoucherCubit;
  readonly messages: MessageService;
}

/**
 * The switch has no default on purpose of the types: a new kind would leave a path without a
 * return, which strict type checking reports.
 */
function headerTitle(state: BuyVoucherState, cubit: BuyVoucherCubit, messages: MessageService): string {
  switch (state.kind) {
    case 'initial':
      return messages.translate('buyVoucher');
    case 'providers':
      return messages.translate('vouchersList');
    case 'sendOrder':
    case 'preInvoice':
      return cubit.orderTitle;
    case 'receive':
      return cubit.preInvoiceTitle;
  }
}

/**
 * The buy flow, one step at a time, with its header and its own back handling: the route's page
 * and the dashboard's buy tab both draw it. The entry it is drawn in never pops by a back press.
 */
export function BuyVoucherBody({ cubit, messages }: BuyVoucherBodyProps) {
  const state = useCubitState(cubit);
  const navigator = useNavigator();
  const scroller = useRef<HTMLDivElement>(null);
  // The initialiser runs once, so one controller lives as long as the component. One made in the
  // body would be new on each render, and the second press would not know of the first.
  const [doubleBack] = useState(() => new DoubleBackController());
  useEffect(() => () => doubleBack.hide(), [doubleBack]);
  useEffect(() => cubit.loadProvidersIfNeeded(), [cubit]);
  useBuyVoucherListener(cubit, messages);

  // While an order is placed or its gateway is open, the pre-invoice stays for the result.
  const backToProviders = useCallback(() => {
    // Reads the cubit at press time, not the rendered state, so the callback can stay the same
    // between renders and still see a payment that has just begun.
    const { state: now } = cubit;
    if (now.kind !== 'preInvoice' || !now.isPaymentLoading) cubit.backToProviders();
  }, [cubit]);
  const onBack = useCallback(() => {
    // On the list a second press within the snackbar's time closes the app; elsewhere back is the list.
    if (cubit.state.kind === 'providers') {
      if (doubleBack.press()) navigator.exitApp();
    } else {
      backToProviders();
    }
    // Returned on both branches, even when a running payment kept the step, so that the press
    // counts as handled.
    return true;
  }, [cubit, doubleBack, navigator, backToProviders]);
  useBackHandler(onBack);

  // Each step opens at its top, with the focus on its title, as a new page would.
  const header = useRef<HTMLDivElement>(null);
  // Starts as the kind of the first render, so mounting moves neither scroll nor focus. A new
  // state of the same kind, such as a countdown tick in the pre-invoice, moves nothing either.
  const shownKind = useRef(state.kind);
  useEffect(() => {
    if (shownKind.current === state.kind) return;
    shownKind.current = state.kind;
    scroller.current?.scrollTo({ top: 0 });
    // Effects run after the commit, so this finds the heading with the new step's title already in
    // it.
    const heading = header.current?.querySelector<HTMLElement>('h1');
    if (heading) focusHeading(heading);
  }, [state.kind]);

  // The target of scrollHeight lies beyond the last possible offset; the browser clamps it to the
  // end.
  const scrollToEnd = () => {
    const view = scroller.current;
    view?.scrollTo({ top: view.scrollHeight, behavior: 'smooth' });
  };
  // These two steps show no back arrow: the list is where back leads, and the receive step has its
  // own onReturn, which refreshes the list.
  const atListOrEnd = state.kind === 'providers' || state.kind === 'receive';

  return (
    <div className="buy-voucher">
      <div className="buy-voucher__header" ref={header}>
        <AppHeaderBar
          title={headerTitle(state, cubit, messages)}
          toolbarHeight={64}
          showBack={!atListOrEnd}
          titleSpacing={atListOrEnd ? 16 : 0}
          onBack={backToProviders}
        />
      </div>
      <div className="buy-voucher__body" ref={scroller}>
        {state.kind === 'initial' && (
          <div className="buy-voucher__centre">
            <CircularProgress size={36} strokeWidth={4} />
          </div>
        )}
        {state.kind === 'providers' && (
          <DoubleBackToExit message={messages.translate('doubleBackTitle')} controller={doubleBack}>
            <VoucherProviderListView
              state={state}
              messages={messages}
              onSelect={(id) => void cubit.selectProvider(id)}
              onRefresh={() => cubit.loadProviders()}
              onRetry={() => cubit.retryProviders()}
            />
          </DoubleBackToExit>
        )}
        {(state.kind === 'sendOrder' || state.kind === 'preInvoice') && (
          <div className="buy-voucher__card buy-voucher__order">
            <div className="buy-voucher__steps">
              <PurchaseStepsBar kind={state.kind} messages={messages} />
            </div>
            {state.kind === 'sendOrder' ? (
              <SendOrderView state={state} cubit={cubit} messages={messages} onAmountTap={scrollToEnd} />
            ) : (
              <PreInvoiceView state={state} cubit={cubit} messages={messages} />
            )}
          </div>
        )}
        {state.kind === 'receive' && (
          <ReceiveVoucherView
            state={state}
            messages={messages}
            formatter={cubit.formatter}
            onReturn={() => cubit.refreshProviders()}
          />
        )}
      </div>
    </div>
  );
}
