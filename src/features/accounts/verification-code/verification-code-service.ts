/*
 * Joins a send to its later check by remembering the hash in between. Both send methods store the
 * hash of their reply, and both verify methods read it and add it to the request, so callers pass
 * just the code the user typed. Without a stored hash a check is refused before any request.
 */
import { PlainException } from '../../../core/base/plain-exception';
import type { ActionType, IdentifierType } from '../../../core/enums';
import type { SendCodeResult, VerifyCodeResult } from './verification-code-models';
import type {
  SendCodeUseCase,
  SendCodeWithIdentifierUseCase,
  VerifyCodeUseCase,
  VerifyCodeWithIdentifierUseCase,
} from './verification-code-use-cases';

/** Sends and checks SMS codes; a check uses the hash of the latest successful send of either kind. */
export class VerificationCodeService {
  /**
   * Null until a send succeeds. A check leaves it in place, so a second try goes out with the same
   * hash.
   */
  private sendHash: string | null = null;

  constructor(
    private readonly sendCodeUseCase: SendCodeUseCase,
    private readonly sendCodeWithIdentifierUseCase: SendCodeWithIdentifierUseCase,
    private readonly verifyCodeUseCase: VerifyCodeUseCase,
    private readonly verifyCodeWithIdentifierUseCase: VerifyCodeWithIdentifierUseCase,
  ) {}

  async sendCode(action: ActionType): Promise<SendCodeResult> {
    const result = await this.sendCodeUseCase.call({ action });
    // Reached only when the send succeeded; a failed send throws above and leaves the earlier hash
    // usable. If two sends overlap, the one that finishes last sets the hash.
    this.sendHash = result.hashCode;
    return result;
  }

  async sendCodeWithIdentifier(
    action: ActionType,
    identifier: string,
    identifierType: IdentifierType,
  ): Promise<SendCodeResult> {
    const result = await this.sendCodeWithIdentifierUseCase.call({ action, identifierType, identifier });
    this.sendHash = result.hashCode;
    return result;
  }

  async verifyCode(action: ActionType, code: string): Promise<VerifyCodeResult> {
    const hashCode = this.sendHash;
    // The method is async, so callers see this as a rejected promise, not as a direct throw.
    if (hashCode === null) throw new PlainException('You must call sendCode before this method!');
    return this.verifyCodeUseCase.call({ action, verifyCode: code, hashCode });
  }

  async verifyCodeWithIdentifier(
    action: ActionType,
    identifier: string,
    identifierType: IdentifierType,
    code: string,
  ): Promise<VerifyCodeResult> {
    const hashCode = this.sendHash;
    if (hashCode === null)
      throw new PlainException('You must call sendCodeWithIdentifier before this method!');
    return this.verifyCodeWithIdentifierUseCase.call({
      action,
      identifierType,
      identifier,
      verifyCode: code,
      hashCode,
    });
  }
}
