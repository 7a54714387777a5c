import { CardImageConfig } from './card-image-config';
import type { PictureSize } from './compress-image';

/** Clockwise quarter turns, in degrees. */
export type QuarterTurn = 0 | 90 | 180 | 270;

/** A rectangle in picture pixels. */
export interface CropArea {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** Any multiple of 90 degrees, negative ones included, as the turn it ends at. */
export function normaliseTurn(degrees: number): QuarterTurn {
  return ((((Math.round(degrees / 90) * 90) % 360) + 360) % 360) as QuarterTurn;
}

/** up → right → down → left → up. */
export function turnRight(turn: QuarterTurn): QuarterTurn {
  return normaliseTurn(turn + 90);
}

/** up → left → down → right → up. */
export function turnLeft(turn: QuarterTurn): QuarterTurn {
  return normaliseTurn(turn - 90);
}

export function turnedSize(size: PictureSize, turn: QuarterTurn): PictureSize {
  return turn === 90 || turn === 270 ? { width: size.height, height: size.width } : size;
}

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

/**
 * The first crop: as wide as the default rectangle, at the card's proportions (shorter when the
 * picture is not tall enough), centred on the default rectangle and kept inside the picture.
 */
export function defaultCropArea({ width, height }: PictureSize): CropArea {
  const { left, top, right, bottom } = CardImageConfig.defaultCrop;
  const ratio = CardImageConfig.aspectRatio;
  let w = (right - left) * width;
  let h = w / ratio;
  if (h > height) {
    h = height;
    w = h * ratio;
  }
  const x = clamp(((left + right) / 2) * width - w / 2, 0, width - w);
  const y = clamp(((top + bottom) / 2) * height - h / 2, 0, height - h);
  return { x: Math.round(x), y: Math.round(y), width: Math.round(w), height: Math.round(h) };
}

/**
 * The part of the unturned picture under a crop drawn on the picture turned by `turn`, in whole
 * pixels inside the picture. `size` is the unturned picture's.
 */
export function sourceArea(crop: CropArea, turn: QuarterTurn, size: PictureSize): CropArea {
  const turned = turnedSize(size, turn);
  const x = clamp(Math.round(crop.x), 0, turned.width);
  const y = clamp(Math.round(crop.y), 0, turned.height);
  const w = clamp(Math.round(crop.x + crop.width), 0, turned.width) - x;
  const h = clamp(Math.round(crop.y + crop.height), 0, turned.height) - y;
  const { width: W, height: H } = size;
  switch (turn) {
    case 0:
      return { x, y, width: w, height: h };
    case 90:
      return { x: y, y: H - x - w, width: h, height: w };
    case 180:
      return { x: W - x - w, y: H - y - h, width: w, height: h };
    case 270:
      return { x: W - y - h, y: x, width: h, height: w };
  }
}

/** Where an area of the unturned picture lies on the picture turned by `turn`; undoes sourceArea. */
export function turnedArea(area: CropArea, turn: QuarterTurn, size: PictureSize): CropArea {
  const { x, y, width: w, height: h } = area;
  const { width: W, height: H } = size;
  switch (turn) {
    case 0:
      return area;
    case 90:
      return { x: H - y - h, y: x, width: h, height: w };
    case 180:
      return { x: W - x - w, y: H - y - h, width: w, height: h };
    case 270:
      return { x: y, y: W - x - w, width: h, height: w };
  }
}

/** A crop on `bounds` at the card's proportions around the same centre, at least the minimum size. */
export function fitToCard(crop: CropArea, bounds: PictureSize): CropArea {
  const ratio = CardImageConfig.aspectRatio;
  let w = Math.max(crop.width, CardImageConfig.minCropSize * ratio);
  let h = w / ratio;
  const scale = Math.min(1, bounds.width / w, bounds.height / h);
  w *= scale;
  h *= scale;
  const x = clamp(crop.x + crop.width / 2 - w / 2, 0, bounds.width - w);
  const y = clamp(crop.y + crop.height / 2 - h / 2, 0, bounds.height - h);
  return { x: Math.round(x), y: Math.round(y), width: Math.round(w), height: Math.round(h) };
}

/** The crop after a quarter turn of the picture: turned with it and fitted to the card again. */
export function turnCrop(crop: CropArea, from: QuarterTurn, to: QuarterTurn, size: PictureSize): CropArea {
  const turned = turnedArea(sourceArea(crop, from, size), to, size);
  return fitToCard(turned, turnedSize(size, to));
}

/**
 * The smallest decode scale, in eighths, at which a crop still has maxSide pixels on its longer
 * side (JPEG decoders scale by k/8 for nearly nothing); 8 when the crop is no larger than that.
 */
export function decodeEighths(crop: PictureSize, maxSide: number): number {
  const longer = Math.max(crop.width, crop.height);
  if (longer <= 0) return 8;
  return Math.min(8, Math.max(1, Math.ceil((8 * maxSide) / longer)));
}
