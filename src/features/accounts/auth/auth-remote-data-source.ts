/*
 * Turns each account operation into one request and reads the reply into a model. The public
 * methods choose the path, body and reader, and all of them end in send, which wraps the body in
 * "data", separates error replies from good ones and applies the reader. Sign-in, sign-up and
 * recovery pass through sendWithoutSession on the way.
 */
import type { TwoFactorType } from '../../../core/enums';
import type { JsonObject } from '../../../core/json/json-reader';
import type { ApiClient } from '../../../network/rest/api-client';
import { HttpRequestType } from '../../../network/rest/api-request';
import { AuthApiException, LoginResponse, TwoFactorSettingsResponse } from './auth-models';

/** The account endpoints; an error reply is thrown as AuthApiException. */
export class AuthRemoteDataSource {
  constructor(private readonly client: ApiClient) {}

  login(phoneNumber: string, password: string): Promise<LoginResponse> {
    // fromReply is handed over unbound, which works because it names LoginResponse directly and
    // does not use this; a reader that relies on this would break here.
    return this.sendWithoutSession(
      '/api/app/accounts/login',
      { phoneNumber, password },
      LoginResponse.fromReply,
    );
  }

  loginWithTwoFactor(
    phoneNumber: string,
    password: string,
    identifier: string,
    hashCode: string,
  ): Promise<LoginResponse> {
    return this.sendWithoutSession(
      '/api/app/accounts/login/2fa',
      { phoneNumber, password, identifier, hashCode },
      LoginResponse.fromReply,
    );
  }

  register(
    phoneNumber: string,
    password: string,
    passwordConfirmation: string,
    hashCode: string,
  ): Promise<LoginResponse> {
    return this.sendWithoutSession(
      '/api/app/accounts/register',
      { phoneNumber, password, passwordConfirmation, hashCode },
      LoginResponse.fromReply,
    );
  }

  resetPassword(
    phoneNumber: string,
    newPassword: string,
    confirmNewPassword: string,
    hashCode: string,
  ): Promise<LoginResponse> {
    return this.sendWithoutSession(
      '/api/app/accounts/forget-password',
      { phoneNumber, newPassword, confirmNewPassword, hashCode },
      LoginResponse.fromReply,
    );
  }

  changeTwoFactorType(
    hashCode: string,
    changeToTwoFactorType: TwoFactorType,
  ): Promise<TwoFactorSettingsResponse> {
    // Calls send directly because the change concerns the signed-in account: withoutSession keeps
    // its default of false, and the method is PUT instead of the default POST.
    return this.send(
      '/api/app/accounts/2fa',
      { hashCode, changeToTwoFactorType },
      TwoFactorSettingsResponse.fromReply,
      HttpRequestType.put,
    );
  }

  /** The sign-in, sign-up and recovery calls go without a session: a locked one must not travel with them. */
  private sendWithoutSession<T>(path: string, data: JsonObject, read: (body: unknown) => T): Promise<T> {
    return this.send(path, data, read, HttpRequestType.post, true);
  }

  private async send<T>(
    path: string,
    data: JsonObject,
    read: (body: unknown) => T,
    requestType = HttpRequestType.post,
    withoutSession = false,
  ): Promise<T> {
    const response = await this.client.request({ path, requestType, body: { data }, withoutSession });
    // The error is checked before reading, so a reader is not run on an error reply. A missing
    // server message becomes an empty string, leaving the code to tell the failures apart.
    if (response.error) throw new AuthApiException(response.error.code, response.error.details.message ?? '');
    // A reply of the wrong shape makes the reader throw its own error, which leaves here unchanged
    // and not as AuthApiException.
    return read(response.data);
  }
}
