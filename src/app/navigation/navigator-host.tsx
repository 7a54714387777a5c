import { Component, type ErrorInfo, type ReactNode, useEffect, useSyncExternalStore } from 'react';
import { BottomSheet } from '../../core/controls/sheet/bottom-sheet';
import { CrashReportingService } from '../../core/crash-reporting/crash-reporting-service';
import { locate } from '../../core/locator/locator';
import type { AppNavigator, RouteEntry } from '../../core/navigation/navigator';
import { appRoutes, type RouteName } from '../routes/app-routes';
import './navigator-host.css';

/** One failing screen draws an empty page instead of taking the app down. */
class ScreenBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }
  override componentDidCatch(error: Error, info: ErrorInfo): void {
    void locate(CrashReportingService).captureException(error, info.componentStack ?? error.stack);
  }
  override render(): ReactNode {
    return this.state.failed ? <div className="base-view" /> : this.props.children;
  }
}

function RouteView({ entry, navigator }: { entry: RouteEntry; navigator: AppNavigator }) {
  if (entry.sheet) {
    const close = (result?: unknown) => navigator.remove(entry.id, result);
    return (
      <BottomSheet
        dismissible={entry.sheet.dismissible}
        transparentBarrier={entry.sheet.transparentBarrier}
        onDismiss={close}
      >
        <ScreenBoundary>{entry.sheet.render(close)}</ScreenBoundary>
      </BottomSheet>
    );
  }
  const route = appRoutes[entry.name as RouteName];
  return <ScreenBoundary>{route.render(entry.args)}</ScreenBoundary>;
}

export function useNavigatorStack(navigator: AppNavigator): readonly RouteEntry[] {
  return useSyncExternalStore(
    (onChange) => navigator.subscribe(onChange),
    () => navigator.stack,
  );
}

/** Draws every entry; only the top route and the sheets above it are visible. */
export function NavigatorHost({ navigator }: { navigator: AppNavigator }) {
  const stack = useNavigatorStack(navigator);
  const topRoute = navigator.topRoute;
  const topIndex = topRoute ? stack.indexOf(topRoute) : 0;
  useEffect(() => {
    const root = document.getElementById('root');
    if (root && topRoute?.name) root.dataset.route = topRoute.name;
  }, [topRoute]);
  return (
    <>
      {stack.map((entry, index) => {
        // Lower routes stay mounted so their state survives; sheets show over the route below them.
        const visible = index >= topIndex;
        return (
          <div
            key={entry.id}
            className={entry.sheet ? 'route route--sheet' : 'route'}
            hidden={!visible}
            data-route-name={entry.name}
          >
            <RouteView entry={entry} navigator={navigator} />
          </div>
        );
      })}
    </>
  );
}
