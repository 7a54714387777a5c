/*
 * Fills in the update request with the installed version and the Android device type and hands it
 * to the API service.
 */
import { settings } from '../../core/config/config';
import { DeviceType } from '../../core/enums';
import type { UpdateApiService } from './update-api-service';
import type { UpdateInfo } from './update-info';
import type { UpdateRemoteSource } from './update-repository';

/** Asks the server about the installed version. */
export class UpdateRemoteDataSource implements UpdateRemoteSource {
  /**
   * The version comes from a function, asked anew at each fetch; tests pass their own in place of
   * the app settings.
   */
  constructor(
    private readonly service: UpdateApiService,
    private readonly versionName: () => Promise<string> = () => Promise.resolve(settings.appVersion),
  ) {}

  async fetch(sessionless = false): Promise<UpdateInfo> {
    // A failure here reaches the caller as it is, since the service and its error mapping have not
    // been entered yet.
    const versionName = await this.versionName();
    return this.service.checkUpdate({ versionName, deviceType: DeviceType.android }, sessionless);
  }
}
