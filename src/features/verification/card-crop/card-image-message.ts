import { type CompressOptions, compressImage, type JpegCodec } from './compress-image';
import type { CropArea, QuarterTurn } from './crop-geometry';

/** What the main thread sends the worker: the photo still encoded, so decoding happens there too. */
export interface CardImageRequest extends CompressOptions {
  readonly id: number;
  readonly picture: Blob;
  /** The crop in the unturned photo's pixels. */
  readonly area: CropArea;
  readonly turn: QuarterTurn;
}

export type CardImageAnswer =
  | {
      readonly id: number;
      readonly kind: 'jpeg';
      readonly jpeg: Blob;
      readonly quality: number;
      readonly width: number;
      readonly height: number;
    }
  | { readonly id: number; readonly kind: 'empty' }
  | { readonly id: number; readonly kind: 'failed'; readonly message: string };

/** A codec that also opens a crop of an encoded photo, turned, as its picture. */
export interface CardPictureCodec<P> extends JpegCodec<P, Blob> {
  open(picture: Blob, area: CropArea, turn: QuarterTurn): P;
}

/** The worker's whole job: one request in, one answer out; it never throws. */
export async function answerCardImageRequest<P>(
  request: CardImageRequest,
  codec: CardPictureCodec<P>,
): Promise<CardImageAnswer> {
  const { id, picture, area, turn } = request;
  if (area.width <= 0 || area.height <= 0) return { id, kind: 'empty' };
  try {
    const opened = codec.open(picture, area, turn);
    const { jpeg, quality, width, height } = await compressImage(opened, request, codec);
    return { id, kind: 'jpeg', jpeg, quality, width, height };
  } catch (error) {
    return { id, kind: 'failed', message: String(error) };
  }
}
