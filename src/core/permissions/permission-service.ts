import type { CameraPlatform } from '../../platform/camera';
import { log } from '../logging/logger';

/** Runtime permissions as they stand; it never asks the user for one. */
export class PermissionService {
  constructor(private readonly camera: Pick<CameraPlatform, 'cameraPermission'>) {}

  /** Only "granted" counts; a platform that cannot tell counts as not granted. */
  async isCameraGranted(): Promise<boolean> {
    try {
      return (await this.camera.cameraPermission()) === 'granted';
    } catch (error) {
      log.debug(String(error));
      return false;
    }
  }
}
