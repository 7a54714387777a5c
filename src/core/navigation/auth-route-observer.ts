/*
 * Watches the navigator and checks access for each named route that a push, a replacement or a pop
 * brings to the top. A refused check and an expired session both end in the same redirect, which
 * swaps the top entry for sign-in and starts the sign-out without waiting for it.
 */
import { AppEventBus, SessionExpiredEvent } from '../events/events';
import { setCurrentRouteName } from './current-route';
import type { AppNavigator, NavigatorObserver, RouteEntry } from './navigator';
import type { RouteAccessService } from './route-access-service';

/** Sends a user without a session back to sign-in. One per process. */
export class AuthRouteObserver implements NavigatorObserver {
  busy = false;
  private navigator: AppNavigator | undefined;

  constructor(
    private readonly routeAccess: RouteAccessService,
    private readonly signOut: () => Promise<unknown>,
    private readonly bus: AppEventBus = AppEventBus.instance,
  ) {}

  attach(navigator: AppNavigator): () => void {
    this.navigator = navigator;
    const detach = navigator.addObserver(this);
    const expiry = this.bus.on(SessionExpiredEvent, () => this.redirectToSignIn());
    return () => {
      expiry();
      detach();
      if (this.navigator === navigator) this.navigator = undefined;
    };
  }

  didPush(route: RouteEntry): void {
    void this.onRoutePushed(route);
  }

  didReplace(route: RouteEntry): void {
    void this.onRoutePushed(route);
  }

  didPop(_route: RouteEntry, revealed: RouteEntry | undefined): void {
    if (revealed) void this.onRoutePushed(revealed);
  }

  async onRoutePushed(route: RouteEntry): Promise<void> {
    const name = route.name;
    if (name === undefined || this.busy) return;
    setCurrentRouteName(name);
    const allowed = await this.routeAccess.canAccess(name);
    if (!allowed) this.redirectToSignIn();
  }

  redirectToSignIn(): void {
    // The navigator calls its observers synchronously, so the didReplace for sign-in arrives while
    // this flag is set and is ignored. Without it, the redirect would start another access check
    // on its own route. That is also why the current name is set by hand below.
    this.busy = true;
    try {
      this.navigator?.replaceTop('/sign_in');
      setCurrentRouteName('/sign_in');
      this.signOut().catch(() => {});
    } finally {
      this.busy = false;
    }
  }
}
