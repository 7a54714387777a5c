/*
 * Draws the home tab from a single DashboardHomeState: the loader alone while a request runs,
 * otherwise the greeting and the alert banner above either the content or a failure view. The tab
 * changes no data itself. Provider taps and retries go back to the owner through callbacks, while
 * the support, account and alert taps use the navigator directly.
 */
import type { CSSProperties } from 'react';
import { LoadFailureView } from '../../../core/controls/load-failure/load-failure-view';
import { LoadingIndicator } from '../../../core/controls/loading-indicator/loading-indicator';
import { AppSvg } from '../../../core/controls/pictures/app-svg';
import { StatusChip } from '../../../core/controls/status-chip/status-chip';
import { showToast } from '../../../core/controls/toast/show-toast';
import { ToastType } from '../../../core/enums';
import { openHelpDesk } from '../../../core/help-desk/help-desk-sheet';
import { useScreenSize } from '../../../core/layout/use-screen-size';
import { useNavigator, useService } from '../../../core/locator/service-context';
import { controlNames } from '../../../core/messages/control-names';
import type { MessageService } from '../../../core/messages/message-service';
import { isDarkMode, warningAccentColor, warningBackgroundColor } from '../../../core/theme/app-colors';
import { AppIcons } from '../../../core/theme/app-icons';
import type { DashboardAlert } from '../../../network/hub-sources/dashboard/dashboard-alert';
import { EmbeddedWebView } from '../../../platform/embedded-web-view';
import { DashboardBannerCarousel } from './dashboard-banner-carousel';
import { DashboardProviderCard } from './dashboard-provider-card';
import type { DashboardHomeState } from './dashboard-state';
import { useDashboardReadyMark } from './ready-mark';

/** Where an alert's banner leads: identity verification for "kyc" in any case, else the bank cards. */
export function alertRoute(alert: DashboardAlert): string {
  // Any type other than "kyc" takes the second route, including an empty or unknown one, so a new
  // alert type leads to the bank cards until it gets its own case.
  return alert.alertTypeName.toLowerCase() === 'kyc' ? '/kyc-main-view' : '/bank-accounts';
}

/** Cells are wider on short screens. */
export function providerCellAspect(screenHeight: number): number {
  // The bound is exclusive: a height of 631 gives 1.5, and 630 gives 1.35.
  return screenHeight > 630 ? 1.5 : 1.35;
}

function WelcomeHeader({ firstName, messages }: { firstName: string; messages: MessageService }) {
  const navigator = useNavigator();
  const webView = useService(EmbeddedWebView);
  const openSupportSheet = () => {
    // Promise.resolve accepts a plain return value as well as a promise, so the catch can be
    // attached either way and a rejection ends as an error toast. The dark mode is read at the
    // tap, so the help desk gets the theme of that moment.
    Promise.resolve(openHelpDesk(navigator, webView, isDarkMode())).catch(() => {
      showToast(messages.translate('unexpectedError'), ToastType.error);
    });
  };
  // Empty parts are dropped before joining, so without a first name the greeting is the welcome
  // word followed directly by "!", with no space between them.
  return (
    <div className="dashboard-home__welcome">
      <h2 className="dashboard-home__greeting">
        {[messages.translate('welcome'), firstName].filter((part) => part !== '').join(' ')}!
      </h2>
      <div className="dashboard-home__icons">
        <button
          type="button"
          className="dashboard-home__support"
          aria-label={controlNames.support}
          onClick={openSupportSheet}
        >
          <AppSvg source={AppIcons.headphone} width={24} height={24} />
        </button>
        <button
          type="button"
          className="dashboard-home__profile"
          aria-label={controlNames.account}
          onClick={() => void navigator.push('/profile_main')}
        >
          <AppSvg source={AppIcons.userSquare} width={24} height={24} />
        </button>
      </div>
    </div>
  );
}

function AlertBanner({ alert }: { alert: DashboardAlert | undefined }) {
  const navigator = useNavigator();
  // A missing alert and one whose `userShouldBeAlert` is false both draw nothing. The optional
  // chaining also narrows the type, so `alert` can be used below without a check.
  if (!alert?.userShouldBeAlert) return null;
  return (
    <StatusChip
      text={alert.message}
      leading={<AppSvg source={AppIcons.danger} width={24} height={24} />}
      backgroundColor={warningBackgroundColor()}
      accentColor={warningAccentColor()}
      margin="0 0 24px"
      onTap={() => void navigator.push(alertRoute(alert))}
    />
  );
}

/**
 * Expects a home state only; the owner picks the tab and passes this one its state whole.
 */
export function DashboardHomeTab(props: {
  state: DashboardHomeState;
  messages: MessageService;
  onProviderTap: (providerId: number) => void;
  onRetry: () => Promise<void>;
}) {
  const { state, messages, onProviderTap } = props;
  const screen = useScreenSize();
  // React needs the same hooks in the same order on each render, so this one and the screen size
  // stay above the early return for loading. Moving them below it would break the render that
  // follows the loader.
  useDashboardReadyMark(state.dashboardViewData);
  // Loading wins over everything else in the state: earlier data, an alert or an error text may be
  // present, but they stay hidden until the request answers.
  if (state.isLoading) {
    return (
      <div className="dashboard-home dashboard-home--loading">
        <LoadingIndicator strokeWidth={12} />
      </div>
    );
  }
  // This is undefined when no load has succeeded yet, for example after a failed first one. The
  // name then falls back to an empty string and the lists to empty ones.
  const data = state.dashboardViewData;
  // The greeting and the alert banner stay above a failure, so support and the account remain in
  // reach. An empty `errorMessage` stands for no failure; any text swaps banners and providers for
  // the retry view, even if earlier data is still in the state. Provider ids serve as React keys,
  // so they have to be unique within the list.
  return (
    <div className="dashboard-home">
      <WelcomeHeader firstName={data?.firstName ?? ''} messages={messages} />
      <AlertBanner alert={state.kycStatusModel} />
      {state.errorMessage === '' ? (
        <>
          {/* No banners, no empty strip. */}
          {(data?.banners.length ?? 0) > 0 && <DashboardBannerCarousel banners={data?.banners ?? []} />}
          <h3 className="dashboard-home__providers-title">{messages.translate('voucher')}</h3>
          <div
            className="dashboard-home__providers"
            style={{ '--provider-aspect': providerCellAspect(screen.height) } as CSSProperties}
          >
            {(data?.providers ?? []).map((provider) => (
              <DashboardProviderCard
                key={provider.voucherProviderId}
                provider={provider}
                onTap={onProviderTap}
              />
            ))}
          </div>
        </>
      ) : (
        <LoadFailureView text={state.errorMessage} messages={messages} onRetry={props.onRetry} />
      )}
    </div>
  );
}
