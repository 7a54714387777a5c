/*
 * Shows a customer's personal information and lets the customer change the password or the mobile
 * number. What the page shows is computed at each request: values seeded from the customer,
 * overlaid with overrides kept in the state's extras by phone number. The phone number is also the
 * key of the customer map and the owner recorded on sessions, so changing it has to move or remove
 * all of these together. That change also needs a proof issued by the code verification routes.
 */
import type { SandboxContext } from '../context.ts';
import { bearerToken, dataOf, dataReply, errorReply, type RequestContext } from '../http.ts';
import type { Customer, SandboxState } from '../state.ts';
import { actions, alreadyRegistered, consumeProof } from './security.ts';
import { passwordProblem } from './two-step.ts';

/** Codes of the mobile-number states. */
export const mobileNumberStatus = { none: 0, limited: 1, pending: 2, readyForChange: 3 } as const;

/**
 * Indexed by the codes of mobileNumberStatus, so the order must follow them: code 2 gives
 * "Pending".
 */
const statusNames = ['None', 'Limited', 'Pending', 'ReadyForChange'];

/** What identity verification established for a customer; each member may be null. */
export interface PersonalInfo {
  nationalCode: string | null;
  birthdate: string | null;
  idCardKycComplete: boolean | null;
  mobileNumberStatus: number | null;
  mobileNumberKycComplete: boolean | null;
  isKycComplete: boolean | null;
}

/** A customer with a name has been verified; one without has done nothing yet. */
function seededInfo(customer: Customer): PersonalInfo {
  const verified = customer.firstName !== '';
  return {
    nationalCode: verified ? '0012345678' : null,
    birthdate: verified ? '1990-03-21T00:00:00' : null,
    idCardKycComplete: verified,
    mobileNumberStatus: verified ? mobileNumberStatus.readyForChange : mobileNumberStatus.none,
    mobileNumberKycComplete: verified,
    isKycComplete: verified,
  };
}

/** Changes set by tests, by phone number. */
function overridesOf(state: SandboxState): Map<string, Partial<PersonalInfo>> {
  let overrides = state.extras.get('personal-info') as Map<string, Partial<PersonalInfo>> | undefined;
  if (!overrides) {
    overrides = new Map();
    state.extras.set('personal-info', overrides);
  }
  return overrides;
}

function personalInfo(state: SandboxState, customer: Customer): PersonalInfo {
  // The later spread wins member by member. An override of { isKycComplete: null } replaces just
  // that member, null included, while the others keep their seeded values; a number without
  // overrides spreads undefined, which adds nothing.
  return { ...seededInfo(customer), ...overridesOf(state).get(customer.phoneNumber) };
}

/** No live session remains for the number: its access and refresh tokens stop working. */
function endSessions(state: SandboxState, phoneNumber: string): void {
  // Deleting from a Map while iterating over it is well defined in JavaScript, so no entry is
  // skipped. The token of the request that led here goes too if it belongs to the number.
  for (const [token, session] of state.accessTokens) {
    if (session.phoneNumber === phoneNumber) state.accessTokens.delete(token);
  }
  for (const [token, owner] of state.refreshTokens) {
    if (owner === phoneNumber) state.refreshTokens.delete(token);
  }
}

const wrongPassword = 'رمز عبور فعلی اشتباه است';

