// @vitest-environment node
import jpeg from 'jpeg-js';
import { describe, expect, it } from 'vitest';
import { CardImageConfig, ImageProcessingMode } from './card-image-config';
import {
  type CompressOptions,
  compressImage,
  downscaleSize,
  findBestJpeg,
  type JpegCodec,
} from './compress-image';

/**
 * 450 × 1024 = 460,800 bytes, the number that appears as a literal in the tests below.
 */
const limit = CardImageConfig.targetSizeKB * 1024;
const options = (mode: ImageProcessingMode): CompressOptions => ({
  mode,
  maxSize: 1280,
  targetSizeKB: 450,
  minQuality: 80,
  maxQuality: 100,
});

/** An encoder whose file size is given per quality; it records what it was asked for. */
function fakeEncoder(sizeAt: (quality: number) => number) {
  // Keeps the qualities in the order they were tried, so tests can check both the starting point
  // and the number of encodes.
  const asked: number[] = [];
  const encode = (quality: number) => {
    asked.push(quality);
    // The fake file carries its own quality, which lets a test prove that the returned file
    // belongs to the returned quality.
    return Promise.resolve({ size: sizeAt(quality), quality });
  };
  return { encode, asked };
}

// File sizes in KB at qualities 80…100 from the browser's encoder: a 1280 × 807 card with light
// and with heavy grain.
const measuredKB = {
  light: [
    127, 134, 139, 147, 155, 162, 174, 183, 199, 212, 232, 250, 271, 301, 337, 378, 422, 470, 521, 590, 647,
  ],
  heavy: [
    225, 237, 246, 260, 271, 283, 299, 312, 331, 347, 369, 387, 407, 437, 469, 507, 549, 596, 642, 709, 767,
  ],
};

describe('the quality search', () => {
  it.each([
    { case: 'a middle quality fits', fitsUpTo: 93, quality: 93 },
    { case: 'every quality fits', fitsUpTo: 100, quality: 100 },
    { case: 'only the lowest fits', fitsUpTo: 80, quality: 80 },
    { case: 'all but the highest fit', fitsUpTo: 99, quality: 99 },
    // The file at the lowest quality, over the limit, is used anyway.
    { case: 'nothing fits', fitsUpTo: 0, quality: 80 },
  ])('$case, even when sizes jump at one quality → $quality', async ({ fitsUpTo, quality }) => {
    // Sizes are almost flat on either side of the jump, so the slope between two files says little
    // about where the limit lies. This drives the search past its guesses into plain halving.
    const { encode, asked } = fakeEncoder((q) => (q <= fitsUpTo ? limit - 1000 + q : limit + q));
    const best = await findBestJpeg(encode, 80, 100, limit);
    expect(best.quality).toBe(quality);
    expect(best.jpeg.quality).toBe(quality);
    // The first encode leaves at most ten qualities open, three guesses remove at least one each,
    // and halving the remaining seven takes three more: 1 + 3 + 3 = 7.
    expect(asked.length).toBeLessThanOrEqual(7);
    // The search starts from the bounds 79 and 101, just outside the allowed range, whose middle
    // is 90.
    expect(asked[0]).toBe(90);
  });

  it.each([
    { grain: 'light', scale: 1, quality: 96 },
    { grain: 'light', scale: 0.7, quality: 100 },
    { grain: 'light', scale: 3, quality: 83 },
    { grain: 'heavy', scale: 1, quality: 93 },
    { grain: 'heavy', scale: 0.7, quality: 98 },
    { grain: 'heavy', scale: 1.5, quality: 86 },
  ] as const)(
    'finds $quality for $grain grain at $scale× the size in at most four encodes',
    async ({ grain, scale, quality }) => {
      // The tables start at quality 80 and count 1000 bytes per KB, whereas the limit is 460,800
      // bytes. Light grain at scale 1 therefore ends at 96: 422,000 bytes fit, and the 470,000 at
      // 97 do not.
      const { encode, asked } = fakeEncoder((q) => (measuredKB[grain][q - 80] ?? 0) * 1000 * scale);
      expect((await findBestJpeg(encode, 80, 100, 460_800)).quality).toBe(quality);
      expect(asked.length).toBeLessThanOrEqual(4);
    },
  );

  it('takes a file of exactly the limit as fitting', async () => {
    const { encode } = fakeEncoder((q) => (q <= 97 ? limit : limit + 1));
    expect((await findBestJpeg(encode, 80, 100, limit)).quality).toBe(97);
  });
});

