/*
 * Draws square RGB pictures from distance functions and encodes them as PNG bytes. Shapes are
 * plain functions, so they can be combined freely before a raster samples them at its pixel
 * centres. Painting order matters, because each paint blends over what the buffer already holds.
 * The encoder reads that buffer at the end and wraps its bytes in checksummed chunks.
 */
import { deflateSync } from 'node:zlib';

export type Rgb = readonly [number, number, number];

/** Signed distance to a shape in unit coordinates (0..1 across the picture): below 0 is inside. */
export type Shape = (x: number, y: number) => number;

/** An RGB picture drawn by painting shapes over each other, with smooth edges. */
export class Raster {
  /**
   * Three floats per pixel, row by row from the top, on a 0..255 scale. Fractions survive repeated
   * blends, and rounding waits until encoding.
   */
  readonly pixels: Float32Array;

  constructor(readonly size: number) {
    this.pixels = new Float32Array(size * size * 3);
  }

  /** Fills every pixel with the colour the function gives for its unit position. */
  fill(colour: (x: number, y: number) => Rgb): void {
    this.forEachPixel((i, x, y) => this.blend(i, colour(x, y), 1));
  }

  /** Paints a shape; `softness` (unit lengths) blurs the edge, for shadows. */
  paint(shape: Shape, colour: Rgb, opacity = 1, softness = 0): void {
    // The edge is at least one pixel wide, so a hard shape is still smoothed. Cover is 0.5 on the
    // outline: at size 100, a point 0.0025 outside gets 0.5 - 0.0025 / 0.01 = 0.25.
    const edge = Math.max(1 / this.size, softness);
    this.forEachPixel((i, x, y) => {
      const cover = Math.min(1, Math.max(0, 0.5 - shape(x, y) / edge));
      if (cover > 0) this.blend(i, colour, cover * opacity);
    });
  }

  private forEachPixel(visit: (index: number, x: number, y: number) => void): void {
    for (let row = 0; row < this.size; row++) {
      for (let col = 0; col < this.size; col++) {
        visit((row * this.size + col) * 3, (col + 0.5) / this.size, (row + 0.5) / this.size);
      }
    }
  }

  private blend(index: number, colour: Rgb, alpha: number): void {
    for (let c = 0; c < 3; c++) {
      this.pixels[index + c] += (colour[c] - this.pixels[index + c]) * alpha;
    }
  }
}

export function roundedBox(cx: number, cy: number, halfW: number, halfH: number, radius: number): Shape {
  return (x, y) => {
    // Measures from an inner box shrunk by the radius, which is subtracted again at the end. With
    // both halves 0.3 and radius 0.1, a point 0.3 right of the centre has qx 0.1 and qy -0.2,
    // giving 0.1 + 0 - 0.1 = 0, on the outline.
    const qx = Math.abs(x - cx) - halfW + radius;
    const qy = Math.abs(y - cy) - halfH + radius;
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - radius;
  };
}

export function ellipse(cx: number, cy: number, rx: number, ry: number): Shape {
  // Exact for a circle, otherwise an approximation that is still 0 on the outline.
  return (x, y) => (Math.hypot((x - cx) / rx, (y - cy) / ry) - 1) * Math.min(rx, ry);
}

export const union =
  (...shapes: Shape[]): Shape =>
  (x, y) =>
    Math.min(...shapes.map((shape) => shape(x, y)));

export const intersect =
  (a: Shape, b: Shape): Shape =>
  (x, y) =>
    Math.max(a(x, y), b(x, y));

/** Colour from hue (0..360), saturation and lightness (0..1). */
export function hsl(hue: number, saturation: number, lightness: number): Rgb {
  const chroma = (1 - Math.abs(2 * lightness - 1)) * saturation;
  // The second modulo brings negative hues into range: -30 becomes 330, so h is 5.5.
  const h = (((hue % 360) + 360) % 360) / 60;
  const x = chroma * (1 - Math.abs((h % 2) - 1));
  const [r, g, b] =
    h < 1 ? [chroma, x, 0] : h < 2 ? [x, chroma, 0] : h < 3 ? [0, chroma, x] : h < 4 ? [0, x, chroma] : h < 5 ? [x, 0, chroma] : [chroma, 0, x];
  const m = lightness - chroma / 2;
  return [(r + m) * 255, (g + m) * 255, (b + m) * 255];
}

export function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  // The checksum covers type and data, but not the length.
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

/** Encodes the raster as an 8-bit RGB PNG file. */
export function encodePng(raster: Raster): Buffer {
  const { size, pixels } = raster;
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // colour type: RGB
  const rowLength = size * 3 + 1;
  const scanlines = Buffer.alloc(rowLength * size); // filter byte 0 (none) on every row
  for (let row = 0; row < size; row++) {
    for (let i = 0; i < size * 3; i++) {
      // Clamped first, because a Buffer stores numbers modulo 256 and 256 would turn into 0.
      scanlines[row * rowLength + 1 + i] = Math.round(Math.min(255, Math.max(0, pixels[row * size * 3 + i])));
    }
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(scanlines)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
