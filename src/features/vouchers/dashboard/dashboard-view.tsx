/*
 * Draws the dashboard by mapping the cubit's state to one body above a tab bar. Taps go to the
 * cubit through changeTab, and the state that follows picks both the body and the highlighted tab,
 * so the view keeps no selection of its own. One DoubleBackController is shared by the back
 * handler and the wrappers around two of the tabs. The update prompt is started by a state
 * listener, not by rendering.
 */
import { type ReactNode, useCallback, useEffect, useState } from 'react';
import { BaseView, type ScreenProps } from '../../../core/base/base-view';
import { useCubitListener, useCubitState } from '../../../core/base/use-cubit';
import {
  DoubleBackController,
  DoubleBackToExit,
} from '../../../core/controls/double-back-to-exit/double-back-to-exit';
import { CircularProgress } from '../../../core/controls/progress/circular-progress';
import { SegmentedTabBar, type TabBarItem } from '../../../core/controls/segmented-tab-bar/segmented-tab-bar';
import { DashboardTabs } from '../../../core/enums';
import { useNavigator } from '../../../core/locator/service-context';
import type { MessageService } from '../../../core/messages/message-service';
import { useBackHandler } from '../../../core/navigation/back-handler';
import { AppIcons } from '../../../core/theme/app-icons';
import { showUpdatePrompt } from '../../update/index';
import { BuyVoucherBody } from '../buy-voucher/buy-voucher-body';
import { MyVouchersListView } from '../my-vouchers-list/my-vouchers-list-view';
import type { DashboardCubit } from './dashboard-cubit';
import { DashboardHomeTab } from './dashboard-home-tab';
import type { DashboardState } from './dashboard-state';
import './dashboard-view.css';

/**
 * The order must match tabIndexOf and tabItems: index 2 means myVouchers in all three, so moving a
 * tab means changing them together.
 */
const tabs: readonly DashboardTabs[] = [
  DashboardTabs.home,
  DashboardTabs.buyVoucher,
  DashboardTabs.myVouchers,
];

export function tabIndexOf(state: DashboardState): number {
  if (state.kind === 'myVouchers') return 2;
  if (state.kind === 'buyVoucher') return 1;
  // Loading also ends here, so the bar highlights home while the body still shows the progress
  // circle.
  return 0;
}

function tabItems(messages: MessageService): TabBarItem[] {
  return [
    { icon: AppIcons.home, label: messages.translate('home') },
    { icon: AppIcons.bag, label: messages.translate('buyVoucher') },
    { icon: AppIcons.documentText, label: messages.translate('myVouchers') },
  ];
}

/** The signed-in customer's home: three tabs in a bottom bar; the dashboard route never pops. */
export function DashboardView({ cubit, messages }: ScreenProps<DashboardCubit>) {
  const state = useCubitState(cubit);
  const navigator = useNavigator();
  // The initialiser function runs once, so onBack and the wrappers keep using the same controller
  // across renders.
  const [doubleBack] = useState(() => new DoubleBackController());
  // The effect does no work on mount; it returns a cleanup that hides the controller when the view
  // goes away.
  useEffect(() => () => doubleBack.hide(), [doubleBack]);
  useCubitListener(cubit, (next) => {
    // The flag alone is not enough, because updateInfo may be undefined in a home state. A missing
    // url reaches the prompt as an empty string.
    if (next.kind === 'home' && next.shouldShowUpdateAlert && next.updateInfo) {
      void showUpdatePrompt(navigator, next.updateInfo.isForced, next.updateInfo.url ?? '');
    }
  });

  // The exit guard: a second press let through on the dashboard closes the app instead of popping it.
  const onBack = useCallback(() => {
    // Both outcomes return true; a press that is not let through differs only in leaving exitApp
    // uncalled.
    if (doubleBack.press()) navigator.exitApp();
    return true;
  }, [doubleBack, navigator]);
  // The buy tab answers back presses itself.
  useBackHandler(state.kind === 'buyVoucher' ? undefined : onBack);

  const doubleBackTo = (child: ReactNode) => (
    <DoubleBackToExit message={messages.translate('doubleBackTitle')} controller={doubleBack}>
      {child}
    </DoubleBackToExit>
  );
  // A new state kind needs a case below: ReactNode admits undefined, so the compiler would not
  // report a body left unset.
  let body: ReactNode;
  switch (state.kind) {
    case 'home':
      body = doubleBackTo(
        <DashboardHomeTab
          state={state}
          messages={messages}
          onProviderTap={(id) => cubit.openVoucherProvider(id)}
          onRetry={() => cubit.loadDashboard()}
        />,
      );
      break;
    case 'myVouchers':
      // The list's cubit belongs to the dashboard cubit and is not created here, so switching tabs
      // does not build a new one in this view.
      body = doubleBackTo(
        <MyVouchersListView cubit={cubit.myVouchersList} messages={messages} args={undefined} />,
      );
      break;
    case 'buyVoucher':
      body = <BuyVoucherBody cubit={cubit.buyVoucher} messages={messages} />;
      break;
    case 'loading':
      body = (
        <div className="dashboard-view__loading">
          <CircularProgress size={36} strokeWidth={4} />
        </div>
      );
  }

  const bottomBar = (
    <SegmentedTabBar
      items={tabItems(messages)}
      selectedIndex={tabIndexOf(state)}
      onTap={(index) => cubit.changeTab(tabs[index] ?? DashboardTabs.home)}
    />
  );
  return <BaseView bottomBar={bottomBar}>{body}</BaseView>;
}
