// @vitest-environment node
import jpeg from 'jpeg-js';
import { describe, expect, it } from 'vitest';
import { jpegInfo } from './jpeg-info.ts';
import { parseMultipart } from './multipart.ts';

/**
 * Makes a real JPEG from four bytes per pixel. The bytes step by 37 and wrap at 256 (0, 37, 74 and
 * so on, with 259 becoming 3), so the picture varies but is the same on each run.
 */
function encoded(width: number, height: number, quality: number): Uint8Array<ArrayBuffer> {
  const data = new Uint8Array(width * height * 4);
  for (let i = 0; i < data.length; i += 1) data[i] = (i * 37) % 256;
  return new Uint8Array(jpeg.encode({ data, width, height }, quality).data);
}

describe("the sandbox's reading of uploads", () => {
  // The values include 50, where the scaling formula changes, and the close pair 99 and 100: at
  // 100 each table entry is 1, while at 99 the entry 121 becomes 2.
  it.each([50, 80, 93, 99, 100])('reads a JPEG made at quality %i back with its size', (quality) => {
    expect(jpegInfo(encoded(64, 40, quality))).toEqual({ width: 64, height: 40, quality });
  });

  it('knows no size of what is not a JPEG', () => {
    expect(jpegInfo(new TextEncoder().encode('<html></html>'))).toBeUndefined();
    // Has the JPEG start marker but is too short for a segment header, so the reading loop never
    // runs.
    expect(jpegInfo(new Uint8Array([0xff, 0xd8, 0x00]))).toBeUndefined();
  });

  it('splits a browser-made form into its named file parts', async () => {
    const form = new FormData();
    form.append(
      'identityCardFrontSide',
      new Blob([encoded(8, 8, 90)], { type: 'image/jpeg' }),
      'identityCardFrontSide',
    );
    // Looks like the start of a delimiter, which shows that the content is cut only at the full
    // boundary.
    form.append('note', 'plain\r\n--text');
    const request = new Request('http://sandbox/', { method: 'POST', body: form });
    const body = Buffer.from(await request.arrayBuffer());
    const parts = parseMultipart(request.headers.get('content-type') ?? undefined, body);
    expect(parts?.map(({ name, fileName, contentType }) => ({ name, fileName, contentType }))).toEqual([
      { name: 'identityCardFrontSide', fileName: 'identityCardFrontSide', contentType: 'image/jpeg' },
      { name: 'note', fileName: undefined, contentType: undefined },
    ]);
    expect(jpegInfo(parts?.[0]?.data ?? new Uint8Array())).toMatchObject({ width: 8, height: 8 });
    expect(parts?.[1]?.data.toString()).toBe('plain\r\n--text');
    expect(parseMultipart('application/json', body)).toBeUndefined();
  });
});
