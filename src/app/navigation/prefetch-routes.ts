import { whenIdle } from '../../core/base/when-idle';
import type { AppNavigator } from '../../core/navigation/navigator';
import type { RouteTable } from '../routes/route-table';

/**
 * Once a screen past the splash is up with its code, the other screens' code is fetched while the
 * main thread is idle, so later pushes seldom wait. Returns the undo of the watch.
 */
export function prefetchAfterStart(navigator: AppNavigator, routes: RouteTable, splash: string): () => void {
  const started = () => {
    const top = navigator.topRoute;
    return top !== undefined && top.name !== splash && top.code === undefined;
  };
  // After the frame that draws the screen, so the fetching never comes before it. No customer
  // reaches the developers' playground, so its code is fetched only if it is opened.
  const start = () => requestAnimationFrame(() => void routes.prefetch(whenIdle, ['/playground']));
  if (started()) {
    start();
    return () => {};
  }
  const stop = navigator.subscribe(() => {
    if (!started()) return;
    stop();
    start();
  });
  return stop;
}
