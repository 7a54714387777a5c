/*
 * Sends the update check as a GET request and turns the reply into an `UpdateInfo`. Failures of
 * the request, an error reply and unreadable data all end in the same catch, which decides what
 * the caller sees.
 */
import { PlainException } from '../../core/base/plain-exception';
import type { ApiClient } from '../../network/rest/api-client';
import { HttpRequestType } from '../../network/rest/api-request';
import { passesOn } from '../../network/result/api-result';
import { NetworkException } from '../../network/result/network-exception';
import { type CheckUpdateRequest, checkUpdatePath } from './check-update-path';
import { readUpdateReply, UpdateInfo } from './update-info';

export class UpdateApiService {
  constructor(private readonly client: ApiClient) {}

  async checkUpdate(request: CheckUpdateRequest, sessionless = false): Promise<UpdateInfo> {
    try {
      const response = await this.client.request({
        path: checkUpdatePath(request),
        requestType: HttpRequestType.get,
        withoutSession: sessionless,
      });
      // Thrown inside the try on purpose, so that it passes through the catch below like any other
      // failure.
      if (response.error)
        throw new PlainException(response.error.details.message ?? 'The update check failed.');
      return UpdateInfo.fromResponse(readUpdateReply(response.data));
    } catch (error) {
      // Errors that `passesOn` accepts keep their own class; the others reach the caller as a
      // NetworkException.
      if (passesOn(error)) throw error;
      throw NetworkException.fromError(error);
    }
  }
}
