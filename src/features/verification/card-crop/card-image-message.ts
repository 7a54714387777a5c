import { type CompressOptions, compressImage, type JpegCodec } from './compress-image';
import type { CropArea, QuarterTurn } from './crop-geometry';

/** The captured photo, still encoded; the id tells the worker it has seen this one before. */
export interface SourcePhoto {
  readonly id: number;
  readonly blob: Blob;
}

/** What the main thread sends the worker: the photo still encoded, so decoding happens there too. */
export interface CardImageRequest extends CompressOptions {
  readonly kind: 'process';
  readonly id: number;
  readonly photo: SourcePhoto;
  /** The crop in the unturned photo's pixels. */
  readonly area: CropArea;
  readonly turn: QuarterTurn;
}

/** Decode the photo ahead, at a scale that serves this crop; no answer comes. */
export interface CardPrepareRequest {
  readonly kind: 'prepare';
  readonly photo: SourcePhoto;
  readonly area: CropArea;
  readonly maxSize: number;
}

export type CardWorkerRequest = CardImageRequest | CardPrepareRequest;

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

/** A codec that also decodes a photo ahead and opens a crop of it, turned, as its picture. */
export interface CardPictureCodec<P> extends JpegCodec<P, Blob> {
  prepare(photo: SourcePhoto, area: CropArea, maxSize: number): void;
  open(photo: SourcePhoto, area: CropArea, turn: QuarterTurn, maxSize: number): P;
}

/** The worker's whole job: one request in, one answer out; it never throws. */
export async function answerCardImageRequest<P>(
  request: CardImageRequest,
  codec: CardPictureCodec<P>,
): Promise<CardImageAnswer> {
  const { id, photo, area, turn, maxSize } = request;
  if (area.width <= 0 || area.height <= 0) return { id, kind: 'empty' };
  try {
    const opened = codec.open(photo, area, turn, maxSize);
    const { jpeg, quality, width, height } = await compressImage(opened, request, codec);
    return { id, kind: 'jpeg', jpeg, quality, width, height };
  } catch (error) {
    return { id, kind: 'failed', message: String(error) };
  }
}
