// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CardImageConfig } from './card-image-config';
import {
  type CropArea,
  decodeEighths,
  defaultCropArea,
  type QuarterTurn,
  sourceArea,
  turnCrop,
  turnedArea,
  turnLeft,
  turnRight,
} from './crop-geometry';

const photo = { width: 4000, height: 3000 };
const turns: QuarterTurn[] = [0, 90, 180, 270];

describe('the crop of a card photo', () => {
  it('starts 90 % wide at the card proportions, centred on the default rectangle, inside the photo', () => {
    expect(defaultCropArea(photo)).toEqual({ x: 200, y: 364, width: 3600, height: 2271 });
    // A portrait photo: the same width share, the height from the proportions.
    expect(defaultCropArea({ width: 3000, height: 4000 })).toEqual({
      x: 150,
      y: 1148,
      width: 2700,
      height: 1703,
    });
    // A very wide photo cannot give the height: the crop is as tall as the photo and narrower.
    expect(defaultCropArea({ width: 4000, height: 1000 })).toEqual({
      x: 1207,
      y: 0,
      width: 1585,
      height: 1000,
    });
  });

  it('turns up → right → down → left → up, and back the other way', () => {
    const right: QuarterTurn[] = [0];
    const left: QuarterTurn[] = [0];
    for (let i = 0; i < 4; i += 1) {
      right.push(turnRight(right.at(-1) ?? 0));
      left.push(turnLeft(left.at(-1) ?? 0));
    }
    expect(right).toEqual([0, 90, 180, 270, 0]);
    expect(left).toEqual([0, 270, 180, 90, 0]);
  });

  it.each([
    // The top strip of the photo turned right is its right-hand strip; turned left, its left-hand one.
    {
      turn: 90,
      crop: { x: 0, y: 0, width: 3000, height: 100 },
      source: { x: 0, y: 0, width: 100, height: 3000 },
    },
    {
      turn: 270,
      crop: { x: 0, y: 0, width: 3000, height: 100 },
      source: { x: 3900, y: 0, width: 100, height: 3000 },
    },
    {
      turn: 180,
      crop: { x: 0, y: 0, width: 100, height: 50 },
      source: { x: 3900, y: 2950, width: 100, height: 50 },
    },
    // A crop reaching outside the photo is cut to the photo.
    {
      turn: 0,
      crop: { x: -10, y: 2900, width: 200, height: 200 },
      source: { x: 0, y: 2900, width: 190, height: 100 },
    },
  ] as Array<{ turn: QuarterTurn; crop: CropArea; source: CropArea }>)(
    'finds under a crop on the photo turned $turn° the part of the unturned photo',
    ({ turn, crop, source }) => {
      expect(sourceArea(crop, turn, photo)).toEqual(source);
    },
  );

  it.each(turns)('places an area back where it was at a turn of %i°', (turn) => {
    const area = { x: 120, y: 340, width: 1585, height: 1000 };
    expect(sourceArea(turnedArea(area, turn, photo), turn, photo)).toEqual(area);
  });

  it('turns the crop with the photo and fits it to the card again', () => {
    const crop = defaultCropArea(photo);
    const turned = turnCrop(crop, 0, 90, photo);
    expect(turned.width / turned.height).toBeCloseTo(CardImageConfig.aspectRatio, 2);
    expect(turned.x + turned.width).toBeLessThanOrEqual(3000);
    expect(turned.y + turned.height).toBeLessThanOrEqual(4000);
    // It keeps the centre of the crop it came from.
    const back = turnedArea(sourceArea(turned, 90, photo), 0, photo);
    expect(back.x + back.width / 2).toBeCloseTo(crop.x + crop.width / 2, -1);
    expect(back.y + back.height / 2).toBeCloseTo(crop.y + crop.height / 2, -1);
  });

  it('never fits a crop below the smallest size', () => {
    const tiny = turnCrop({ x: 10, y: 10, width: 40, height: 25 }, 0, 0, photo);
    expect(tiny.height).toBeGreaterThanOrEqual(CardImageConfig.minCropSize);
  });
});

describe('the decode scale', () => {
  it.each([
    // 3600 × 3/8 = 1350 still covers 1280; 2/8 would give 900.
    { case: 'the first crop of a 4000-pixel photo', crop: [3600, 2271], eighths: 3 },
    { case: 'a crop exactly 8/3 of the bound', crop: [3413, 2153], eighths: 4 },
    { case: 'a portrait crop after a turn', crop: [1703, 2700], eighths: 4 },
    { case: 'a crop half as wide', crop: [1800, 1136], eighths: 6 },
    { case: 'a crop below the bound', crop: [1000, 631], eighths: 8 },
    { case: 'a 12000-pixel crop', crop: [12000, 7570], eighths: 1 },
  ])('$case: $eighths eighths', ({ crop, eighths }) => {
    const [width = 0, height = 0] = crop;
    expect(decodeEighths({ width, height }, 1280)).toBe(eighths);
    // The crop at that scale is never smaller than the bound.
    expect(Math.max(width, height) * Math.min(1, eighths / 8)).toBeGreaterThanOrEqual(Math.min(1280, width));
  });
});
