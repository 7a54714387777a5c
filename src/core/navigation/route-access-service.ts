/*
 * Decides whether a route may open. A name on the fixed public list passes at once; for other
 * names the answer is whether the token repository reports a signed-in session.
 */
import type { TokenRepository } from '../session/token-repository';

export class RouteAccessService {
  static readonly publicRoutes: readonly string[] = [
    '/splash',
    '/sign_in',
    '/sign_up_choose_password',
    '/sign_up_enter_phone_number',
    '/sign_up_verification_code',
    '/forget_password/phone_view',
    '/forget_password/pin_view',
    '/forget_password/reset_view',
  ];

  constructor(private readonly tokens: TokenRepository) {}

  isPublicRoute(name: string): boolean {
    return RouteAccessService.publicRoutes.includes(name);
  }

  hasSession(): Promise<boolean> {
    return this.tokens.isLoggedIn();
  }

  async canAccess(name: string): Promise<boolean> {
    // `||` settles public routes without touching storage, so they open even with no stored token.
    return this.isPublicRoute(name) || this.hasSession();
  }
}
