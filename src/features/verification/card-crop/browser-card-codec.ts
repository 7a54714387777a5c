import type { CardPictureCodec } from './card-image-message';
import { type CropArea, type QuarterTurn, turnedSize } from './crop-geometry';

/** A crop of an encoded photo, turned and scaled to width × height; decoded only when first encoded. */
interface PendingPicture {
  readonly source: Blob;
  readonly area: CropArea;
  readonly turn: QuarterTurn;
  readonly width: number;
  readonly height: number;
}

const drawn = new WeakMap<PendingPicture, Promise<OffscreenCanvas>>();

// Decoding, cropping and scaling in one step: the full-size photo is never copied into a canvas.
async function draw(picture: PendingPicture): Promise<OffscreenCanvas> {
  const { source, area, turn, width, height } = picture;
  const unturned = turnedSize({ width, height }, turn);
  const bitmap = await createImageBitmap(source, area.x, area.y, area.width, area.height, {
    resizeWidth: unturned.width,
    resizeHeight: unturned.height,
    resizeQuality: 'high',
  });
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No 2D context on the worker.');
  context.translate(width / 2, height / 2);
  context.rotate((turn * Math.PI) / 180);
  context.drawImage(bitmap, -unturned.width / 2, -unturned.height / 2);
  bitmap.close();
  return canvas;
}

function drawOnce(picture: PendingPicture): Promise<OffscreenCanvas> {
  let canvas = drawn.get(picture);
  if (!canvas) {
    canvas = draw(picture);
    drawn.set(picture, canvas);
  }
  return canvas;
}

/** The worker's codec: the browser's own decoder, scaler and JPEG encoder, off the main thread. */
export const browserCardCodec: CardPictureCodec<PendingPicture> = {
  open: (source, area, turn) => ({ source, area, turn, ...turnedSize(area, turn) }),
  size: ({ width, height }) => ({ width, height }),
  resize: (picture, width, height) => ({ ...picture, width, height }),
  encodeJpeg: async (picture, quality) =>
    (await drawOnce(picture)).convertToBlob({ type: 'image/jpeg', quality: quality / 100 }),
};
