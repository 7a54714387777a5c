/** What the worker does with a picture; the index travels in the message. */
export enum ImageProcessingMode {
  onlyCompress = 0,
  onlyDownscale = 1,
  both = 2,
}

/** The settings of national-card photos. */
export const CardImageConfig = {
  /** Width to height of an ID-1 card (85.6 × 54 mm). */
  aspectRatio: 856 / 540,
  /** Smallest crop, in picture pixels. */
  minCropSize: 200,
  /** Longest side of the processed picture. */
  maxSide: 1280,
  /** The first crop, as shares of the picture's width and height. */
  defaultCrop: { left: 0.05, top: 0.3, right: 0.95, bottom: 0.7 },
  frameColour: '#ffffff',
  minQuality: 80,
  maxQuality: 100,
  /** In units of 1024 bytes. */
  targetSizeKB: 450,
} as const;
