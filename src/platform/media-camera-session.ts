import type { CameraSession } from './camera';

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

export async function openMediaCameraSession(): Promise<CameraSession> {
  return new MediaCameraSession(await navigator.mediaDevices.getUserMedia(rearCamera));
}
