// The benchmark page: one noisy card photo through our pipeline and through browser-image-compression.
import imageCompression from 'browser-image-compression';
import { CardImageConfig } from '../../src/features/verification/card-crop/card-image-config';
import { CardImageProcessor } from '../../src/features/verification/card-crop/card-image-processor';
import { type CropArea, defaultCropArea } from '../../src/features/verification/card-crop/crop-geometry';

export interface Run {
  readonly ms: number;
  readonly size: number;
  readonly width: number;
  readonly height: number;
  /** Peak signal-to-noise ratio against the noise-free card, in dB. */
  readonly psnr: number;
  /** Main-thread tasks over 50 ms while the run went on. */
  readonly longTasks: number[];
}

const width = 4000;
const height = 3000;
const { maxSide } = CardImageConfig;
// How long the customer looks at the review page before confirming; decoding may happen meanwhile.
const lookMs = 1000;

function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

/** The card on a desk, without grain. */
function drawScene(context: OffscreenCanvasRenderingContext2D): void {
  context.fillStyle = '#5c544a';
  context.fillRect(0, 0, width, height);
  const cardWidth = 3400;
  const cardHeight = Math.round(cardWidth / 1.585);
  const left = (width - cardWidth) / 2;
  const top = (height - cardHeight) / 2;
  context.fillStyle = '#eceef0';
  context.fillRect(left, top, cardWidth, cardHeight);
  context.fillStyle = '#4678aa';
  context.fillRect(left, top, cardWidth, 300);
  context.fillStyle = '#786e64';
  context.fillRect(left + 150, top + 450, 700, 900);
  context.fillStyle = '#28282f';
  context.font = 'bold 120px sans-serif';
  for (let line = 0; line < 6; line += 1) {
    context.fillText('1234567890 ABCDEFGH'.slice(0, 19 - line * 2), left + 1050, top + 560 + line * 200);
  }
}

function context2d(canvas: OffscreenCanvas): OffscreenCanvasRenderingContext2D {
  return canvas.getContext('2d', { willReadFrequently: true }) as OffscreenCanvasRenderingContext2D;
}

/** The card with sensor grain, as a phone camera gives it: a JPEG at 92. */
async function cameraPhoto(grain: number): Promise<Blob> {
  const canvas = new OffscreenCanvas(width, height);
  const context = context2d(canvas);
  drawScene(context);
  const pixels = context.getImageData(0, 0, width, height);
  const random = seeded(11);
  const data = pixels.data;
  for (let i = 0; i < data.length; i += 4) {
    // Roughly normal grain from the sum of three uniform draws.
    const n = (random() + random() + random() - 1.5) * grain;
    for (let c = i; c < i + 3; c += 1) data[c] = (data[c] ?? 0) + n;
  }
  context.putImageData(pixels, 0, 0);
  return canvas.convertToBlob({ type: 'image/jpeg', quality: 0.92 });
}

/** The noise-free card under the crop, scaled to the output's size at the browser's best quality. */
async function cleanCrop(area: CropArea, w: number, h: number): Promise<Uint8ClampedArray> {
  const card = new OffscreenCanvas(width, height);
  drawScene(context2d(card));
  const scaled = await createImageBitmap(card, area.x, area.y, area.width, area.height, {
    resizeWidth: w,
    resizeHeight: h,
    resizeQuality: 'high',
  });
  const context = context2d(new OffscreenCanvas(w, h));
  context.drawImage(scaled, 0, 0);
  return context.getImageData(0, 0, w, h).data;
}

async function psnr(jpeg: Blob, area: CropArea): Promise<{ width: number; height: number; psnr: number }> {
  const bitmap = await createImageBitmap(jpeg);
  const { width: w, height: h } = bitmap;
  const context = context2d(new OffscreenCanvas(w, h));
  context.drawImage(bitmap, 0, 0);
  const got = context.getImageData(0, 0, w, h).data;
  const clean = await cleanCrop(area, w, h);
  let sum = 0;
  for (let i = 0; i < got.length; i += 4) {
    for (let c = i; c < i + 3; c += 1) sum += ((got[c] ?? 0) - (clean[c] ?? 0)) ** 2;
  }
  return { width: w, height: h, psnr: 10 * Math.log10(255 ** 2 / (sum / (w * h * 3))) };
}

