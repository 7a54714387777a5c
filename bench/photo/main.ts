// The benchmark page: one noisy card photo through our pipeline and through browser-image-compression.
import imageCompression from 'browser-image-compression';
import { CardImageProcessor } from '../../src/features/verification/card-crop/card-image-processor';
import { type CropArea, defaultCropArea } from '../../src/features/verification/card-crop/crop-geometry';

export interface Run {
  readonly ms: number;
  readonly size: number;
  readonly jpeg: string;
  /** Main-thread tasks over 50 ms while the run went on. */
  readonly longTasks: number[];
}

const width = 4000;
const height = 3000;

function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

/** A card on a desk with sensor grain, as a phone camera gives it: a JPEG at 92. */
async function cameraPhoto(grain: number): Promise<Blob> {
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d') as OffscreenCanvasRenderingContext2D;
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

async function cropOf(photo: Blob, area: CropArea): Promise<File> {
  const bitmap = await createImageBitmap(photo, area.x, area.y, area.width, area.height);
  const canvas = new OffscreenCanvas(area.width, area.height);
  (canvas.getContext('2d') as OffscreenCanvasRenderingContext2D).drawImage(bitmap, 0, 0);
  const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.92 });
  return new File([blob], 'card.jpg', { type: 'image/jpeg' });
}

const longTasks: PerformanceEntry[] = [];
new PerformanceObserver((list) => longTasks.push(...list.getEntries())).observe({
  type: 'longtask',
  buffered: true,
});

async function base64(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000)
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(text);
}

async function timed(run: () => Promise<Blob>): Promise<Run> {
  // Long tasks are reported a little after they end.
  await new Promise((resolve) => setTimeout(resolve, 100));
  const start = performance.now();
  const jpeg = await run();
  const end = performance.now();
  await new Promise((resolve) => setTimeout(resolve, 100));
  const during = longTasks.filter((t) => t.startTime < end && t.startTime + t.duration > start);
  return {
    ms: end - start,
    size: jpeg.size,
    jpeg: await base64(jpeg),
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
  await new Promise((resolve) => setTimeout(resolve, 200));
  return longTasks.length > before;
}

async function runBench(rounds: number, grain: number) {
  const observerWorks = await observerSeesLongTasks();
  const photo = await cameraPhoto(grain);
  const area = defaultCropArea({ width, height });
  const cropped = await cropOf(photo, area);
  const processor = new CardImageProcessor();
  // The review page starts its worker when it opens, long before the customer confirms.
  processor.warmUp();
  const ours = async () => {
    const done = await processor.process(photo, area, 0);
    if (!done) throw new Error('No picture came out.');
    return done.jpeg;
  };
  const libURL = new URL('/lib/browser-image-compression.js', location.href).href;
  const theirs = () =>
    imageCompression(cropped, { maxSizeMB: 0.44, maxWidthOrHeight: 1280, useWebWorker: true, libURL });
  await ours();
  const before = workersMade;
  await theirs();
  const theirWorkers = workersMade - before;
  const results: { ours: Run[]; theirs: Run[] } = { ours: [], theirs: [] };
  for (let round = 0; round < rounds; round += 1) {
    results.ours.push(await timed(ours));
    results.theirs.push(await timed(theirs));
  }
  processor.dispose();
  return {
    photo: { width, height, size: photo.size },
    crop: area,
    croppedSize: cropped.size,
    theirWorkers,
    observerWorks,
    ...results,
  };
}

Object.assign(window, { runBench });
