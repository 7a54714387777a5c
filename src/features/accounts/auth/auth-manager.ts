import { PlainException } from '../../../core/base/plain-exception';
import { type ActionType, type IdentifierType, TwoFactorType } from '../../../core/enums';
import { ReplyFormatError } from '../../../core/json/json-reader';
import { defaultFailureText, NetworkException } from '../../../network/result/network-exception';
import type { HeldSession } from '../session/held-session';
import { VerificationCodeFailure } from '../verification-code/otp-wrapper';
import {
  AuthApiException,
  AuthFailure,
  type LoginResponse,
  type SendOtpResult,
  twoFactorTypeOf,
} from './auth-models';
import type { AuthOtpGateway } from './auth-otp-gateway';
import type { AuthRemoteDataSource } from './auth-remote-data-source';

/**
 * Server and code failures go on as their bare message text, or the text of their status when the
 * server gave none; a reply that cannot be read as the default text. Everything else unchanged.
 */
async function bareFailures<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    if (error instanceof AuthApiException || error instanceof VerificationCodeFailure) {
      throw new AuthFailure(NetworkException.textOfStatus(error.message, error.code));
    }
    if (error instanceof ReplyFormatError || error instanceof SyntaxError) {
      throw new AuthFailure(NetworkException.fromError(error).getMessage());
    }
    throw error;
  }
}

/** Whether the form that sent a sign-in still waits for its answer. */
type Wanted = () => boolean;
const always: Wanted = () => true;
const leftForm = () => new AuthFailure('The sign-in form left before its answer came.');

/**
 * The account flows and what they have proven so far. Shared by every screen for the
 * life of the process; sign-out does not clear it.
 */
export class AuthManager {
  action: ActionType | null = null;
  identifier: string | null = null;
  identifierType: IdentifierType | null = null;
  hashCode: string | null = null;

  constructor(
    private readonly otp: AuthOtpGateway,
    private readonly remote: AuthRemoteDataSource,
    private readonly session: Pick<HeldSession, 'start'>,
  ) {}

  /** `isWanted` is asked when the answer is here: false (its form has left) stores and ends nothing. */
  async login(password: string, phoneNumber: string, isWanted: Wanted = always): Promise<TwoFactorType> {
    const reply = await bareFailures(() => this.remote.login(phoneNumber, password));
    // Before anything is kept: the code steps that follow read the identifier.
    if (!isWanted()) throw leftForm();
    this.identifier = reply.identifier ?? null;
    const twoFactorType = twoFactorTypeOf(reply.twoFactorType);
    // The session starts only with the second step's token, or a restart would skip the code.
    if (twoFactorType === TwoFactorType.none) await this.saveSession(phoneNumber, reply, isWanted);
    return twoFactorType;
  }

  sendOTP(action: ActionType, identifier?: string, identifierType?: IdentifierType): Promise<SendOtpResult> {
    this.hashCode = null;
    this.action = action;
    this.identifier = identifier ?? this.identifier;
    this.identifierType = identifierType ?? null;
    const knownIdentifier = this.identifier;
    const knownType = this.identifierType;
    return bareFailures(() =>
      knownIdentifier === null || knownType === null
        ? this.otp.sendCode(action)
        : this.otp.sendCodeWithIdentifier(action, knownIdentifier, knownType),
    );
  }

  async verifyOTP(code: string): Promise<boolean> {
    const { action, identifier, identifierType } = this;
    if (action === null) throw new PlainException('Call sendOTP before calling verifyOTP');
    this.hashCode = await bareFailures(() =>
      identifier !== null && identifierType !== null
        ? this.otp.verifyCodeWithIdentifier(action, identifier, identifierType, code)
        : this.otp.verifyCode(action, code),
    );
    return this.hashCode !== null;
  }

  loginWithTwoFactor(password: string, phoneNumber: string, isWanted: Wanted = always): Promise<true> {
    return this.signInWithProof(
      () => new TypeError('A two-step sign-in needs a password sign-in and a verified code first.'),
      () => phoneNumber,
      (identifier, hashCode) => this.remote.loginWithTwoFactor(phoneNumber, password, identifier, hashCode),
      isWanted,
    );
  }

  register(password: string, passwordConfirmation: string): Promise<true> {
    return this.signInWithProof(
      () => new PlainException('Call sendOTP then verifyOTP before calling register'),
      // The account is made for the verified number.
      (identifier) => identifier,
      (identifier, hashCode) => this.remote.register(identifier, password, passwordConfirmation, hashCode),
    );
  }

  /** Recovery starts no session: the customer signs in with the new password afterwards. */
  async resetPassword(newPassword: string, confirmNewPassword: string): Promise<true> {
    const { identifier, hashCode } = this.proof(
      () => new PlainException('Call sendOTP then verifyOTP before calling resetPassword'),
    );
    await bareFailures(() =>
      this.remote.resetPassword(identifier, newPassword, confirmNewPassword, hashCode),
    );
    return true;
  }

  async changeTwoFactorType(wanted: TwoFactorType): Promise<TwoFactorType> {
    const { hashCode } = this;
    if (hashCode === null) {
      throw new PlainException(
        'You need to verify your phone number/email before setting up your 2FA settings',
      );
    }
    const reply = await bareFailures(() => this.remote.changeTwoFactorType(hashCode, wanted));
    return twoFactorTypeOf(reply.currentMethod);
  }

  /** The remembered identifier and the hash of a verified code, which some endpoints need. */
  private proof(missing: () => Error): { identifier: string; hashCode: string } {
    const { identifier, hashCode } = this;
    if (identifier === null || hashCode === null) throw missing();
    return { identifier, hashCode };
  }

  /** The endpoints that need a proof and start a session. */
  private async signInWithProof(
    missing: () => Error,
    customer: (identifier: string) => string,
    send: (identifier: string, hashCode: string) => Promise<LoginResponse>,
    isWanted: Wanted = always,
  ): Promise<true> {
    const { identifier, hashCode } = this.proof(missing);
    const reply = await bareFailures(() => send(identifier, hashCode));
    await this.saveSession(customer(identifier), reply, isWanted);
    return true;
  }

  /** A sign-in succeeds only once its session is stored; a reply without a session stores nothing. */
  private async saveSession(phoneNumber: string, reply: LoginResponse, isWanted: Wanted): Promise<void> {
    if (!isWanted()) throw leftForm();
    if (!reply.accessToken) {
      throw new AuthFailure(
        NetworkException.fromError(
          new ReplyFormatError('The sign-in reply carries no access token.'),
        ).getMessage(),
      );
    }
    const saved = await this.session.start(phoneNumber, reply.toTokenJson()).catch(() => false);
    if (!saved) throw new AuthFailure(defaultFailureText);
  }
}
