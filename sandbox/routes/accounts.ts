/*
 * Signs customers in, renews their tokens and returns their profile. A login yields either a
 * session or, for customers with SMS verification on, the start of a second step. The profile
 * needs a bearer token that the state can map to a customer, and the refresh trades a refresh
 * token for a new pair.
 */
import type { SandboxContext } from '../context.ts';
import { bearerToken, dataOf, dataReply, errorReply, type Reply } from '../http.ts';
import { secondStepReply, sessionReply } from './two-step.ts';

const unauthorized: Reply = errorReply(401, 'Unauthorized');

/** Sign-in, token refresh and the profile. Wrong credentials get 400: 401 only means a dead token. */
export function accountRoutes({ state, router }: SandboxContext): void {
  router.on('POST', '/api/app/accounts/login', (ctx) => {
    const { phoneNumber, password } = dataOf(ctx);
    if (typeof phoneNumber !== 'string' || typeof password !== 'string' || !phoneNumber || !password) {
      return errorReply(400, 'شماره موبایل و رمز عبور را وارد کنید.');
    }
    const customer = state.customers.get(phoneNumber);
    // An unknown number and a wrong password get the same message, so the reply does not tell
    // which numbers exist.
    if (!customer || customer.password !== password) {
      return errorReply(400, 'شماره موبایل یا رمز عبور اشتباه است.');
    }
    if (customer.twoFactorSms) return secondStepReply(customer);
    return sessionReply(state, customer);
  });

  router.on('POST', '/api/app/accounts/refresh-token', (ctx) => {
    const { refreshToken } = dataOf(ctx);
    if (typeof refreshToken !== 'string') return unauthorized;
    // Redeeming uses the token up, so the client must store the new pair from this reply.
    const phoneNumber = state.redeemRefreshToken(refreshToken);
    if (!phoneNumber) return unauthorized;
    return dataReply({ ...state.issueTokens(phoneNumber), tokenType: 'Bearer' });
  });

  router.on('GET', '/api/app/accounts/profile', (ctx) => {
    const customer = state.customerOf(bearerToken(ctx));
    if (!customer) return unauthorized;
    return dataReply({
      imageUrl: null,
      firstName: customer.firstName,
      lastName: customer.lastName,
      phoneNumber: customer.phoneNumber,
      isTwoFactorEnabled: customer.twoFactorSms,
    });
  });
}
