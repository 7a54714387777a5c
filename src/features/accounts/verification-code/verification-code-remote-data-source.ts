/*
 * Posts the four code requests and turns their outcomes into OtpWrapper values. The public methods
 * pick a path, a body and a reader, and the shared post does the rest: a readable reply becomes a
 * success, while an error reply or a thrown error becomes a VerificationCodeFailure. Errors that
 * passesOn selects are the exception and are thrown on unwrapped. The repository hands the
 * wrappers upward as they are.
 */
import { ActionType } from '../../../core/enums';
import type { JsonObject } from '../../../core/json/json-reader';
import type { ApiClient } from '../../../network/rest/api-client';
import { HttpRequestType } from '../../../network/rest/api-request';
import { passesOn } from '../../../network/result/api-result';
import { OtpWrapper, VerificationCodeFailure } from './otp-wrapper';
import {
  readSendCodeResponse,
  readVerifyCodeResponse,
  type SendCodeRequest,
  type SendCodeResult,
  type SendCodeWithIdentifierRequest,
  type VerifyCodeRequest,
  type VerifyCodeResult,
  type VerifyCodeWithIdentifierRequest,
} from './verification-code-models';

// The codes of sign-in, sign-up and recovery travel without a session: a locked one must not go with them.
const sessionlessActions: ReadonlySet<ActionType> = new Set([
  ActionType.login,
  ActionType.register,
  ActionType.forgetPassword,
]);
/**
 * For example, login gives true and changePhoneNumber gives false.
 */
const isSessionless = (action: ActionType) => sessionlessActions.has(action);

export class VerificationCodeRemoteDataSource {
  constructor(private readonly client: ApiClient) {}

  sendCode(request: SendCodeRequest): Promise<OtpWrapper<SendCodeResult>> {
    // The last argument is left out, so withoutSession stays false here whichever action is sent.
    return this.post('/api/app/security/send-code', { action: request.action }, readSendCodeResponse);
  }

  sendCodeWithIdentifier(request: SendCodeWithIdentifierRequest): Promise<OtpWrapper<SendCodeResult>> {
    // Fields are picked one by one, so extra properties on the caller's object are not sent, and
    // the order written below is the order in the JSON.
    const { action, identifierType, identifier } = request;
    return this.post(
      '/api/app/security/send-code-with-identifier',
      { action, identifierType, identifier },
      readSendCodeResponse,
      isSessionless(action),
    );
  }

  verifyCode(request: VerifyCodeRequest): Promise<OtpWrapper<VerifyCodeResult>> {
    const { action, verifyCode, hashCode } = request;
    // Like sendCode, this leaves withoutSession at its default; the variant with an identifier
    // decides by the action.
    return this.post(
      '/api/app/security/verify-code',
      { action, verifyCode, hashCode },
      readVerifyCodeResponse,
    );
  }

  verifyCodeWithIdentifier(request: VerifyCodeWithIdentifierRequest): Promise<OtpWrapper<VerifyCodeResult>> {
    const { action, identifierType, identifier, verifyCode, hashCode } = request;
    return this.post(
      '/api/app/security/verify-code-with-identifier',
      { action, identifierType, identifier, verifyCode, hashCode },
      readVerifyCodeResponse,
      isSessionless(action),
    );
  }

  /**
   * Callers get failures as values, except for the errors rethrown in the catch, which reject the
   * promise.
   */
  private async post<T>(
    path: string,
    data: JsonObject,
    read: (body: unknown) => T,
    withoutSession = false,
  ): Promise<OtpWrapper<T>> {
    try {
      // The fields go under a data key, so a plain send becomes {"data":{"action":11}}.
      const response = await this.client.request({
        path,
        requestType: HttpRequestType.post,
        body: { data },
        withoutSession,
      });
      // An error reply arrives as a value, not as a throw. Its status is kept, so a 429 stays 429,
      // and a missing message becomes empty text.
      if (response.error) {
        const { code, details } = response.error;
        return OtpWrapper.failure(new VerificationCodeFailure(code, details.message ?? ''));
      }
      // The reader runs inside the try, so a reply it cannot read ends up in the catch below as
      // well.
      return OtpWrapper.success(read(response.data));
    } catch (error) {
      // This has to come before the wrapping. Otherwise a reply without hashCode would be reported
      // as a code 400 failure, as if the connection had been lost.
      if (passesOn(error)) throw error;
      // A thrown error brings no HTTP status along, so 400 stands in for it.
      return OtpWrapper.failure(new VerificationCodeFailure(400, failureText(error)));
    }
  }
}

// The message alone: these texts reach the customer through the auth module.
function failureText(error: unknown): string {
  // String(error) would put the error's name in front, as in "Error: timeout" instead of
  // "timeout".
  return error instanceof Error ? error.message : String(error);
}

/**
 * Passes each call straight to the data source and does not open the wrapper; the use cases do
 * that.
 */
export class VerificationCodeRepository {
  constructor(private readonly remote: VerificationCodeRemoteDataSource) {}

  sendCode(request: SendCodeRequest): Promise<OtpWrapper<SendCodeResult>> {
    return this.remote.sendCode(request);
  }
  sendCodeWithIdentifier(request: SendCodeWithIdentifierRequest): Promise<OtpWrapper<SendCodeResult>> {
    return this.remote.sendCodeWithIdentifier(request);
  }
  verifyCode(request: VerifyCodeRequest): Promise<OtpWrapper<VerifyCodeResult>> {
    return this.remote.verifyCode(request);
  }
  verifyCodeWithIdentifier(request: VerifyCodeWithIdentifierRequest): Promise<OtpWrapper<VerifyCodeResult>> {
    return this.remote.verifyCodeWithIdentifier(request);
  }
}
