import type { CardPictureCodec, SourcePhoto } from './card-image-message';
import { type CropArea, decodeEighths, type QuarterTurn, turnedSize } from './crop-geometry';
import { type DecodedPhoto, decodePhoto } from './photo-decoder';

/** A crop of a decoded photo, turned and scaled to width × height; drawn only when first encoded. */
interface PendingPicture {
  readonly decoded: Promise<DecodedPhoto>;
  readonly area: CropArea;
  readonly turn: QuarterTurn;
  readonly width: number;
  readonly height: number;
}

// The one photo this worker serves (one review page), decoded at the largest scale asked so far.
let kept: { id: number; eighths: number; decoded: Promise<DecodedPhoto> } | undefined;

// Decodes that a newer one replaced: a photo is tens of megabytes, so each is closed as soon as no
// request under way may still draw from it.
let retired: Promise<DecodedPhoto>[] = [];
let requestsUnderWay = 0;

function closeRetired(): void {
  if (requestsUnderWay > 0) return;
  for (const decoded of retired)
    decoded.then(
      ({ bitmap }) => bitmap.close(),
      () => {},
    );
  retired = [];
}

/** Runs one request; the decodes it may draw from stay open until it has ended. */
export async function serveRequest<T>(work: () => Promise<T>): Promise<T> {
  requestsUnderWay += 1;
  try {
    return await work();
  } finally {
    requestsUnderWay -= 1;
    closeRetired();
  }
}

function decodedFor(photo: SourcePhoto, eighths: number): Promise<DecodedPhoto> {
  if (kept && kept.id === photo.id && kept.eighths >= eighths) return kept.decoded;
  const entry = { id: photo.id, eighths, decoded: decodePhoto(photo.blob, eighths) };
  if (kept) retired.push(kept.decoded);
  kept = entry;
  closeRetired();
  entry.decoded.then(
    (decoded) => {
      entry.eighths = decoded.eighths;
    },
    () => {
      // A failed decode is not kept: the next request tries again.
      if (kept === entry) kept = undefined;
    },
  );
  return entry.decoded;
}

const drawn = new WeakMap<PendingPicture, Promise<OffscreenCanvas>>();

// Cropping, scaling and turning in one draw from the decoded photo.
async function draw(picture: PendingPicture): Promise<OffscreenCanvas> {
  const { area, turn, width, height } = picture;
  const { bitmap, scaleX, scaleY } = await picture.decoded;
  const unturned = turnedSize({ width, height }, turn);
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No 2D context on the worker.');
  context.imageSmoothingQuality = 'high';
  context.translate(width / 2, height / 2);
  context.rotate((turn * Math.PI) / 180);
  context.drawImage(
    bitmap,
    area.x * scaleX,
    area.y * scaleY,
    area.width * scaleX,
    area.height * scaleY,
    -unturned.width / 2,
    -unturned.height / 2,
    unturned.width,
    unturned.height,
  );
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
  prepare: (photo, area, maxSize) => {
    decodedFor(photo, decodeEighths(area, maxSize)).catch(() => {});
  },
  open: (photo, area, turn, maxSize) => ({
    decoded: decodedFor(photo, decodeEighths(area, maxSize)),
    area,
    turn,
    ...turnedSize(area, turn),
  }),
  size: ({ width, height }) => ({ width, height }),
  resize: (picture, width, height) => ({ ...picture, width, height }),
  encodeJpeg: async (picture, quality) =>
    (await drawOnce(picture)).convertToBlob({ type: 'image/jpeg', quality: quality / 100 }),
};
