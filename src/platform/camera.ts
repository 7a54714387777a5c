/** The camera permission as the platform reports it. */
export type CameraPermission = 'granted' | 'denied' | 'prompt' | 'prompt-with-rationale' | 'limited';

/** A live preview of the rear camera that takes still photos; the photos stay in memory. */
export interface CameraSession {
  readonly stream: MediaStream;
  takePhoto(): Promise<Blob>;
  stop(): void;
}

export abstract class CameraPlatform {
  /** The current state of the permission; never asks the user. */
  abstract cameraPermission(): Promise<CameraPermission>;
  /** Asks for the camera where the platform needs to (the web view's own prompt). */
  abstract openRearCamera(): Promise<CameraSession>;
}

/** The web view's camera on the device and in a browser alike; the plugin only reports the permission. */
export class MediaCameraPlatform extends CameraPlatform {
  // The plugin and the capture code are fetched when the camera is first needed, not at start.
  async cameraPermission(): Promise<CameraPermission> {
    const { Camera } = await import('@capacitor/camera');
    return (await Camera.checkPermissions()).camera;
  }

  async openRearCamera(): Promise<CameraSession> {
    const { openMediaCameraSession } = await import('./media-camera-session');
    return openMediaCameraSession();
  }
}
