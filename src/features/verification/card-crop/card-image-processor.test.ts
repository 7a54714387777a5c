// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ImageProcessingMode } from './card-image-config';
import {
  answerCardImageRequest,
  type CardImageAnswer,
  type CardImageRequest,
  type CardPictureCodec,
  type CardWorkerRequest,
} from './card-image-message';
import { CardImageProcessor, type CardWorker } from './card-image-processor';

/** A worker whose answers the test gives; it records what it was sent. */
class FakeWorker implements CardWorker {
  /**
   * The processor sets both handlers when it creates the worker, so a test can answer or break the
   * worker only after a first prepare or process call.
   */
  onmessage: ((event: MessageEvent<CardImageAnswer>) => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;
  readonly sent: CardWorkerRequest[] = [];
  terminated = false;
  /**
   * Records the message synchronously. `process` posts from inside its Promise executor, so `sent`
   * can be read straight after the call, without awaiting anything.
   */
  postMessage(message: CardWorkerRequest): void {
    this.sent.push(message);
  }
  terminate(): void {
    this.terminated = true;
  }
  /**
   * Delivers an answer as the real worker's message would. Only `data` is filled in, because the
   * processor reads nothing else from the event.
   */
  answer(answer: CardImageAnswer): void {
    this.onmessage?.({ data: answer } as MessageEvent<CardImageAnswer>);
  }
}

/**
 * The factory runs on the first request, not in the constructor, so `worker()` has nothing to
 * return before then, despite its cast. It looks up the last worker at each call and so follows
 * the processor to a new one after `dispose`.
 */
function processorWithWorker() {
  const workers: FakeWorker[] = [];
  const processor = new CardImageProcessor(() => {
    const worker = new FakeWorker();
    workers.push(worker);
    return worker;
  });
  return { processor, workers, worker: () => workers.at(-1) as FakeWorker };
}

const photo = new Blob([new Uint8Array([0xff, 0xd8])], { type: 'image/jpeg' });
const area = { x: 200, y: 364, width: 3600, height: 2271 };
/**
 * Written out as literals, not read from `CardImageConfig`, so a changed default shows up as a
 * failing test.
 */
const cardSettings = {
  mode: ImageProcessingMode.both,
  maxSize: 1280,
  targetSizeKB: 450,
  minQuality: 80,
  maxQuality: 100,
};

describe('the card image processor', () => {
  it('sends the photo still encoded, with the crop, the turn and the card settings', async () => {
    const { processor, worker } = processorWithWorker();
    const done = processor.process(photo, area, 90);
    expect(worker().sent).toEqual([
      { kind: 'process', id: 1, photo: { id: 1, blob: photo }, area, turn: 90, ...cardSettings },
    ]);
    const jpeg = new Blob(['jpeg']);
    worker().answer({ id: 1, kind: 'jpeg', jpeg, quality: 93, width: 807, height: 1280 });
    // The request's id and kind are stripped on the way: callers get just the picture's four
    // fields.
    expect(await done).toEqual({ jpeg, quality: 93, width: 807, height: 1280 });
  });

  it('answers none for a crop without pixels, and fails with what the worker reported', async () => {
    const { processor, worker } = processorWithWorker();
    // The processor passes the empty crop on like any other, and the null comes from the worker's
    // `empty` answer. The two calls take ids 1 and 2, which the answers below use in reverse.
    const empty = processor.process(photo, { ...area, width: 0 }, 0);
    const broken = processor.process(photo, area, 0);
    // Answers come by request, whatever their order.
    worker().answer({ id: 2, kind: 'failed', message: 'EncodingError: cannot decode' });
    worker().answer({ id: 1, kind: 'empty' });
    expect(await empty).toBeNull();
    await expect(broken).rejects.toThrow('cannot decode');
  });

  it('fails what is under way when the worker breaks or is disposed, and starts a new worker after', async () => {
    const { processor, workers, worker } = processorWithWorker();
    const first = processor.process(photo, area, 0);
    worker().onerror?.({ message: 'out of memory' } as ErrorEvent);
    await expect(first).rejects.toThrow('out of memory');
    // An error rejects what is waiting but keeps the worker, so this request goes to the same one.
    // Only `dispose` drops it, which is why two workers, not three, exist at the end.
    const second = processor.process(photo, area, 0);
    processor.dispose();
    await expect(second).rejects.toThrow('disposed');
    expect(workers[0]?.terminated).toBe(true);
    // Nobody answers this request; it is made just to have the processor create its second worker.
    void processor.process(photo, area, 0).catch(() => {});
    expect(workers).toHaveLength(2);
  });
});

describe('decoding ahead', () => {
  // Shortens the messages for comparing: a prepare becomes photo id and crop width, anything else
  // its kind and photo id.
  const prepared = (worker: FakeWorker) =>
    worker.sent.map((m) => (m.kind === 'prepare' ? [m.photo.id, m.area.width] : [m.kind, m.photo.id]));

  it('asks the worker again only when a crop needs a larger decode, per photo and per worker', async () => {
    const { processor, worker } = processorWithWorker();
    processor.prepare(photo, area);
    // A crop moved or shrunk a little is served by the same three-eighths decode.
    processor.prepare(photo, { ...area, x: 0, width: 3500 });
    // Half as wide needs twice the scale.
    processor.prepare(photo, { ...area, width: 1800, height: 1136 });
    // Photos are told apart by Blob object, not by content, so this one gets id 2 and starts with
    // no decode scale asked for.
    const other = new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' });
    processor.prepare(other, area);
    const processed = processor.process(photo, area, 0);
    expect(prepared(worker())).toEqual([
      [1, 3600],
      [1, 1800],
      [2, 3600],
      ['process', 1],
    ]);
    processor.dispose();
    await expect(processed).rejects.toThrow('disposed');
    // Disposal forgets the scales and ids but not the id counter, so the same Blob is sent again,
    // now as photo 3.
    processor.prepare(photo, area);
    expect(prepared(worker())).toEqual([[3, 3600]]);
  });
});

describe("the worker's answer", () => {
  const request: CardImageRequest = {
    kind: 'process',
    id: 7,
    photo: { id: 1, blob: photo },
    area: { x: 0, y: 0, width: 3000, height: 1892 },
    turn: 90,
    ...cardSettings,
  };

  /** Pictures are their sizes; a JPEG's size grows with quality. */
  function codec(fail?: Error): CardPictureCodec<{ width: number; height: number }> {
    // At 5000 bytes per quality step, 92 gives 460,000 bytes and fits the limit of 460,800, while
    // 93 gives 465,000. The search encodes at 90, 91, 92 and 93 and settles on 92.
    return {
      prepare: () => {},
      open: (_photo, crop, turn) =>
        turn === 90 ? { width: crop.height, height: crop.width } : { width: crop.width, height: crop.height },
      size: (picture) => picture,
      resize: (_picture, width, height) => ({ width, height }),
      encodeJpeg: (_picture, quality) =>
        fail ? Promise.reject(fail) : Promise.resolve(new Blob([new Uint8Array(quality * 5000)])),
    };
  }

  it('is the turned, downscaled JPEG at the highest quality that fits', async () => {
    // The turn makes the 3000 × 1892 crop 1892 × 3000, and the downscale then gives 1280 × 1892 /
    // 3000 = 807.25, rounded to 807.
    const answer = await answerCardImageRequest(request, codec());
    expect(answer).toMatchObject({ id: 7, kind: 'jpeg', width: 807, height: 1280, quality: 92 });
  });

  it('is empty for a crop without pixels and a failure, never a throw, when the codec fails', async () => {
    expect(
      await answerCardImageRequest({ ...request, area: { ...request.area, height: 0 } }, codec()),
    ).toEqual({
      id: 7,
      kind: 'empty',
    });
    // The encoder's rejection arrives while `compressImage` is awaited inside the try block, and
    // `String(error)` puts the `Error: ` prefix before the message.
    expect(
      await answerCardImageRequest(request, codec(new Error('The source image could not be decoded.'))),
    ).toEqual({
      id: 7,
      kind: 'failed',
      message: 'Error: The source image could not be decoded.',
    });
  });
});
