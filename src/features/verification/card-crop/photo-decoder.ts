import { log } from '../../../core/logging/logger';
import { jpegSize } from './jpeg-header';

/** A photo decoded upright (turned as its EXIF says), at a reduced scale where the platform can. */
export interface DecodedPhoto {
  readonly bitmap: ImageBitmap;
  /** Decoded pixels per pixel of the upright photo, across and down. */
  readonly scaleX: number;
  readonly scaleY: number;
  /** The scale asked for and given, in eighths; 8 for a full decode. */
  readonly eighths: number;
}

// Newer than the project's DOM typing.
type Turned = VideoFrame & { readonly rotation?: number };

// An image decoder's frames carry the EXIF turn, and drawing honours it, where VideoFrame has it.
function scaledDecodes(): boolean {
  return (
    typeof ImageDecoder === 'function' &&
    typeof VideoFrame === 'function' &&
    'rotation' in VideoFrame.prototype
  );
}

/** The JPEG decoder scales by eighths in its inverse DCT, so most of the photo is never built. */
async function decodeScaled(photo: Blob, eighths: number): Promise<DecodedPhoto | undefined> {
  const data = new Uint8Array(await photo.arrayBuffer());
  const stored = jpegSize(data);
  if (!stored) return undefined;
  const decoder = new ImageDecoder({
    data,
    type: 'image/jpeg',
    // The decoder picks the largest size it can make within these.
    desiredWidth: Math.ceil((stored.width * eighths) / 8),
    desiredHeight: Math.ceil((stored.height * eighths) / 8),
  });
  try {
    const { image } = await decoder.decode();
    try {
      const bitmap = await createImageBitmap(image);
      const { rotation } = image as Turned;
      const quarter = rotation === 90 || rotation === 270;
      const upright = quarter ? { width: stored.height, height: stored.width } : stored;
      return {
        bitmap,
        scaleX: bitmap.width / upright.width,
        scaleY: bitmap.height / upright.height,
        eighths,
      };
    } finally {
      image.close();
    }
  } finally {
    decoder.close();
  }
}

/** The photo at `eighths` of its size or larger; a full decode where scaled decoding is missing. */
export async function decodePhoto(photo: Blob, eighths: number): Promise<DecodedPhoto> {
  if (eighths < 8 && scaledDecodes()) {
    try {
      const scaled = await decodeScaled(photo, eighths);
      if (scaled) return scaled;
    } catch (error) {
      log.debug(`Scaled decode failed, decoding in full: ${String(error)}`);
    }
  }
  // Upright by default, as the review page shows it.
  const bitmap = await createImageBitmap(photo);
  return { bitmap, scaleX: 1, scaleY: 1, eighths: 8 };
}
