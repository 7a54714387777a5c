// Reads a JPEG's size and the quality its luminance table was made with (the common IJG scaling).

export interface JpegInfo {
  readonly width: number;
  readonly height: number;
  /** 1 to 100; undefined when the file has no luminance table. */
  readonly quality: number | undefined;
}

const luminance = [
  16, 11, 10, 16, 24, 40, 51, 61, 12, 12, 14, 19, 26, 58, 60, 55, 14, 13, 16, 24, 40, 57, 69, 56, 14, 17, 22,
  29, 51, 87, 80, 62, 18, 22, 37, 56, 68, 109, 103, 77, 24, 35, 55, 64, 81, 104, 113, 92, 49, 64, 78, 87, 103,
  121, 120, 101, 72, 92, 95, 98, 112, 100, 103, 99,
];

// Tables are stored in zig-zag order: entry k belongs to this position of the 8×8 block.
const zigzag = [
  0, 1, 8, 16, 9, 2, 3, 10, 17, 24, 32, 25, 18, 11, 4, 5, 12, 19, 26, 33, 40, 48, 41, 34, 27, 20, 13, 6, 7,
  14, 21, 28, 35, 42, 49, 56, 57, 50, 43, 36, 29, 22, 15, 23, 30, 37, 44, 51, 58, 59, 52, 45, 38, 31, 39, 46,
  53, 60, 61, 54, 47, 55, 62, 63,
];

function tableFor(quality: number): number[] {
  const scale = quality < 50 ? Math.floor(5000 / quality) : 200 - quality * 2;
  return zigzag.map((at) =>
    Math.min(255, Math.max(1, Math.floor(((luminance[at] ?? 0) * scale + 50) / 100))),
  );
}

const tables = Array.from({ length: 100 }, (_, i) => ({ quality: i + 1, table: tableFor(i + 1) }));

/** The quality whose table matches, the highest of equal ones; else the nearest. */
export function qualityOfTable(table: readonly number[]): number {
  let best = { quality: 0, distance: Number.POSITIVE_INFINITY };
  for (const candidate of tables) {
    const distance = candidate.table.reduce((sum, v, k) => sum + Math.abs(v - (table[k] ?? 0)), 0);
    if (distance <= best.distance) best = { quality: candidate.quality, distance };
  }
  return best.quality;
}

const startOfFrame = new Set([0xc0, 0xc1, 0xc2, 0xc3, 0xc5, 0xc6, 0xc7, 0xc9, 0xca, 0xcb, 0xcd, 0xce, 0xcf]);

function luminanceTable(bytes: Uint8Array, start: number, end: number): number[] | undefined {
  let at = start;
  while (at < end) {
    const precision = (bytes[at] ?? 0) >> 4;
    const id = (bytes[at] ?? 0) & 0x0f;
    const size = precision === 0 ? 1 : 2;
    const table = Array.from({ length: 64 }, (_, k) =>
      size === 1
        ? (bytes[at + 1 + k] ?? 0)
        : ((bytes[at + 1 + 2 * k] ?? 0) << 8) | (bytes[at + 2 + 2 * k] ?? 0),
    );
    if (id === 0) return table;
    at += 1 + 64 * size;
  }
  return undefined;
}

/** Undefined when the bytes are not a JPEG with a frame header. */
export function jpegInfo(bytes: Uint8Array): JpegInfo | undefined {
  if (bytes[0] !== 0xff || bytes[1] !== 0xd8) return undefined;
  const read16 = (at: number) => ((bytes[at] ?? 0) << 8) | (bytes[at + 1] ?? 0);
  let table: number[] | undefined;
  let at = 2;
  while (at + 4 <= bytes.length) {
    if (bytes[at] !== 0xff) return undefined;
    const marker = bytes[at + 1] ?? 0;
    const length = read16(at + 2);
    if (marker === 0xdb) table ??= luminanceTable(bytes, at + 4, at + 2 + length);
    if (startOfFrame.has(marker)) {
      return {
        height: read16(at + 5),
        width: read16(at + 7),
        quality: table ? qualityOfTable(table) : undefined,
      };
    }
    at += 2 + length;
  }
  return undefined;
}
