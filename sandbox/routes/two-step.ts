/*
 * Handles the account steps that an SMS proof must confirm: finishing a sign-in, registering,
 * resetting a password and switching two-step sign-in. Each route checks the plain input first,
 * then asks consumeProof for a proof of its own action, and only then changes the customer or
 * opens a session. Customers live in the sandbox state keyed by phone number, and changes are made
 * on the stored object itself. The last route is a test control that flips the switch without a
 * proof.
 */
import type { SandboxContext } from '../context.ts';
import { bearerToken, dataOf, dataReply, errorReply, type Reply } from '../http.ts';
import type { Customer, SandboxState } from '../state.ts';
import {
  actions,
  alreadyRegistered,
  consumeProof,
  customerById,
  customerId,
  noSuchCustomer,
} from './security.ts';

// Codes of the two-step types.
const twoFactor = { none: 0, sms: 3 } as const;

/** The sign-in reply of a finished sign-in, with a new session. */
export function sessionReply(state: SandboxState, customer: Customer): Reply {
  // Tokens are issued on each call, so call this only after all checks have passed.
  const tokens = state.issueTokens(customer.phoneNumber);
  return dataReply({
    ...tokens,
    tokenType: 'Bearer',
    identifier: customerId(customer),
    twoFactorType: twoFactor.none,
    twoFactorTypeName: 'None',
    firstName: customer.firstName,
    lastName: customer.lastName,
    phoneNumber: customer.phoneNumber,
    messages: [],
  });
}

/** The first step of a sign-in that needs an SMS code: who it is, and no session yet. */
export function secondStepReply(customer: Customer): Reply {
  // Carries no tokens. The client sends the identifier back to the second-step route, together
  // with the phone number, password and proof.
  return dataReply({
    identifier: customerId(customer),
    twoFactorType: twoFactor.sms,
    twoFactorTypeName: 'Sms',
    messages: [],
  });
}

const proofFailed = 'کد تایید معتبر نیست. دوباره کد بگیرید';

// What the app's own check asks for: both letter cases, a digit, 8 or more visible ASCII characters.
const passwordPattern = /^(?=.*[a-z])(?=.*[A-Z])(?=.*\d)[!-~]{8,}$/;

/**
 * Returns the message to show, or undefined when the password will do, so callers test the result
 * for truth. "Abcdef12" passes; "Abcdef1" is one character short, and a space or a Persian letter
 * fails the pattern.
 */
export function passwordProblem(password: unknown, confirmation: unknown): string | undefined {
  if (typeof password !== 'string' || !passwordPattern.test(password)) {
    return 'رمز عبور باید دست‌کم ۸ نویسه انگلیسی با حرف بزرگ، حرف کوچک و عدد باشد';
  }
  // Reached only with a password known to be text, so a missing confirmation counts as different.
  if (password !== confirmation) return 'رمز عبور و تکرار آن یکسان نیستند';
  return undefined;
}

