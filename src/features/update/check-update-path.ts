import type { DeviceType } from '../../core/enums';

export interface CheckUpdateRequest {
  readonly versionName: string;
  readonly deviceType: DeviceType;
}

// The version name goes in as it stands, unescaped.
export function checkUpdatePath(request: CheckUpdateRequest): string {
  return `/api/app/core/check-update?VersionName=${request.versionName}&DeviceType=${request.deviceType}`;
}
