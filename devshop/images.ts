/**
 * Pictures the demo shop serves: product, collection, banner and logo images drawn in code as PNG
 * (flat colours, a shape and a caption in a small block font), so nothing is fetched from outside.
 */
import { deflateSync } from 'node:zlib';

type Rgb = [number, number, number];
type Rgba = [number, number, number, number];

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(buffers: Buffer[]): number {
  let crc = 0xffffffff;
  for (const buffer of buffers) {
    for (let i = 0; i < buffer.length; i++) crc = CRC_TABLE[(crc ^ buffer[i]) & 0xff] ^ (crc >>> 8);
  }
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const name = Buffer.from(type, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32([name, data]));
  return Buffer.concat([length, name, data, crc]);
}

/** A raw RGBA canvas. */
export class Canvas {
  readonly pixels: Buffer;

  constructor(
    readonly width: number,
    readonly height: number,
    background: Rgb | null,
  ) {
    this.pixels = Buffer.alloc(width * height * 4);
    if (background) this.fill(0, 0, width, height, background);
  }

  fill(x0: number, y0: number, w: number, h: number, [r, g, b]: Rgb): void {
    const left = Math.max(0, Math.round(x0));
    const right = Math.min(this.width, Math.max(0, Math.round(x0 + w)));
    const top = Math.max(0, Math.round(y0));
    const bottom = Math.min(this.height, Math.max(0, Math.round(y0 + h)));
    if (right <= left || bottom <= top) return;
    // One row is written pixel by pixel, the others are copies of it.
    const rowStart = (top * this.width + left) * 4;
    for (let x = 0; x < right - left; x++) {
      const at = rowStart + x * 4;
      this.pixels[at] = r;
      this.pixels[at + 1] = g;
      this.pixels[at + 2] = b;
      this.pixels[at + 3] = 255;
    }
    const rowBytes = (right - left) * 4;
    for (let y = top + 1; y < bottom; y++) {
      this.pixels.copy(this.pixels, (y * this.width + left) * 4, rowStart, rowStart + rowBytes);
    }
  }

  set(x: number, y: number, [r, g, b, a = 255]: Rgb | Rgba): void {
    const at = (y * this.width + x) * 4;
    this.pixels[at] = r;
    this.pixels[at + 1] = g;
    this.pixels[at + 2] = b;
    this.pixels[at + 3] = a;
  }

  /** Draws a shape given as a test of the offset from the canvas centre, scaled to `radius`. */
  shape(kind: number, radius: number, color: Rgb): void {
    const cx = this.width / 2;
    const cy = this.height / 2;
    for (let y = Math.floor(cy - radius); y < cy + radius; y++) {
      for (let x = Math.floor(cx - radius); x < cx + radius; x++) {
        if (x < 0 || y < 0 || x >= this.width || y >= this.height) continue;
        const dx = (x - cx) / radius;
        const dy = (y - cy) / radius;
        const inside =
          kind % 3 === 0
            ? dx * dx + dy * dy <= 1
            : kind % 3 === 1
              ? Math.abs(dx) <= 0.8 && Math.abs(dy) <= 0.8
              : Math.abs(dx) + Math.abs(dy) <= 1;
        if (inside) this.set(x, y, color);
      }
    }
  }

  /** Writes upper-case text in the block font, centred on `cy`, `scale` pixels per dot. */
  text(value: string, cy: number, scale: number, color: Rgb): void {
    const glyphs = [...value.toUpperCase()].map((ch) => FONT[ch] ?? FONT[' ']);
    const advance = 6 * scale;
    const maxChars = Math.max(1, Math.floor((this.width - 2 * scale) / advance));
    const shown = glyphs.slice(0, maxChars);
    const width = shown.length * advance - scale;
    const left = Math.round((this.width - width) / 2);
    const top = Math.round(cy - 3.5 * scale);
    shown.forEach((rows, index) => {
      rows.forEach((row, ry) => {
        for (let rx = 0; rx < 5; rx++) {
          if (row & (1 << (4 - rx))) {
            this.fill(left + index * advance + rx * scale, top + ry * scale, scale, scale, color);
          }
        }
      });
    });
  }

  png(): Buffer {
    const stride = this.width * 4;
    const raw = Buffer.alloc((stride + 1) * this.height);
    for (let y = 0; y < this.height; y++) {
      raw[y * (stride + 1)] = 0;
      this.pixels.copy(raw, y * (stride + 1) + 1, y * stride, (y + 1) * stride);
    }
    const header = Buffer.alloc(13);
    header.writeUInt32BE(this.width, 0);
    header.writeUInt32BE(this.height, 4);
    header[8] = 8; // bit depth
    header[9] = 6; // colour type: RGB with alpha
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', header),
      chunk('IDAT', deflateSync(raw, { level: 6 })),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }
}

