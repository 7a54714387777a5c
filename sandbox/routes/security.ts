/*
 * Issues one-time codes and turns a correctly entered code into a proof that other routes can
 * spend. A send stores the code under a fresh hash; verification needs that hash with the same
 * action and identifier, then replaces the send with a proof under a second hash. consumeProof
 * later accepts that second hash once, for the same action and identifier. Both kinds of endpoint,
 * for the signed-in customer and with an explicit identifier, share the inner send and verify
 * functions. Control routes change the code settings and reveal the last code sent.
 */
import { randomBytes, randomInt } from 'node:crypto';
import type { SandboxContext } from '../context.ts';
import { bearerToken, dataOf, dataReply, errorReply, type RequestContext } from '../http.ts';
import type { Customer, SandboxState } from '../state.ts';

/** Codes of the code purposes. */
export const actions = {
  login: 0,
  register: 1,
  forgetPassword: 2,
  changePhoneNumber: 11,
  enableSms: 22,
  disableSms: 24,
} as const;

/** Identifier types of the code endpoints. */
export const identifierTypes = { id: 1, email: 2, phoneNumber: 3 } as const;

/** The id a customer is known by when the identifier type is id. */
export function customerId(customer: Customer): string {
  // Built from the phone number, for example "user-09123456789", so a customer's id changes along
  // with the number.
  return `user-${customer.phoneNumber}`;
}

/**
 * Customers are not indexed by this id, so the search derives the id of one customer after another
 * until one matches.
 */
export function customerById(state: SandboxState, id: string): Customer | undefined {
  return [...state.customers.values()].find((c) => customerId(c) === id);
}

interface SentCode {
  readonly code: string;
  readonly action: number;
  /** The customer's phone number for sends without identifier. */
  readonly identifier: string;
  /**
   * Undefined for a send to the signed-in customer. verify compares it strictly, so such a code
   * cannot be verified through the endpoint with an identifier, nor the other way round.
   */
  readonly identifierType: number | undefined;
  /**
   * Milliseconds since the epoch; the code already counts as expired at this very instant.
   */
  readonly expiresAt: number;
}

interface Proof {
  readonly action: number;
  readonly identifier: string;
}

interface SecurityState {
  codeLength: number;
  lifetimeSec: number;
  /** Pending sends by the hash their reply carried. */
  readonly sends: Map<string, SentCode>;
  /** The last code per identifier, for tests. */
  readonly lastCodes: Map<string, SentCode>;
  /** Proofs of verified codes by their hash; each works once. */
  readonly proofs: Map<string, Proof>;
}

function securityOf(state: SandboxState): SecurityState {
  let security = state.extras.get('security') as SecurityState | undefined;
  if (!security) {
    security = { codeLength: 5, lifetimeSec: 120, sends: new Map(), lastCodes: new Map(), proofs: new Map() };
    state.extras.set('security', security);
  }
  return security;
}

/** Spends a proof: true when it was issued for this action and identifier and not yet used. */
export function consumeProof(
  state: SandboxState,
  hash: unknown,
  action: number,
  identifier: string,
): boolean {
  const proofs = securityOf(state).proofs;
  if (typeof hash !== 'string') return false;
  const proof = proofs.get(hash);
  // A proof presented for the wrong action or identifier is refused but not deleted, so it can
  // still be spent on what it was issued for.
  if (!proof || proof.action !== action || proof.identifier !== identifier) return false;
  proofs.delete(hash);
  return true;
}

function newHash(): string {
  // 18 bytes make exactly 24 base64url characters, which can stand in a URL without escaping.
  return randomBytes(18).toString('base64url');
}

function newCode(length: number): string {
  // Digits are drawn one by one and joined as text, which keeps leading zeros: a five-digit code
  // may be "04071". The code must therefore stay a string; as a number it would lose its first
  // digit.
  return Array.from({ length }, () => String(randomInt(10))).join('');
}

const wrongHash = 'درخواست ارسال کد معتبر نیست. دوباره کد بگیرید';
export const alreadyRegistered = 'این شماره موبایل قبلا ثبت شده است';
export const noSuchCustomer = 'کاربری با این شماره موبایل پیدا نشد';

