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

// JPEG size grows roughly linearly with -ln(101 - quality) in the upper range; a first guess of
// the slope, relative to the first file's size, until two files give the real one.
const qualityAxis = (quality: number) => Math.log(101 - quality);
const firstSlope = 0.65;

interface Trial<J> {
  readonly quality: number;
  readonly jpeg: J;
}

/** The quality whose file would be `limit` bytes, from the trials closest to it. */
function predictQuality<J extends { readonly size: number }>(trials: Trial<J>[], limit: number): number {
  const [a, b] = [...trials].sort(
    (x, y) => Math.abs(x.jpeg.size - limit) - Math.abs(y.jpeg.size - limit),
  ) as [Trial<J>, Trial<J> | undefined];
  const xa = qualityAxis(a.quality);
  const measured = b ? (b.jpeg.size - a.jpeg.size) / (qualityAxis(b.quality) - xa) : Number.NaN;
  // Size falls along the axis; anything else (equal sizes, noise) is no slope to trust.
  const slope = measured < 0 ? measured : -firstSlope * a.jpeg.size;
  const x = xa + (limit - a.jpeg.size) / slope;
  return 101 - Math.exp(x);
}

/**
 * The highest quality between min and max whose JPEG is at most limit bytes; when none fits, the
 * JPEG at min quality, over the limit. The first file's size says where to look next, so it
 * takes two to four encodes where halving the range takes five; after three guesses it halves.
 */
export async function findBestJpeg<J extends { readonly size: number }>(
  encode: (quality: number) => Promise<J>,
  minQuality: number,
  maxQuality: number,
  limit: number,
): Promise<{ jpeg: J; quality: number }> {
  // Qualities up to lo are known to fit, from hi up known not to.
  let lo = minQuality - 1;
  let hi = maxQuality + 1;
  let best: Trial<J> | undefined;
  let overLimit: Trial<J> | undefined;
  const trials: Trial<J>[] = [];
  while (hi - lo > 1) {
    const middle = Math.floor((lo + hi) / 2);
    const guess =
      trials.length === 0 || trials.length > 3 ? middle : Math.floor(predictQuality(trials, limit));
    const quality = Number.isFinite(guess) ? Math.min(Math.max(guess, lo + 1), hi - 1) : middle;
    const trial = { quality, jpeg: await encode(quality) };
    trials.push(trial);
    if (trial.jpeg.size > limit) {
      hi = quality;
      overLimit = trial;
    } else {
      lo = quality;
      best = trial;
    }
  }
  if (best) return best;
  // Nothing fits: hi is minQuality, and its file was made on the way.
  return overLimit as Trial<J>;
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
