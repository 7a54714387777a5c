// Enumerations shared across features. Members that travel to or from the
// server carry their integer codes and are read back by code.

export enum DeviceType {
  android = 1,
}

export enum TwoFactorType {
  none = 0,
  googleAuthenticator = 1,
  email = 2,
  sms = 3,
}

export enum ActionType {
  login = 0,
  register = 1,
  forgetPassword = 2,
  /**
   * The codes leave gaps from here on, so each is written out; without its number a member would
   * take the previous code plus one.
   */
  changePhoneNumber = 11,
  enableEmailAuthenticator = 21,
  enableSmsAuthenticator = 22,
  enableGoogleAuthenticator = 23,
  disableSmsAuthenticator = 24,
}

export enum IdentifierType {
  id = 1,
  email = 2,
  phoneNumber = 3,
}

export enum MobileNumberStatusEnum {
  none = 0,
  limited = 1,
  pending = 2,
  readyForChange = 3,
}

export enum DashboardTabs {
  home = 0,
  buyVoucher = 1,
  myVouchers = 2,
}

export enum VoucherStatus {
  /**
   * Starts at 1, so fromCode answers a 0 with the caller's fallback.
   */
  pending = 1,
  processing = 2,
  done = 3,
  rejected = 4,
  refund = 5,
  failed = 6,
  awaitingForOnlineProvider = 7,
}

export enum KycStepStatusEnum {
  none = 1,
  verified = 2,
  waiting = 3,
  rejected = 4,
  awaitingApproval = 5,
}

export enum KycNextStepStatusEnum {
  allConfirmed = -1,
  waitingForIdentityCardVerification = 0,
  waitingForPhoneNumberVerification = 1,
}

export enum CardValidationResult {
  empty = 0,
  valid = 1,
  notValid = 2,
}

export enum ToastType {
  /**
   * Toast looks up its class and icon by this value, so a new member also needs an entry in that
   * table.
   */
  success = 0,
  error = 1,
  warning = 2,
}

export enum LottieTypes {
  asset = 0,
  network = 1,
  file = 2,
  memory = 3,
}

export enum ImageProcessingMode {
  onlyCompress = 0,
  onlyDownscale = 1,
  both = 2,
}

/**
 * A numeric enum object maps both ways at run time: names to codes and codes to names.
 */
type NumericEnum = Record<string, string | number>;

/** The member with the given code, else the default member. */
export function fromCode<E extends number>(enumeration: NumericEnum, code: unknown, fallback: E): E {
  // Only a code key yields a string, so 9 falls back for TwoFactorType. The typeof test also
  // refuses '3', which would otherwise find sms.
  return typeof code === 'number' && typeof enumeration[code] === 'string' ? (code as E) : fallback;
}

/** "VoucherStatus.done" */
export function enumText(enumName: string, enumeration: NumericEnum, member: number): string {
  return `${enumName}.${String(enumeration[member])}`;
}