export function securityRoutes({ state, router }: SandboxContext): void {
  // The settings are read at the time of sending: with a lifetime of 120 seconds, expiresAt lies
  // 120,000 ms ahead, and a later change of settings does not touch it.
  function send(action: unknown, identifier: string, identifierType: number | undefined) {
    if (typeof action !== 'number') return errorReply(400, 'نوع درخواست کد مشخص نیست');
    const security = securityOf(state);
    const hashCode = newHash();
    const sent: SentCode = {
      code: newCode(security.codeLength),
      action,
      identifier,
      identifierType,
      expiresAt: Date.now() + security.lifetimeSec * 1000,
    };
    // Sends are kept by hash, so several for one identifier can be pending side by side. lastCodes
    // is kept by identifier, so there a new send replaces the one before.
    security.sends.set(hashCode, sent);
    security.lastCodes.set(identifier, sent);
    return dataReply({ codeLength: security.codeLength, expireTimeSec: security.lifetimeSec, hashCode });
  }

  function verify(data: Record<string, unknown>, identifier: string, identifierType: number | undefined) {
    // An unknown hash and a send for another action, identifier or type get the same answer.
    // Expiry is tested before the code, so a late but correct code is reported as expired. A
    // failed attempt leaves the send in place, and a mistyped code can be entered again until it
    // expires.
    const security = securityOf(state);
    const sent = typeof data.hashCode === 'string' ? security.sends.get(data.hashCode) : undefined;
    if (
      !sent ||
      sent.action !== data.action ||
      sent.identifier !== identifier ||
      sent.identifierType !== identifierType
    ) {
      return errorReply(400, wrongHash);
    }
    if (sent.expiresAt <= Date.now()) return errorReply(400, 'کد تایید منقضی شده است');
    if (data.verifyCode !== sent.code) return errorReply(400, 'کد تایید اشتباه است');
    // Removing the send makes its hash useless for a second verification. The hash returned below
    // is a new one that names the proof, and callers must pass that one on.
    security.sends.delete(data.hashCode as string);
    const hashCode = newHash();
    security.proofs.set(hashCode, { action: sent.action, identifier });
    return dataReply({ hashCode });
  }

  /** A send without identifier is for the signed-in customer. */
  function signedIn(ctx: RequestContext): Customer | undefined {
    return state.customerOf(bearerToken(ctx));
  }

  router.on('POST', '/api/app/security/send-code', (ctx) => {
    const customer = signedIn(ctx);
    if (!customer) return errorReply(401, 'Unauthorized');
    return send(dataOf(ctx).action, customer.phoneNumber, undefined);
  });

  router.on('POST', '/api/app/security/send-code-with-identifier', (ctx) => {
    const { action, identifier, identifierType } = dataOf(ctx);
    if (typeof identifier !== 'string' || identifier === '') return errorReply(400, 'شناسه کاربر لازم است');
    if (typeof identifierType !== 'number' || !Object.values(identifierTypes).includes(identifierType as 1)) {
      return errorReply(400, 'نوع شناسه معتبر نیست');
    }
    if (identifierType === identifierTypes.id && !customerById(state, identifier)) {
      return errorReply(400, 'کاربری با این شناسه پیدا نشد');
    }
    if (identifierType === identifierTypes.phoneNumber) {
      // Registering and changing the number need a number no customer has, while a forgotten
      // password needs a known one. Other actions are not checked against the customers here.
      const known = state.customers.has(identifier);
      const mustBeNew = action === actions.register || action === actions.changePhoneNumber;
      if (mustBeNew && known) return errorReply(400, alreadyRegistered);
      if (action === actions.forgetPassword && !known) return errorReply(400, noSuchCustomer);
    }
    return send(action, identifier, identifierType);
  });

  router.on('POST', '/api/app/security/verify-code', (ctx) => {
    const customer = signedIn(ctx);
    if (!customer) return errorReply(401, 'Unauthorized');
    return verify(dataOf(ctx), customer.phoneNumber, undefined);
  });

  router.on('POST', '/api/app/security/verify-code-with-identifier', (ctx) => {
    const data = dataOf(ctx);
    if (typeof data.identifier !== 'string') return errorReply(400, wrongHash);
    // -1 is none of the identifier types, so a missing or non-numeric type matches no send.
    // Passing undefined instead would match the sends made for signed-in customers.
    return verify(data, data.identifier, typeof data.identifierType === 'number' ? data.identifierType : -1);
  });

  // {"codeLength"?: 5, "lifetimeSec"?: 120}: for codes sent from now on.
  router.on('POST', '/__sandbox/codes/settings', (ctx) => {
    const { codeLength, lifetimeSec } = (ctx.body ?? {}) as Record<string, unknown>;
    const security = securityOf(state);
    if (typeof codeLength === 'number') security.codeLength = codeLength;
    if (typeof lifetimeSec === 'number') security.lifetimeSec = lifetimeSec;
    return dataReply({ codeLength: security.codeLength, lifetimeSec: security.lifetimeSec });
  });

  // The last code sent for a phone number (or customer id); sends without identifier use the phone number.
  router.on('GET', '/__sandbox/codes/:identifier', (ctx) => {
    const sent = securityOf(state).lastCodes.get(ctx.params.identifier ?? '');
    if (!sent) return errorReply(404, 'no code was sent for this identifier');
    return dataReply({ code: sent.code, action: sent.action, expiresAt: sent.expiresAt });
  });
}
