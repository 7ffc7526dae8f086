import zlib from 'node:zlib';

/** A colour as red, green and blue, each 0–255. */
export type Rgb = readonly [number, number, number];

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = (CRC_TABLE[(crc ^ byte) & 0xff] ?? 0) ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const sum = Buffer.alloc(4);
  sum.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, sum]);
}

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** A PNG file (8-bit RGB, no interlace) whose rows `rowAt` gives, 3 bytes a pixel. */
export function encodePng(width: number, height: number, rowAt: (y: number) => Buffer): Buffer {
  const stride = width * 3 + 1;
  const raw = Buffer.alloc(stride * height);
  // Each row starts with its filter type: 0, none.
  for (let y = 0; y < height; y += 1) rowAt(y).copy(raw, y * stride + 1, 0, width * 3);
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([SIGNATURE, chunk('IHDR', header), chunk('IDAT', zlib.deflateSync(raw)), chunk('IEND', Buffer.alloc(0))]);
}

/** A pixel row of one colour with spans of others over it. */
function paintRow(width: number, ground: Rgb, spans: readonly Span[]): Buffer {
  const row = Buffer.alloc(width * 3);
  const fill = (from: number, to: number, [r, g, b]: Rgb) => {
    for (let x = Math.max(0, Math.round(from)); x < Math.min(width, Math.round(to)); x += 1) row.set([r, g, b], x * 3);
  };
  fill(0, width, ground);
  spans.forEach((span) => fill(span.left, span.left + span.width, span.colour));
  return row;
}

interface Span {
  left: number;
  width: number;
  colour: Rgb;
}

/** A rectangle of one colour; later ones are drawn over earlier ones. */
export interface Box extends Span {
  top: number;
  height: number;
}

/** A PNG of boxes on a plain ground; rows crossing the same boxes are drawn once. */
export function boxesPng(width: number, height: number, ground: Rgb, boxes: readonly Box[]): Buffer {
  const rows = new Map<string, Buffer>();
  return encodePng(width, height, (y) => {
    const crossing = boxes.filter((box) => y >= Math.round(box.top) && y < Math.round(box.top + box.height));
    const key = crossing.map((box) => boxes.indexOf(box)).join(',');
    let row = rows.get(key);
    if (row === undefined) {
      row = paintRow(width, ground, crossing);
      rows.set(key, row);
    }
    return row;
  });
}

/** A PNG whose colour at each pixel `colourAt` gives (for small pictures). */
export function pixelsPng(width: number, height: number, colourAt: (x: number, y: number) => Rgb): Buffer {
  return encodePng(width, height, (y) => {
    const row = Buffer.alloc(width * 3);
    for (let x = 0; x < width; x += 1) row.set(colourAt(x, y), x * 3);
    return row;
  });
}

/** A colour given as hue (degrees), saturation and lightness (percent). */
export function hsl(hue: number, saturation: number, lightness: number): Rgb {
  const s = saturation / 100;
  const l = lightness / 100;
  const a = s * Math.min(l, 1 - l);
  const channel = (n: number) => {
    const k = (n + hue / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [channel(0), channel(8), channel(4)];
}
