import { AppEventBus, SessionExpiredEvent } from '../events/events';
import { setCurrentRouteName } from './current-route';
import type { AppNavigator, NavigatorObserver, RouteEntry } from './navigator';
import type { RouteAccessService } from './route-access-service';

/** What the customer reads when the server has ended their session. */
export const sessionEndedText = 'نشست شما به پایان رسید. لطفاً دوباره وارد شوید.';

/** Sends a user without a session back to sign-in. One per process. */
export class AuthRouteObserver implements NavigatorObserver {
  busy = false;
  private navigator: AppNavigator | undefined;

  /** `tellEnded` lets the customer know that the server ended their session. */
  constructor(
    private readonly routeAccess: RouteAccessService,
    private readonly signOut: () => Promise<unknown>,
    private readonly bus: AppEventBus = AppEventBus.instance,
    private readonly tellEnded: () => void = () => {},
  ) {}

  attach(navigator: AppNavigator): () => void {
    this.navigator = navigator;
    const detach = navigator.addObserver(this);
    const expiry = this.bus.on(SessionExpiredEvent, () => {
      this.redirectToSignIn();
      this.tellEnded();
    });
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

  /** A revealed sheet shows over the route below it, which is the current route again. */
  didPop(_route: RouteEntry, revealed: RouteEntry | undefined): void {
    const route = revealed?.name === undefined ? this.navigator?.topRoute : revealed;
    if (route) void this.onRoutePushed(route);
  }

  async onRoutePushed(route: RouteEntry): Promise<void> {
    const name = route.name;
    if (name === undefined || this.busy) return;
    setCurrentRouteName(name);
    const allowed = await this.routeAccess.canAccess(name);
    if (!allowed) this.redirectToSignIn();
  }

  /** Nothing of the ended session stays mounted: back from sign-in leaves the app. */
  redirectToSignIn(): void {
    this.busy = true;
    try {
      void this.navigator?.pushAndRemoveAll('/sign_in');
      setCurrentRouteName('/sign_in');
      this.signOut().catch(() => {});
    } finally {
      this.busy = false;
    }
  }
}