/** The personal information page, the password change and the mobile-number change. */
export function profileRoutes({ state, router }: SandboxContext): void {
  const signedIn = (ctx: RequestContext) => state.customerOf(bearerToken(ctx));

  router.on('GET', '/api/app/profile', (ctx) => {
    const customer = signedIn(ctx);
    if (!customer) return errorReply(401, 'Unauthorized');
    const info = personalInfo(state, customer);
    // Empty names are sent as null. A null status looks up index -1, which holds nothing, so its
    // name becomes null as well; status 3 gives "ReadyForChange".
    return dataReply({
      identityInfo: {
        firstName: customer.firstName || null,
        lastName: customer.lastName || null,
        nationalCode: info.nationalCode,
        birthdate: info.birthdate,
        idCardKycComplete: info.idCardKycComplete,
      },
      contactInfo: {
        mobileNumber: customer.phoneNumber,
        mobileNumberStatus: info.mobileNumberStatus,
        mobileNumberStatusName: statusNames[info.mobileNumberStatus ?? -1] ?? null,
        mobileNumberKycComplete: info.mobileNumberKycComplete,
      },
      isKycComplete: info.isKycComplete,
    });
  });

  router.on('POST', '/api/app/accounts/change-password', (ctx) => {
    const customer = signedIn(ctx);
    if (!customer) return errorReply(401, 'Unauthorized');
    const { oldPassword, newPassword, confirmNewPassword } = dataOf(ctx);
    // Compared before the new password is examined, so a wrong old password is reported first,
    // whatever is wrong with the new one.
    if (oldPassword !== customer.password) return errorReply(400, wrongPassword);
    const problem = passwordProblem(newPassword, confirmNewPassword);
    if (problem) return errorReply(400, problem);
    customer.password = newPassword as string;
    return dataReply(true);
  });

  // The proof must come from a code sent to the new number; afterwards only that number signs in.
  router.on('PUT', '/api/app/accounts/phone-number', (ctx) => {
    const customer = signedIn(ctx);
    if (!customer) return errorReply(401, 'Unauthorized');
    const { newPhoneNumber, hashCode } = dataOf(ctx);
    // Eleven digits starting with 09: 09123456789 passes, while +989123456789 does not.
    if (typeof newPhoneNumber !== 'string' || !/^09\d{9}$/.test(newPhoneNumber)) {
      return errorReply(400, 'شماره موبایل جدید معتبر نیست');
    }
    // Precedes consumeProof because a successful call there uses the proof up; a number that is
    // already taken does not cost the customer the proof.
    if (state.customers.has(newPhoneNumber)) return errorReply(400, alreadyRegistered);
    if (!consumeProof(state, hashCode, actions.changePhoneNumber, newPhoneNumber)) {
      return errorReply(400, 'کد تایید معتبر نیست. دوباره کد بگیرید');
    }
    const oldPhoneNumber = customer.phoneNumber;
    const overrides = overridesOf(state);
    // Must be read while the customer still has the old number, since the overrides are found by
    // it. Read after the delete or the renaming, it would fall back to the seeded values.
    const info = personalInfo(state, customer);
    overrides.delete(oldPhoneNumber);
    endSessions(state, oldPhoneNumber);
    // The map key and the customer's own phoneNumber have to change together, or lookups by number
    // would disagree with the object they return.
    state.customers.delete(oldPhoneNumber);
    customer.phoneNumber = newPhoneNumber;
    state.customers.set(newPhoneNumber, customer);
    // Stores the complete merged information, not just the earlier overrides, so from now on these
    // values take precedence over the seeded ones.
    overrides.set(newPhoneNumber, info);
    return dataReply(true);
  });

  // {"phoneNumber": "...", ...PersonalInfo members}: what the personal information page shows next.
  router.on('POST', '/__sandbox/customers/personal-information', (ctx) => {
    // The phone number is split off because it selects the customer; left among the changes, it
    // would be stored as a member of the personal information.
    const { phoneNumber, ...changes } = (ctx.body ?? {}) as Record<string, unknown>;
    const customer = typeof phoneNumber === 'string' ? state.customers.get(phoneNumber) : undefined;
    if (!customer) return errorReply(400, 'phoneNumber of a customer is required');
    const overrides = overridesOf(state);
    // Merges with earlier overrides, so successive calls add up and a member not mentioned keeps
    // its last value.
    overrides.set(customer.phoneNumber, { ...overrides.get(customer.phoneNumber), ...changes });
    return dataReply(personalInfo(state, customer));
  });
}
