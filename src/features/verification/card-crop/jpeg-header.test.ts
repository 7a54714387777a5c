// @vitest-environment node
import jpeg from 'jpeg-js';
import { describe, expect, it } from 'vitest';
import { jpegSize } from './jpeg-header';

/**
 * The pixels stay zero, at four bytes each, because the tests look at the stored size and not at
 * the picture.
 */
function encoded(width: number, height: number): Uint8Array {
  return new Uint8Array(jpeg.encode({ data: new Uint8Array(width * height * 4), width, height }, 80).data);
}

/** The JPEG with an EXIF block (orientation 6) and fill bytes before its first segment. */
function withExif(bytes: Uint8Array): Uint8Array {
  // The length 34 counts its own two bytes, the 14 after them here and the 18 of `entry`, so
  // jpegSize steps 2 + 34 bytes from this marker and lands on the next one.
  const exif = [0xff, 0xe1, 0, 34, 0x45, 0x78, 0x69, 0x66, 0, 0, 0x4d, 0x4d, 0, 0x2a, 0, 0, 0, 8];
  const entry = [0, 1, 0x01, 0x12, 0, 3, 0, 0, 0, 1, 0, 6, 0, 0, 0, 0, 0, 0];
  // The lone 0xff after the start marker is the fill byte; `subarray(2)` drops the original start
  // marker so that it is not repeated.
  return new Uint8Array([0xff, 0xd8, 0xff, ...exif, ...entry, ...bytes.subarray(2)]);
}

describe("a JPEG's stored size", () => {
  it('is read from the frame header, past other segments', () => {
    expect(jpegSize(encoded(48, 20))).toEqual({ width: 48, height: 20 });
    expect(jpegSize(withExif(encoded(32, 64)))).toEqual({ width: 32, height: 64 });
  });

  it('is none for other bytes and for a JPEG cut before its frame header', () => {
    expect(jpegSize(new TextEncoder().encode('<svg></svg>'))).toBeUndefined();
    expect(jpegSize(encoded(16, 16).subarray(0, 30))).toBeUndefined();
  });
});
