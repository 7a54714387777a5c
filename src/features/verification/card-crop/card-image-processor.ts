import { CardImageConfig, ImageProcessingMode } from './card-image-config';
import type { CardImageAnswer, CardWorkerRequest, SourcePhoto } from './card-image-message';
import type { Compressed } from './compress-image';
import { type CropArea, decodeEighths, type QuarterTurn } from './crop-geometry';

/** The part of a worker the processor uses. */
export interface CardWorker {
  onmessage: ((event: MessageEvent<CardImageAnswer>) => void) | null;
  onerror: ((event: ErrorEvent) => void) | null;
  postMessage(message: CardWorkerRequest): void;
  terminate(): void;
}

export type ProcessedPicture = Compressed<Blob>;

interface Waiting {
  resolve(picture: ProcessedPicture | null): void;
  reject(error: Error): void;
}

function startWorker(): CardWorker {
  return new Worker(new URL('./card-image-worker.ts', import.meta.url), { type: 'module' });
}

/** Crops, downscales and compresses card photos on a worker of its own. */
export class CardImageProcessor {
  private worker: CardWorker | undefined;
  private readonly waiting = new Map<number, Waiting>();
  private nextId = 1;
  // Each photo's id for the worker, and the largest decode scale asked for it so far.
  private photos = new WeakMap<Blob, { photo: SourcePhoto; eighths: number }>();
  private nextPhotoId = 1;

  constructor(
    private readonly createWorker: () => CardWorker = startWorker,
    readonly config = CardImageConfig,
  ) {}

  /** Starts the worker ahead of the first request (the review page does while the customer looks). */
  warmUp(): CardWorker {
    if (this.worker) return this.worker;
    const worker = this.createWorker();
    worker.onmessage = (event) => this.settle(event.data);
    worker.onerror = (event) => this.failAll(new Error(`Card image worker failed: ${event.message}`));
    this.worker = worker;
    return worker;
  }

  /**
   * Has the worker decode the photo while the customer is still choosing the crop, at a scale
   * that serves this crop; asking again for a crop that needs no larger scale costs nothing.
   */
  prepare(picture: Blob, area: CropArea): void {
    const known = this.photoOf(picture);
    const eighths = decodeEighths(area, this.config.maxSide);
    if (known.eighths >= eighths) return;
    known.eighths = eighths;
    this.warmUp().postMessage({ kind: 'prepare', photo: known.photo, area, maxSize: this.config.maxSide });
  }

  /** The processed JPEG; null when the crop holds no pixels. */
  process(
    picture: Blob,
    area: CropArea,
    turn: QuarterTurn,
    targetSizeKB: number = this.config.targetSizeKB,
    minQuality: number = this.config.minQuality,
    maxQuality: number = this.config.maxQuality,
  ): Promise<ProcessedPicture | null> {
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.waiting.set(id, { resolve, reject });
      this.warmUp().postMessage({
        kind: 'process',
        id,
        photo: this.photoOf(picture).photo,
        area,
        turn,
        mode: ImageProcessingMode.both,
        maxSize: this.config.maxSide,
        targetSizeKB,
        minQuality,
        maxQuality,
      });
    });
  }

  /** Ends the worker; a request still under way fails, and a later one starts a new worker. */
  dispose(): void {
    this.worker?.terminate();
    this.worker = undefined;
    // A new worker has decoded nothing yet.
    this.photos = new WeakMap();
    this.failAll(new Error('The card image processor was disposed.'));
  }

  private photoOf(picture: Blob): { photo: SourcePhoto; eighths: number } {
    let known = this.photos.get(picture);
    if (!known) {
      known = { photo: { id: this.nextPhotoId++, blob: picture }, eighths: 0 };
      this.photos.set(picture, known);
    }
    return known;
  }

  private settle(answer: CardImageAnswer): void {
    const waiting = this.waiting.get(answer.id);
    if (!waiting) return;
    this.waiting.delete(answer.id);
    if (answer.kind === 'jpeg') {
      const { jpeg, quality, width, height } = answer;
      waiting.resolve({ jpeg, quality, width, height });
    } else if (answer.kind === 'empty') {
      waiting.resolve(null);
    } else {
      waiting.reject(new Error(answer.message));
    }
  }

  private failAll(error: Error): void {
    for (const waiting of this.waiting.values()) waiting.reject(error);
    this.waiting.clear();
  }
}
