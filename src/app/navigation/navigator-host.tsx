/*
 * Draws the navigator's stack as one wrapper element per entry and hides those below the topmost
 * entry that is not a sheet. `NavigatorHost` follows the navigator and hands each entry to
 * `RouteView`, which chooses between a sheet, an inline page, a loading or failure view and the
 * named route's screen. Screen content sits inside an error boundary that reports to the crash
 * service, so a render error stays within its own entry.
 */
import { Component, type ErrorInfo, type ReactNode, useEffect } from 'react';
import { useSubscribable } from '../../core/base/use-subscribable';
import { BottomSheet } from '../../core/controls/sheet/bottom-sheet';
import { CrashReportingService } from '../../core/crash-reporting/crash-reporting-service';
import { useService } from '../../core/locator/service-context';
import { RouteEntryProvider } from '../../core/navigation/back-handler';
import type { AppNavigator, RouteEntry } from '../../core/navigation/navigator';
import type { AppRoute } from '../routes/screen-route';
import { usePageFocus } from './page-focus';
import { RouteFailed, RouteLoading } from './route-code-views';
import './navigator-host.css';

/** One failing screen draws an empty page instead of taking the app down. */
class ScreenBoundary extends Component<
  { children: ReactNode; reporter: CrashReportingService },
  { failed: boolean }
> {
  /**
   * Nothing sets this back to false, so a failed screen stays empty until its entry is unmounted.
   */
  override state = { failed: false };
  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }
  override componentDidCatch(error: Error, info: ErrorInfo): void {
    // The component stack tells which part of the tree threw; the error's own stack is used only
    // when React supplies none.
    void this.props.reporter.captureException(error, info.componentStack ?? error.stack);
  }
  override render(): ReactNode {
    return this.state.failed ? <div className="base-view" /> : this.props.children;
  }
}

/** The code of a named route, once it is here. */
export type RouteLookup = (name: string) => AppRoute | undefined;

function RouteView(props: {
  entry: RouteEntry;
  navigator: AppNavigator;
  routes: RouteLookup;
  visible: boolean;
}) {
  const { entry, navigator, routes } = props;
  const reporter = useService(CrashReportingService);
  if (entry.sheet) {
    // Closing by id instead of popping aims at this entry even when another one lies above it.
    const close = (result?: unknown) => navigator.remove(entry.id, result);
    return (
      <BottomSheet
        dismissible={entry.sheet.dismissible}
        transparentBarrier={entry.sheet.transparentBarrier}
        fullHeight={entry.sheet.fullHeight}
        visible={props.visible}
        onDismiss={close}
        onClosed={() => navigator.remove(entry.id)}
        onBack={() => {
          // Only the topmost entry acts on back, so a sheet covered by another entry does not
          // close what lies over it.
          if (navigator.top?.id === entry.id) navigator.handleBack();
        }}
      >
        <RouteEntryProvider entryId={entry.id} navigator={navigator}>
          <ScreenBoundary reporter={reporter}>{entry.sheet.render(close)}</ScreenBoundary>
        </RouteEntryProvider>
      </BottomSheet>
    );
  }
  if (entry.page) {
    const close = (result?: unknown) => navigator.remove(entry.id, result);
    return (
      <RouteEntryProvider entryId={entry.id} navigator={navigator}>
        <ScreenBoundary reporter={reporter}>{entry.page.render(close)}</ScreenBoundary>
      </RouteEntryProvider>
    );
  }
  // Comes after the sheet and page cases, which bring their own render function and need no route
  // code.
  if (entry.code === 'loading') return <RouteLoading />;
  if (entry.code === 'failed') return <RouteFailed onRetry={() => navigator.retryCode(entry.id)} />;
  // When the lookup finds no route, `route?.render` yields undefined and the entry stays blank
  // instead of throwing.
  const route = routes(entry.name ?? '');
  return (
    <RouteEntryProvider entryId={entry.id} navigator={navigator}>
      <ScreenBoundary reporter={reporter}>{route?.render(entry.args, entry.holder)}</ScreenBoundary>
    </RouteEntryProvider>
  );
}

/** Draws every entry; only the top route or page and the sheets above it are visible. */
export function NavigatorHost({ navigator, routes }: { navigator: AppNavigator; routes: RouteLookup }) {
  const stack = useSubscribable(navigator, () => navigator.stack);
  const topRoute = navigator.topRoute;
  // For a page, a second page and a sheet this is 1: the first page is hidden, the other two show.
  // With no such entry `findLastIndex` gives -1, which is raised to 0.
  const topIndex = Math.max(
    0,
    stack.findLastIndex((entry) => !entry.sheet),
  );
  usePageFocus(stack);
  useEffect(() => {
    const root = document.getElementById('root');
    // An entry without a name leaves the previous route's name in place.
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
            data-entry-id={entry.id}
          >
            <RouteView entry={entry} navigator={navigator} routes={routes} visible={visible} />
          </div>
        );
      })}
    </>
  );
}