describe('the downscale', () => {
  it.each([
    { case: 'a landscape crop', from: [3000, 1892], to: [1280, 807] },
    { case: 'a portrait crop', from: [1892, 3000], to: [807, 1280] },
    { case: 'a square crop', from: [2000, 2000], to: [1280, 1280] },
    { case: 'a crop that is small already', from: [1000, 631], to: [1000, 631] },
    { case: 'a crop exactly at the bound', from: [1280, 200], to: [1280, 200] },
    { case: 'a 90 % crop of a 4000-pixel photo', from: [3600, 2271], to: [1280, 807] },
  ])('$case', ({ from, to }) => {
    const [width = 0, height = 0] = from;
    // For the landscape crop the height is 1892 × 1280 / 3000 = 807.25, rounded to 807. A side
    // equal to the bound counts as fitting, so 1280 × 200 comes back unchanged.
    expect(downscaleSize({ width, height }, 1280)).toEqual({ width: to[0], height: to[1] });
  });
});

interface Pixels {
  readonly width: number;
  readonly height: number;
  readonly data: Uint8Array;
}

/** The pure-JS codec: nearest-neighbour resizing and jpeg-js encoding. */
const jpegJs: JpegCodec<Pixels, { size: number; data: Uint8Array }> = {
  size: ({ width, height }) => ({ width, height }),
  resize(picture, width, height) {
    const data = new Uint8Array(width * height * 4);
    for (let y = 0; y < height; y += 1) {
      // Rounding down keeps the source row and column inside the picture: going from 1400 to 1280
      // wide, the last column, 1279, reads column 1398.
      const sy = Math.floor((y * picture.height) / height);
      for (let x = 0; x < width; x += 1) {
        const sx = Math.floor((x * picture.width) / width);
        data.set(
          picture.data.subarray((sy * picture.width + sx) * 4, (sy * picture.width + sx) * 4 + 4),
          (y * width + x) * 4,
        );
      }
    }
    return { width, height, data };
  },
  encodeJpeg: (picture, quality) => {
    const { data } = jpeg.encode(picture, quality);
    // The search compares `size`, so the byte count is exposed under that name beside the data.
    return Promise.resolve({ size: data.length, data });
  },
};

/** A smooth picture with seeded grain, as a camera gives it. */
function noisyPicture(width: number, height: number, amplitude: number): Pixels {
  let seed = 1;
  const random = () => {
    // The fixed seed gives the same grain on every run. The product stays below 2^53, so it is
    // exact in a double before `>>> 0` cuts it to 32 bits.
    seed = (seed * 1664525 + 1013904223) >>> 0;
    return seed / 2 ** 32 - 0.5;
  };
  const data = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const at = (y * width + x) * 4;
      const base = [200 + 30 * Math.sin(x / 90), 190 + 40 * Math.cos(y / 70), 180];
      // Grain adds at most half the amplitude either way, ±6 for 12. The base values lie between
      // 150 and 230, so the sum stays within a byte; a Uint8Array would wrap larger values round,
      // not clamp them.
      for (let c = 0; c < 3; c += 1) data[at + c] = (base[c] ?? 0) + random() * amplitude;
      data[at + 3] = 255;
    }
  }
  return { width, height, data };
}

describe('compressImage with a real encoder', () => {
  it('gives a 1280 × 807 noisy picture the highest quality that fits 460,800 bytes', async () => {
    // Already at the target size, so nothing is resized and the check one quality higher can
    // encode this same picture.
    const picture = noisyPicture(1280, 807, 12);
    const result = await compressImage(picture, options(ImageProcessingMode.both), jpegJs);
    expect(result).toMatchObject({ width: 1280, height: 807 });
    expect(result.jpeg.size).toBeLessThanOrEqual(460_800);
    // Staying strictly inside the range shows that the limit decided the result, and leaves a
    // valid quality one step up to compare with.
    expect(result.quality).toBeGreaterThan(80);
    expect(result.quality).toBeLessThan(100);
    // One step up no longer fits, so this is the highest.
    expect((await jpegJs.encodeJpeg(picture, result.quality + 1)).size).toBeGreaterThan(460_800);
    const decoded = jpeg.decode(result.jpeg.data);
    expect([decoded.width, decoded.height]).toEqual([1280, 807]);
  }, 20_000);

  it('downscales without a search in onlyDownscale, and keeps the size in onlyCompress', async () => {
    // 1400 × 300 exceeds the bound only in width and becomes 1280 × 274 (300 × 1280 / 1400 =
    // 274.3). The grain is weak enough for quality 100 to fit even at full size, so the search in
    // `onlyCompress` also ends there.
    const picture = noisyPicture(1400, 300, 2);
    const downscaled = await compressImage(picture, options(ImageProcessingMode.onlyDownscale), jpegJs);
    expect(downscaled).toMatchObject({ width: 1280, height: 274, quality: 100 });
    const compressed = await compressImage(picture, options(ImageProcessingMode.onlyCompress), jpegJs);
    expect(compressed).toMatchObject({ width: 1400, height: 300, quality: 100 });
  });
});
