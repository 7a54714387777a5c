import { existsSync, mkdirSync, renameSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// Chromium's fake camera plays this one frame in a loop: a national card lying on a desk.
const width = 1920;
const height = 1080;
const frameBytes = width * height * 1.5;
const header = `YUV4MPEG2 W${width} H${height} F30:1 Ip A1:1 C420jpeg\n`;
const fileSize = header.length + 'FRAME\n'.length + frameBytes;

type Rgb = readonly [number, number, number];

const desk: Rgb = [92, 84, 74];
const cardBody: Rgb = [236, 238, 240];
const band: Rgb = [70, 120, 170];
const photo: Rgb = [120, 110, 100];
const ink: Rgb = [40, 40, 48];

interface Box {
  readonly x: number;
  readonly y: number;
  readonly w: number;
  readonly h: number;
  readonly colour: Rgb;
}

function cardBoxes(): Box[] {
  const w = 1400;
  const h = Math.round(w / 1.585);
  const x = (width - w) / 2;
  const y = (height - h) / 2;
  const boxes: Box[] = [
    { x, y, w, h, colour: cardBody },
    { x, y, w, h: 120, colour: band },
    { x: x + 60, y: y + 190, w: 300, h: 380, colour: photo },
  ];
  // Lines of "text" at the side of the photo.
  for (let line = 0; line < 6; line += 1) {
    boxes.push({ x: x + 440, y: y + 200 + line * 80, w: 700 - (line % 3) * 120, h: 34, colour: ink });
  }
  return boxes;
}

// A small seeded generator, so every run films the same card.
function noise(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state * 1664525 + 1013904223) >>> 0;
    return (state >>> 24) - 128;
  };
}

function rgbFrame(): Uint8Array {
  const rgb = new Uint8Array(width * height * 3);
  const boxes = cardBoxes();
  const next = noise(7);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      let colour = desk;
      for (const box of boxes) {
        if (x >= box.x && x < box.x + box.w && y >= box.y && y < box.y + box.h) colour = box.colour;
      }
      const grain = next() / 16;
      const at = (y * width + x) * 3;
      for (let c = 0; c < 3; c += 1) rgb[at + c] = Math.max(0, Math.min(255, (colour[c] ?? 0) + grain));
    }
  }
  return rgb;
}

const clamp = (v: number) => Math.max(0, Math.min(255, Math.round(v)));

/** BT.601 full range, as the "C420jpeg" colour space says; chroma averaged over 2×2 blocks. */
function yuv420(rgb: Uint8Array): Uint8Array {
  const out = new Uint8Array(frameBytes);
  const chromaWidth = width / 2;
  const uPlane = width * height;
  const vPlane = uPlane + (width * height) / 4;
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const at = (y * width + x) * 3;
      out[y * width + x] = clamp(
        0.299 * (rgb[at] ?? 0) + 0.587 * (rgb[at + 1] ?? 0) + 0.114 * (rgb[at + 2] ?? 0),
      );
    }
  }
  for (let y = 0; y < height / 2; y += 1) {
    for (let x = 0; x < chromaWidth; x += 1) {
      let r = 0;
      let g = 0;
      let b = 0;
      for (const [dx, dy] of [
        [0, 0],
        [1, 0],
        [0, 1],
        [1, 1],
      ] as const) {
        const at = ((2 * y + dy) * width + 2 * x + dx) * 3;
        r += rgb[at] ?? 0;
        g += rgb[at + 1] ?? 0;
        b += rgb[at + 2] ?? 0;
      }
      r /= 4;
      g /= 4;
      b /= 4;
      out[uPlane + y * chromaWidth + x] = clamp(128 - 0.168736 * r - 0.331264 * g + 0.5 * b);
      out[vPlane + y * chromaWidth + x] = clamp(128 + 0.5 * r - 0.418688 * g - 0.081312 * b);
    }
  }
  return out;
}

/** The path of the fake camera's video, written the first time it is asked for. */
export function fakeCameraFile(): string {
  const dir = join(tmpdir(), 'zarvik-e2e');
  const path = join(dir, `card-${width}x${height}.y4m`);
  if (existsSync(path) && statSync(path).size === fileSize) return path;
  mkdirSync(dir, { recursive: true });
  const frame = yuv420(rgbFrame());
  // Written aside and moved, so a second test process never reads half a file.
  const partial = `${path}.${process.pid}`;
  writeFileSync(partial, Buffer.concat([Buffer.from(header), Buffer.from('FRAME\n'), frame]));
  renameSync(partial, path);
  return path;
}
