import type { Page } from '@playwright/test';
import jpeg from 'jpeg-js';

// The upright photo: a portrait 3000 × 4000 whose quarters have these colours.
export const quarterColours = {
  topLeft: [220, 40, 40],
  topRight: [40, 200, 60],
  bottomLeft: [40, 70, 220],
  bottomRight: [240, 220, 40],
} as const;

/**
 * The camera's stills become what a phone held upright stores: a 4000 × 3000 JPEG lying on its
 * side with EXIF orientation 6 (turn a quarter clockwise to show).
 */
export async function takeSidewaysPhotos(page: Page): Promise<void> {
  await page.addInitScript((colours) => {
    const width = 3000;
    const height = 4000;
    const upright = new OffscreenCanvas(width, height);
    const context = upright.getContext('2d') as OffscreenCanvasRenderingContext2D;
    const fill = (rgb: readonly number[], x: number, y: number) => {
      context.fillStyle = `rgb(${rgb.join(',')})`;
      context.fillRect(x, y, width / 2, height / 2);
    };
    fill(colours.topLeft, 0, 0);
    fill(colours.topRight, width / 2, 0);
    fill(colours.bottomLeft, 0, height / 2);
    fill(colours.bottomRight, width / 2, height / 2);
    const stored = new OffscreenCanvas(height, width);
    const turn = stored.getContext('2d') as OffscreenCanvasRenderingContext2D;
    // A quarter turn back, which orientation 6 undoes.
    turn.translate(0, width);
    turn.rotate(-Math.PI / 2);
    turn.drawImage(upright, 0, 0);
    // APP1 "Exif", big-endian TIFF, one IFD entry: tag 0x0112 (orientation), SHORT, 6.
    const exif = [0xff, 0xe1, 0, 34, 0x45, 0x78, 0x69, 0x66, 0, 0, 0x4d, 0x4d, 0, 0x2a, 0, 0, 0, 8];
    const entry = [0, 1, 0x01, 0x12, 0, 3, 0, 0, 0, 1, 0, 6, 0, 0, 0, 0, 0, 0];
    const photo = stored.convertToBlob({ type: 'image/jpeg', quality: 0.92 }).then(async (blob) => {
      const bytes = new Uint8Array(await blob.arrayBuffer());
      return new Blob([bytes.subarray(0, 2), new Uint8Array([...exif, ...entry]), bytes.subarray(2)], {
        type: 'image/jpeg',
      });
    });
    const Capture = (globalThis as unknown as { ImageCapture: { prototype: { takePhoto(): Promise<Blob> } } })
      .ImageCapture;
    Capture.prototype.takePhoto = () => photo;
  }, quarterColours);
}

/** Every file the page puts in a form, kept for the test. */
export async function keepFormFiles(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const files: Blob[] = [];
    const append = FormData.prototype.append;
    FormData.prototype.append = function (this: FormData, ...args: Parameters<FormData['append']>) {
      if (args[1] instanceof Blob) files.push(args[1]);
      return append.apply(this, args);
    } as FormData['append'];
    Object.assign(window, { formFiles: files });
  });
}

/** The files kept so far, as bytes. */
export async function formFiles(page: Page): Promise<Uint8Array[]> {
  const encoded = await page.evaluate(() =>
    Promise.all(
      (window as unknown as { formFiles: Blob[] }).formFiles.map(
        (file) =>
          new Promise<string>((resolve) => {
            const reader = new FileReader();
            reader.onload = () => resolve(String(reader.result).split(',')[1] ?? '');
            reader.readAsDataURL(file);
          }),
      ),
    ),
  );
  return encoded.map((text) => new Uint8Array(Buffer.from(text, 'base64')));
}

/** The colours of a JPEG at points given as shares of its width and height. */
export function coloursAt(bytes: Uint8Array, points: ReadonlyArray<readonly [number, number]>): number[][] {
  const { width, height, data } = jpeg.decode(bytes, { useTArray: true });
  return points.map(([x, y]) => {
    const i = (Math.round(y * (height - 1)) * width + Math.round(x * (width - 1))) * 4;
    return [data[i] ?? 0, data[i + 1] ?? 0, data[i + 2] ?? 0];
  });
}