const longTasks: PerformanceEntry[] = [];
new PerformanceObserver((list) => longTasks.push(...list.getEntries())).observe({
  type: 'longtask',
  buffered: true,
});

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** One side's run: what it does when the review page opens, then timed from the confirm. */
async function timed(open: () => Promise<() => Promise<Blob>>, area: CropArea): Promise<Run> {
  const confirm = await open();
  await pause(lookMs);
  const start = performance.now();
  const jpeg = await confirm();
  const end = performance.now();
  // Long tasks are reported a little after they end.
  await pause(100);
  const during = longTasks.filter((t) => t.startTime < end && t.startTime + t.duration > start);
  return {
    ms: end - start,
    size: jpeg.size,
    ...(await psnr(jpeg, area)),
    longTasks: during.map((t) => t.duration),
  };
}

let workersMade = 0;
const NativeWorker = Worker;
window.Worker = class extends NativeWorker {
  constructor(url: string | URL, options?: WorkerOptions) {
    super(url, options);
    workersMade += 1;
  }
};

/** A deliberate 80 ms task, to show that the observer sees long tasks at all. */
async function observerSeesLongTasks(): Promise<boolean> {
  const before = longTasks.length;
  // In a task of its own: the test driver's own call is not counted as one.
  setTimeout(() => {
    const until = performance.now() + 80;
    while (performance.now() < until) {
      // busy on purpose
    }
  });
  await pause(200);
  return longTasks.length > before;
}

async function runBench(rounds: number, grain: number, limit: number) {
  const observerWorks = await observerSeesLongTasks();
  const photo = await cameraPhoto(grain);
  const area = defaultCropArea({ width, height });

  // Ours: the review page starts the worker and its decode when it opens.
  let processor: CardImageProcessor | undefined;
  const ours = async () => {
    processor?.dispose();
    const opened = new CardImageProcessor();
    processor = opened;
    opened.prepare(photo, area);
    return async () => {
      const done = await opened.process(photo, area, 0, limit / 1024);
      if (!done) throw new Error('No picture came out.');
      return done.jpeg;
    };
  };

  // Theirs: the cropper shows the decoded photo; the confirm crops it to a file the library takes.
  const libURL = new URL('/lib/browser-image-compression.js', location.href).href;
  const theirs = async () => {
    const shown = await createImageBitmap(photo);
    return async () => {
      const canvas = new OffscreenCanvas(area.width, area.height);
      context2d(canvas).drawImage(
        shown,
        area.x,
        area.y,
        area.width,
        area.height,
        0,
        0,
        area.width,
        area.height,
      );
      // The library's own canvas-to-file step, at its default quality; its typing names only page canvases.
      const cropped = await imageCompression.canvasToFile(
        canvas as unknown as HTMLCanvasElement,
        'image/jpeg',
        'card.jpg',
        Date.now(),
        1,
      );
      return imageCompression(cropped, {
        maxSizeMB: limit / 1024 / 1024,
        maxWidthOrHeight: maxSide,
        alwaysKeepResolution: true,
        useWebWorker: true,
        libURL,
      });
    };
  };

  // One unmeasured run each, so code and workers are loaded as in an app already running.
  await (await ours())();
  const before = workersMade;
  await (await theirs())();
  const theirWorkers = workersMade - before;
  const results: { ours: Run[]; theirs: Run[] } = { ours: [], theirs: [] };
  for (let round = 0; round < rounds; round += 1) {
    results.ours.push(await timed(ours, area));
    results.theirs.push(await timed(theirs, area));
  }
  processor?.dispose();
  return {
    photo: { width, height, size: photo.size },
    crop: area,
    theirWorkers,
    observerWorks,
    ...results,
  };
}

Object.assign(window, { runBench });
