/*
 * Turns the untyped arguments handed to a route into typed values, or throws a `TypeError` that
 * names the route. Each reader checks the raw value's shape first and builds its result only after
 * the checks pass, so a screen never starts with half-valid input. The sign-in reader alone
 * accepts absent arguments.
 */
import { KycStepStatusEnum } from '../enums';

/** Arguments a route reads; a missing or wrong argument fails the screen's build. */
export type ArgsReader<A> = (raw: unknown) => A;

/**
 * The `never` return type lets the compiler narrow the checked variables after a call, and lets
 * the call stand as the last branch of a conditional expression.
 */
function fail(route: string): never {
  throw new TypeError(`Wrong arguments for ${route}.`);
}

export interface SignInArgs {
  readonly showBiometric: boolean;
  readonly currentRoute: string;
}

export const readSignInArgs: ArgsReader<SignInArgs | undefined> = (raw) => {
  // Absent arguments are legal here and give `undefined`; an object with a missing or mistyped
  // member still fails below.
  if (raw === undefined || raw === null) return undefined;
  const { showBiometric, currentRoute } = raw as Record<string, unknown>;
  if (typeof showBiometric !== 'boolean' || typeof currentRoute !== 'string') fail('/sign_in');
  return { showBiometric, currentRoute };
};

/**
 * 12 passes; 12.5, `NaN` and the text "12" fail.
 */
export const readInvoiceId: ArgsReader<number> = (raw) =>
  typeof raw === 'number' && Number.isInteger(raw) ? raw : fail('/purchased-voucher-details');

/**
 * A numeric enum maps each member's number back to its name, so the lookup gives a string only for
 * a declared member. Any other number finds `undefined` and fails.
 */
export const readKycStepStatus: ArgsReader<KycStepStatusEnum> = (raw) =>
  typeof raw === 'number' && typeof KycStepStatusEnum[raw] === 'string'
    ? (raw as KycStepStatusEnum)
    : fail('/kyc-upload-document');

export interface SignUpCodeArgs {
  readonly phoneNumber: string;
  readonly codeLength: number;
  readonly codeLifetime: number;
}

export const readSignUpCodeArgs: ArgsReader<SignUpCodeArgs> = (raw) => {
  // The arguments come by position, so the length must be exactly 3; a longer list fails as well.
  if (!Array.isArray(raw) || raw.length !== 3) fail('/sign_up_verification_code');
  const [phoneNumber, codeLength, codeLifetime] = raw as unknown[];
  if (typeof phoneNumber !== 'string' || !Number.isInteger(codeLength) || !Number.isInteger(codeLifetime)) {
    fail('/sign_up_verification_code');
  }
  // `Number.isInteger` does not narrow `unknown`, hence the casts; the check above has already
  // proved them.
  return { phoneNumber, codeLength: codeLength as number, codeLifetime: codeLifetime as number };
};

/** The reply of the recovery code request: the code screen's boxes and countdown. */
export interface ForgetPasswordCodeInfo {
  readonly codeLength: number;
  /** Seconds. */
  readonly expireTimeSec: number;
}

export interface ForgetPasswordPinArgs {
  readonly codeInfo: ForgetPasswordCodeInfo;
  readonly phoneNumber: string;
}

export const readForgetPasswordPinArgs: ArgsReader<ForgetPasswordPinArgs> = (raw) => {
  if (!Array.isArray(raw) || raw.length !== 2) fail('/forget_password/pin_view');
  const [codeInfo, phoneNumber] = raw as unknown[];
  // A null or absent first entry becomes an empty object, so it fails the check below with the
  // route's name instead of breaking the destructuring.
  const { codeLength, expireTimeSec } = (codeInfo ?? {}) as Record<string, unknown>;
  if (typeof phoneNumber !== 'string' || !Number.isInteger(codeLength) || !Number.isInteger(expireTimeSec)) {
    fail('/forget_password/pin_view');
  }
  return {
    codeInfo: { codeLength: codeLength as number, expireTimeSec: expireTimeSec as number },
    phoneNumber,
  };
};