// 5 by 7 block font: one number per row, the high bit of five is the left dot.
const FONT: Record<string, number[]> = {
  ' ': [0, 0, 0, 0, 0, 0, 0],
  A: [14, 17, 17, 31, 17, 17, 17],
  B: [30, 17, 17, 30, 17, 17, 30],
  C: [14, 17, 16, 16, 16, 17, 14],
  D: [30, 17, 17, 17, 17, 17, 30],
  E: [31, 16, 16, 30, 16, 16, 31],
  F: [31, 16, 16, 30, 16, 16, 16],
  G: [14, 17, 16, 23, 17, 17, 15],
  H: [17, 17, 17, 31, 17, 17, 17],
  I: [14, 4, 4, 4, 4, 4, 14],
  J: [7, 2, 2, 2, 2, 18, 12],
  K: [17, 18, 20, 24, 20, 18, 17],
  L: [16, 16, 16, 16, 16, 16, 31],
  M: [17, 27, 21, 21, 17, 17, 17],
  N: [17, 17, 25, 21, 19, 17, 17],
  O: [14, 17, 17, 17, 17, 17, 14],
  P: [30, 17, 17, 30, 16, 16, 16],
  Q: [14, 17, 17, 17, 21, 18, 13],
  R: [30, 17, 17, 30, 20, 18, 17],
  S: [15, 16, 16, 14, 1, 1, 30],
  T: [31, 4, 4, 4, 4, 4, 4],
  U: [17, 17, 17, 17, 17, 17, 14],
  V: [17, 17, 17, 17, 17, 10, 4],
  W: [17, 17, 17, 21, 21, 21, 10],
  X: [17, 17, 10, 4, 10, 17, 17],
  Y: [17, 17, 10, 4, 4, 4, 4],
  Z: [31, 1, 2, 4, 8, 16, 31],
  '0': [14, 17, 19, 21, 25, 17, 14],
  '1': [4, 12, 4, 4, 4, 4, 14],
  '2': [14, 17, 1, 2, 4, 8, 31],
  '3': [30, 1, 1, 14, 1, 1, 30],
  '4': [2, 6, 10, 18, 31, 2, 2],
  '5': [31, 16, 30, 1, 1, 17, 14],
  '6': [6, 8, 16, 30, 17, 17, 14],
  '7': [31, 1, 2, 4, 8, 8, 8],
  '8': [14, 17, 17, 14, 17, 17, 14],
  '9': [14, 17, 17, 15, 1, 2, 12],
  '-': [0, 0, 0, 31, 0, 0, 0],
  '%': [24, 25, 2, 4, 8, 19, 3],
  '&': [12, 18, 20, 8, 21, 18, 13],
  '.': [0, 0, 0, 0, 0, 12, 12],
  '!': [4, 4, 4, 4, 4, 0, 4],
};

export function hexToRgb(hex: string): Rgb {
  const clean = hex.replace('#', '');
  const full = clean.length === 3 ? [...clean].map((c) => c + c).join('') : clean.slice(0, 6);
  const value = Number.parseInt(full, 16);
  if (!Number.isFinite(value)) return [128, 128, 128];
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
}

function mix([r, g, b]: Rgb, [r2, g2, b2]: Rgb, share: number): Rgb {
  return [
    Math.round(r + (r2 - r) * share),
    Math.round(g + (g2 - g) * share),
    Math.round(b + (b2 - b) * share),
  ];
}

function contrast([r, g, b]: Rgb): Rgb {
  return r * 0.299 + g * 0.587 + b * 0.114 > 150 ? [24, 24, 27] : [255, 255, 255];
}

export interface PictureSpec {
  width: number;
  height: number;
  color: string;
  caption?: string;
  /** 0 circle, 1 square, 2 diamond; absent: no shape. */
  shape?: number;
  /** Draw only the shape, on a transparent field (menu icons that the app tints). */
  transparent?: boolean;
}

const cache = new Map<string, Buffer>();

/** Draws (once, then from memory) a picture: a colour field, a lighter shape and a caption. */
export function picture(spec: PictureSpec): Buffer {
  const key = JSON.stringify(spec);
  const cached = cache.get(key);
  if (cached) return cached;
  const base = hexToRgb(spec.color);
  const canvas = new Canvas(spec.width, spec.height, spec.transparent ? null : base);
  if (spec.shape !== undefined) {
    const radius = Math.min(spec.width, spec.height) * (spec.transparent ? 0.45 : 0.3);
    canvas.shape(spec.shape, radius, spec.transparent ? base : mix(base, [255, 255, 255], 0.35));
  }
  if (spec.caption) {
    const room = spec.shape !== undefined ? 0.12 : 0.3;
    const byWidth = (spec.width * 0.85) / (spec.caption.length * 6);
    const scale = Math.max(2, Math.floor(Math.min(byWidth, (spec.height * room) / 7)));
    canvas.text(
      spec.caption,
      spec.height * (spec.shape !== undefined ? 0.85 : 0.5),
      scale,
      contrast(base),
    );
  }
  const png = canvas.png();
  if (cache.size > 2000) cache.clear();
  cache.set(key, png);
  return png;
}
