/*
 * Puts the observer on a working navigator, token repository and event bus, and checks where a
 * user ends up when a route may not be shown. Each case pushes or pops routes, or publishes an
 * expired session, waits for the access check, then reads the stack or the current route name.
 * Sign-out and the notice to the customer are mocks that count their calls. The current route name
 * is module state that outlives a case, so a case pushes a route before reading it.
 */
import { beforeEach, describe, expect, it, type Mock, vi } from 'vitest';
import { MemorySecureStorage } from '../../test/memory-stores';
import { screensWithoutHolders } from '../../test/navigator-hosts';
import { AppEventBus, SessionExpiredEvent } from '../events/events';
import { AuthToken } from '../session/auth-token';
import { TokenRepository } from '../session/token-repository';
import { AuthRouteObserver } from './auth-route-observer';
import { currentRouteName } from './current-route';
import { AppNavigator } from './navigator';
import { RouteAccessService } from './route-access-service';

/**
 * The navigator doesn't wait for the observer's access check. A zero timer runs after the pending
 * promise callbacks, so the check and a redirect it causes are done by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('AuthRouteObserver', () => {
  let navigator: AppNavigator;
  let tokens: TokenRepository;
  let logout: { call: () => Promise<boolean> };
  let bus: AppEventBus;
  let readToken: ReturnType<typeof vi.spyOn>;
  let tellEnded: Mock<() => void>;

  beforeEach(() => {
    navigator = new AppNavigator(screensWithoutHolders);
    tokens = new TokenRepository(new MemorySecureStorage());
    // The spy still calls the real method, so access depends on the token saved in each case.
    readToken = vi.spyOn(tokens, 'isLoggedIn');
    logout = { call: vi.fn(() => Promise.resolve(true)) };
    bus = new AppEventBus();
    tellEnded = vi.fn<() => void>();
    const observer = new AuthRouteObserver(
      new RouteAccessService(tokens),
      () => logout.call(),
      bus,
      tellEnded,
    );
    observer.attach(navigator);
  });

  const names = () => navigator.stack.map((entry) => entry.name);

  it('never reads the token for public routes', async () => {
    void navigator.push('/splash');
    void navigator.push('/sign_up_verification_code');
    await settle();
    expect(readToken).not.toHaveBeenCalled();
    expect(currentRouteName()).toBe('/sign_up_verification_code');
  });

  it('sends a protected route without a session to sign-in, with every other route removed', async () => {
    void navigator.push('/splash');
    void navigator.push('/dashboard');
    // The name is set before the token is awaited, so the refused route is current for a moment.
    expect(currentRouteName()).toBe('/dashboard');
    await settle();
    expect(names()).toEqual(['/sign_in']);
    expect(currentRouteName()).toBe('/sign_in');
    // The redirect's own push of /sign_in arrives while `busy` is set and is skipped, so it starts
    // no second check.
    expect(logout.call).toHaveBeenCalledTimes(1);
    expect(tellEnded).not.toHaveBeenCalled();
  });

  it('ends an expired session on a deep screen with nothing of it left, and says so', async () => {
    await tokens.saveToken(new AuthToken('a', 'r', 'Bearer', 3600));
    void navigator.push('/dashboard');
    void navigator.push('/bank-accounts');
    const sheet = navigator.showSheet({ render: () => null, dismissible: false });
    await settle();
    bus.publish(new SessionExpiredEvent());
    await settle();
    expect(names()).toEqual(['/sign_in']);
    // Clearing the stack settles each removed entry with undefined, so whoever awaits a sheet is
    // answered even when it isn't dismissible.
    expect(await sheet).toBeUndefined();
    expect(tellEnded).toHaveBeenCalledTimes(1);
    expect(navigator.canPop()).toBe(false);
  });

  it('makes the route under a sheet current again when a pop reveals the sheet', async () => {
    await tokens.saveToken(new AuthToken('a', 'r', 'Bearer', 3600));
    void navigator.push('/profile_main');
    void navigator.showSheet({ render: () => null, dismissible: true });
    void navigator.push('/sign_in');
    await settle();
    expect(currentRouteName()).toBe('/sign_in');
    // The revealed entry is the sheet, which has no name, so the observer falls back to the
    // topmost named route.
    navigator.pop();
    await settle();
    expect(currentRouteName()).toBe('/profile_main');
  });

  it('lets a signed-in user through', async () => {
    await tokens.saveToken(new AuthToken('a', 'r', 'Bearer', 3600));
    void navigator.push('/dashboard');
    await settle();
    expect(names()).toEqual(['/dashboard']);
    expect(logout.call).not.toHaveBeenCalled();
  });

  it('guards the protected route that a pop reveals', async () => {
    await tokens.saveToken(new AuthToken('a', 'r', 'Bearer', 3600));
    void navigator.push('/dashboard');
    void navigator.push('/profile_main');
    await settle();
    // Both routes passed their check while the token was there; only the new check on the pop can
    // refuse /dashboard.
    await tokens.clearToken();
    navigator.pop();
    await settle();
    expect(names()).toEqual(['/sign_in']);
  });

  it('redirects once for each expired session, even from a public route', async () => {
    void navigator.push('/sign_in');
    await settle();
    bus.publish(new SessionExpiredEvent());
    await settle();
    expect(names()).toEqual(['/sign_in']);
    expect(logout.call).toHaveBeenCalledTimes(1);
  });

  it('ignores unnamed entries such as sheets', async () => {
    void navigator.push('/sign_in');
    await settle();
    void navigator.showSheet({ render: () => null, dismissible: true });
    await settle();
    expect(currentRouteName()).toBe('/sign_in');
  });
});
