/*
 * Passes code requests on to VerificationCodeModule and narrows the replies, so callers get the
 * length and lifetime of a sent code, or the bare hash of a verified one.
 */
import type { ActionType, IdentifierType } from '../../../core/enums';
import type { VerificationCodeModule } from '../verification-code/verification-code-module';
import type { SendOtpResult } from './auth-models';

/** The auth module's door to SMS codes. */
export class AuthOtpGateway {
  constructor(private readonly codes: VerificationCodeModule) {}

  async sendCode(action: ActionType): Promise<SendOtpResult> {
    // Copies the two members by name, so anything else in the reply stays out of the result.
    const { codeLength, expireTimeSec } = await this.codes.sendCode(action);
    return { codeLength, expireTimeSec };
  }

  async sendCodeWithIdentifier(
    action: ActionType,
    identifier: string,
    identifierType: IdentifierType,
  ): Promise<SendOtpResult> {
    const { codeLength, expireTimeSec } = await this.codes.sendCodeWithIdentifier(
      action,
      identifier,
      identifierType,
    );
    return { codeLength, expireTimeSec };
  }

  /**
   * The hash is the proof that later account calls send along; a wrong code surfaces as a
   * rejection, not as an empty result.
   */
  async verifyCode(action: ActionType, code: string): Promise<string> {
    return (await this.codes.verifyCode(action, code)).hashCode;
  }

  async verifyCodeWithIdentifier(
    action: ActionType,
    identifier: string,
    identifierType: IdentifierType,
    code: string,
  ): Promise<string> {
    return (await this.codes.verifyCodeWithIdentifier(action, identifier, identifierType, code)).hashCode;
  }
}
