import { PlainException } from '../../core/base/plain-exception';
import { settings } from '../../core/config/config';
import { DeviceType } from '../../core/enums';
import type { ApiClient } from '../../network/rest/api-client';
import { HttpRequestType } from '../../network/rest/api-request';
import { passesOn } from '../../network/result/api-result';
import { NetworkException } from '../../network/result/network-exception';
import { type CheckUpdateRequest, checkUpdatePath } from './check-update-path';
import { readUpdateReply, UpdateInfo } from './update-info';
import type { UpdateRemoteSource } from './update-repository';

export class UpdateApiService {
  constructor(private readonly client: ApiClient) {}

  async checkUpdate(request: CheckUpdateRequest): Promise<UpdateInfo> {
    try {
      const response = await this.client.request({
        path: checkUpdatePath(request),
        requestType: HttpRequestType.get,
      });
      if (response.error)
        throw new PlainException(response.error.details.message ?? 'The update check failed.');
      return UpdateInfo.fromResponse(readUpdateReply(response.data));
    } catch (error) {
      if (passesOn(error)) throw error;
      throw NetworkException.fromError(error);
    }
  }
}

/** Asks the server about the installed version. */
export class UpdateRemoteDataSource implements UpdateRemoteSource {
  constructor(
    private readonly service: UpdateApiService,
    private readonly versionName: () => Promise<string> = () => Promise.resolve(settings.appVersion),
  ) {}

  async fetch(): Promise<UpdateInfo> {
    const versionName = await this.versionName();
    return this.service.checkUpdate({ versionName, deviceType: DeviceType.android });
  }
}
