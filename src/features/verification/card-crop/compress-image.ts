import { ImageProcessingMode } from './card-image-config';

export interface PictureSize {
  readonly width: number;
  readonly height: number;
}

/** The picture operations the compression needs; the worker has a browser one, Node tests a pure-JS one. */
export interface JpegCodec<P, J extends { readonly size: number }> {
  size(picture: P): PictureSize;
  resize(picture: P, width: number, height: number): P;
  /** Quality from 1 to 100. */
  encodeJpeg(picture: P, quality: number): Promise<J>;
}

export interface CompressOptions {
  readonly mode: ImageProcessingMode;
  readonly maxSize: number;
  readonly targetSizeKB: number;
  readonly minQuality: number;
  readonly maxQuality: number;
}

export interface Compressed<J> extends PictureSize {
  readonly jpeg: J;
  readonly quality: number;
}

/** At most maxSize on the longer side, the proportions kept; a picture that fits stays as it is. */
export function downscaleSize({ width, height }: PictureSize, maxSize: number): PictureSize {
  if (width <= maxSize && height <= maxSize) return { width, height };
  const ratio = width / height;
  // Math.round takes halves up; sizes are positive, so that is away from zero.
  if (width > height) return { width: maxSize, height: Math.round(maxSize / ratio) };
  return { width: Math.round(maxSize * ratio), height: maxSize };
}

/**
 * The highest quality between min and max whose JPEG is at most limit bytes, by halving the range
 * (five encodes for 80…100); when none fits, the JPEG at min quality, over the limit.
 */
export async function findBestJpeg<J extends { readonly size: number }>(
  encode: (quality: number) => Promise<J>,
  minQuality: number,
  maxQuality: number,
  limit: number,
): Promise<{ jpeg: J; quality: number }> {
  let lo = minQuality;
  let hi = maxQuality;
  let best: { jpeg: J; quality: number } | undefined;
  while (lo <= hi) {
    const quality = Math.floor((lo + hi) / 2);
    const jpeg = await encode(quality);
    if (jpeg.size > limit) {
      hi = quality - 1;
    } else {
      best = { jpeg, quality };
      lo = quality + 1;
    }
  }
  return best ?? { jpeg: await encode(minQuality), quality: minQuality };
}

/** Downscales and compresses one picture as the mode says. */
export async function compressImage<P, J extends { readonly size: number }>(
  picture: P,
  options: CompressOptions,
  codec: JpegCodec<P, J>,
): Promise<Compressed<J>> {
  let current = picture;
  if (options.mode !== ImageProcessingMode.onlyCompress) {
    const size = codec.size(current);
    const target = downscaleSize(size, options.maxSize);
    if (target.width !== size.width || target.height !== size.height) {
      current = codec.resize(current, target.width, target.height);
    }
  }
  const chosen =
    options.mode === ImageProcessingMode.onlyDownscale
      ? { jpeg: await codec.encodeJpeg(current, options.maxQuality), quality: options.maxQuality }
      : await findBestJpeg(
          (quality) => codec.encodeJpeg(current, quality),
          options.minQuality,
          options.maxQuality,
          options.targetSizeKB * 1024,
        );
  return { ...codec.size(current), ...chosen };
}
