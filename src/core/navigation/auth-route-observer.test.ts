import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MemorySecureStorage } from '../../test/memory-stores';
import { AppEventBus, SessionExpiredEvent } from '../events/events';
import { AuthToken } from '../session/auth-token';
import { TokenRepository } from '../session/token-repository';
import { AuthRouteObserver } from './auth-route-observer';
import { currentRouteName } from './current-route';
import { AppNavigator } from './navigator';
import { RouteAccessService } from './route-access-service';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('AuthRouteObserver', () => {
  let navigator: AppNavigator;
  let tokens: TokenRepository;
  let logout: { call: () => Promise<boolean> };
  let bus: AppEventBus;
  let readToken: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    navigator = new AppNavigator();
    tokens = new TokenRepository(new MemorySecureStorage());
    readToken = vi.spyOn(tokens, 'isLoggedIn');
    logout = { call: vi.fn(() => Promise.resolve(true)) };
    bus = new AppEventBus();
    const observer = new AuthRouteObserver(new RouteAccessService(tokens), () => logout.call(), bus);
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

  it('replaces a protected route without a session by sign-in, keeping the routes below', async () => {
    void navigator.push('/splash');
    void navigator.push('/dashboard');
    expect(currentRouteName()).toBe('/dashboard');
    await settle();
    expect(names()).toEqual(['/splash', '/sign_in']);
    expect(currentRouteName()).toBe('/sign_in');
    expect(logout.call).toHaveBeenCalledTimes(1);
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
