import { TwoFactorType } from '../../../core/enums';
import { JsonReader } from '../../../core/json/json-reader';

export interface SendOtpResult {
  readonly codeLength: number;
  /** Seconds. */
  readonly expireTimeSec: number;
}

/** A sign-in reply; every member may be absent. */
export class LoginResponse {
  constructor(
    readonly accessToken: string | undefined,
    readonly tokenType: string | undefined,
    readonly expiresIn: number | undefined,
    readonly refreshToken: string | undefined,
    readonly identifier: string | undefined,
    readonly twoFactorType: number | undefined,
  ) {}

  /** Reads the reply's "data"; the other members are checked for their type and dropped. */
  static fromReply(body: unknown): LoginResponse {
    const data = JsonReader.data(body);
    data.expectIfPresent('text', 'firstName', 'lastName', 'phoneNumber', 'twoFactorTypeName');
    data.expectIfPresent('texts', 'messages');
    return new LoginResponse(
      data.optString('accessToken', undefined),
      data.optString('tokenType', undefined),
      data.optInt('expiresIn', undefined),
      data.optString('refreshToken', undefined),
      data.optString('identifier', undefined),
      data.optInt('twoFactorType', undefined),
    );
  }

  toTokenJson(): Record<string, unknown> {
    return {
      accessToken: this.accessToken,
      refreshToken: this.refreshToken,
      expiresIn: this.expiresIn,
      tokenType: this.tokenType,
    };
  }
}

export class TwoFactorSettingsResponse {
  constructor(
    readonly currentMethod: number,
    readonly currentMethodName: string,
    readonly isGoogleAuthenticatorSetup: boolean,
  ) {}

  static fromReply(body: unknown): TwoFactorSettingsResponse {
    const data = JsonReader.data(body);
    return new TwoFactorSettingsResponse(
      data.int('currentMethod'),
      data.string('currentMethodName'),
      data.bool('isGoogleAuthenticatorSetup'),
    );
  }
}

/** Unknown or missing codes mean no second step. */
export function twoFactorTypeOf(code: number | undefined): TwoFactorType {
  switch (code) {
    case 3:
      return TwoFactorType.sms;
    case 2:
      return TwoFactorType.email;
    case 1:
      return TwoFactorType.googleAuthenticator;
    default:
      return TwoFactorType.none;
  }
}

/** An account endpoint's error reply. */
export class AuthApiException extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
  }

  override toString(): string {
    return `Auth Http Exception code ${this.code}: ${this.message}`;
  }
}

/** A failure whose text form is its message alone, as the screens show it. */
export class AuthFailure extends Error {
  override toString(): string {
    return this.message;
  }
}
