import { Camera } from '@capacitor/camera';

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

// Not in every DOM typing yet; Chromium and Android's web view have it.
interface StillCapture {
  takePhoto(): Promise<Blob>;
  grabFrame(): Promise<ImageBitmap>;
}
type StillCaptureClass = new (track: MediaStreamTrack) => StillCapture;

function stillCapture(): StillCaptureClass | undefined {
  return (globalThis as { ImageCapture?: StillCaptureClass }).ImageCapture;
}

// A still at the sensor's size where the camera gives one; the preview stream is smaller.
const rearCamera: MediaStreamConstraints = {
  audio: false,
  video: { facingMode: { ideal: 'environment' }, width: { ideal: 4096 }, height: { ideal: 3072 } },
};

async function frameAsJpeg(capture: StillCapture): Promise<Blob> {
  const frame = await capture.grabFrame();
  const canvas = document.createElement('canvas');
  canvas.width = frame.width;
  canvas.height = frame.height;
  canvas.getContext('2d')?.drawImage(frame, 0, 0);
  frame.close();
  return new Promise((resolve, reject) => {
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('No frame.'))), 'image/jpeg', 0.95);
  });
}

class MediaCameraSession implements CameraSession {
  private readonly capture: StillCapture | undefined;

  constructor(readonly stream: MediaStream) {
    const track = stream.getVideoTracks()[0];
    const Capture = stillCapture();
    this.capture = track && Capture ? new Capture(track) : undefined;
  }

  async takePhoto(): Promise<Blob> {
    const capture = this.capture;
    if (!capture) throw new Error('This camera cannot take photos.');
    try {
      return await capture.takePhoto();
    } catch {
      // Some cameras refuse stills while they stream; the current frame stands in.
      return frameAsJpeg(capture);
    }
  }

  stop(): void {
    for (const track of this.stream.getTracks()) track.stop();
  }
}

/** The web view's camera on the device and in a browser alike; the plugin only reports the permission. */
export class MediaCameraPlatform extends CameraPlatform {
  async cameraPermission(): Promise<CameraPermission> {
    return (await Camera.checkPermissions()).camera;
  }

  async openRearCamera(): Promise<CameraSession> {
    return new MediaCameraSession(await navigator.mediaDevices.getUserMedia(rearCamera));
  }
}