/** Sign-in's second step, sign-up, password recovery and the SMS two-step switch. */
export function twoStepRoutes({ state, router }: SandboxContext): void {
  router.on('POST', '/api/app/accounts/login/2fa', (ctx) => {
    const { phoneNumber, password, identifier, hashCode } = dataOf(ctx);
    const customer = typeof identifier === 'string' ? customerById(state, identifier) : undefined;
    // The password is checked again although the first step came before, because no session links
    // the two calls. An unknown identifier, another phone number and a wrong password share one
    // message, so the reply doesn't tell which was wrong.
    if (!customer || customer.phoneNumber !== phoneNumber || customer.password !== password) {
      return errorReply(400, 'شماره موبایل یا رمز عبور اشتباه است.');
    }
    // Asked last, so a wrong password returns before the proof is touched. The cast holds because
    // a customer is found only when the identifier is text.
    if (!consumeProof(state, hashCode, actions.login, identifier as string))
      return errorReply(400, proofFailed);
    return sessionReply(state, customer);
  });

  router.on('POST', '/api/app/accounts/register', (ctx) => {
    const { phoneNumber, password, passwordConfirmation, hashCode } = dataOf(ctx);
    if (typeof phoneNumber !== 'string') return errorReply(400, 'شماره موبایل لازم است');
    // The phone number is the key of the customer map; without this check, the set below would
    // replace an existing account.
    if (state.customers.has(phoneNumber)) return errorReply(400, alreadyRegistered);
    const problem = passwordProblem(password, passwordConfirmation);
    if (problem) return errorReply(400, problem);
    // The proof is tied to the phone number here, since no customer identifier exists before
    // registration.
    if (!consumeProof(state, hashCode, actions.register, phoneNumber)) return errorReply(400, proofFailed);
    // Names start empty and two-step sign-in off; the new customer is signed in by the same reply.
    const customer: Customer = {
      phoneNumber,
      password: password as string,
      firstName: '',
      lastName: '',
      twoFactorSms: false,
    };
    state.customers.set(phoneNumber, customer);
    return sessionReply(state, customer);
  });

  router.on('POST', '/api/app/accounts/forget-password', (ctx) => {
    const { phoneNumber, newPassword, confirmNewPassword, hashCode } = dataOf(ctx);
    const customer = typeof phoneNumber === 'string' ? state.customers.get(phoneNumber) : undefined;
    if (!customer) return errorReply(400, noSuchCustomer);
    const problem = passwordProblem(newPassword, confirmNewPassword);
    if (problem) return errorReply(400, problem);
    // Comes after the password rules, so a password that is too weak or mistyped can be corrected
    // without consumeProof having been called.
    if (!consumeProof(state, hashCode, actions.forgetPassword, customer.phoneNumber)) {
      return errorReply(400, proofFailed);
    }
    customer.password = newPassword as string;
    return sessionReply(state, customer);
  });

  router.on('PUT', '/api/app/accounts/2fa', (ctx) => {
    // The customer comes from the session, not from the body, so a caller can switch only their
    // own account.
    const customer = state.customerOf(bearerToken(ctx));
    if (!customer) return errorReply(401, 'Unauthorized');
    const { hashCode, changeToTwoFactorType } = dataOf(ctx);
    // Strict comparison with the two known codes: 0 turns it off, 3 turns it on, and the text "3"
    // or a missing value is refused.
    if (changeToTwoFactorType !== twoFactor.sms && changeToTwoFactorType !== twoFactor.none) {
      return errorReply(400, 'این روش ورود دومرحله‌ای پشتیبانی نمی‌شود');
    }
    // Turning on and turning off are separate actions, so the proof asked for depends on the
    // direction requested.
    const action = changeToTwoFactorType === twoFactor.sms ? actions.enableSms : actions.disableSms;
    if (!consumeProof(state, hashCode, action, customer.phoneNumber)) return errorReply(400, proofFailed);
    customer.twoFactorSms = changeToTwoFactorType === twoFactor.sms;
    return dataReply({
      currentMethod: changeToTwoFactorType,
      currentMethodName: customer.twoFactorSms ? 'Sms' : 'None',
      isGoogleAuthenticatorSetup: false,
    });
  });

  // {"phoneNumber": "...", "sms": true}: switches a customer's SMS two-step sign-in.
  router.on('POST', '/__sandbox/customers/two-factor', (ctx) => {
    // The fallback to an empty object lets a request without a body reach the 400 below instead of
    // throwing while it is unpacked.
    const { phoneNumber, sms } = (ctx.body ?? {}) as Record<string, unknown>;
    const customer = typeof phoneNumber === 'string' ? state.customers.get(phoneNumber) : undefined;
    // Tests the type of sms rather than its truth, because false is a valid request to switch off.
    if (!customer || typeof sms !== 'boolean') return errorReply(400, 'phoneNumber and sms are required');
    customer.twoFactorSms = sms;
    return dataReply(true);
  });
}
