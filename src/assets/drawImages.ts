/**
 * Draws the app's built-in pictures and the demo shop's logo and splash picture as small PNG
 * files. Run with `npx tsx src/assets/drawImages.ts` after changing a drawing; the files it
 * writes are committed, so builds never run it.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { deflateSync } from 'node:zlib';

type RGBA = [number, number, number, number];
type Shape = (x: number, y: number) => boolean;
type Point = [number, number];

function hex(colour: string, alpha = 1): RGBA {
  const v = colour.replace('#', '');
  return [
    parseInt(v.slice(0, 2), 16),
    parseInt(v.slice(2, 4), 16),
    parseInt(v.slice(4, 6), 16),
    Math.round(alpha * 255),
  ];
}

// ---- shapes (coordinates in pixels of the picture) ----

const circle =
  (cx: number, cy: number, r: number): Shape =>
  (x, y) =>
    (x - cx) ** 2 + (y - cy) ** 2 <= r * r;

const ring = (cx: number, cy: number, r: number, width: number): Shape =>
  minus(circle(cx, cy, r + width / 2), circle(cx, cy, r - width / 2));

const roundRect =
  (x0: number, y0: number, w: number, h: number, r = 0): Shape =>
  (x, y) => {
    if (x < x0 || y < y0 || x > x0 + w || y > y0 + h) return false;
    const dx = Math.max(x0 + r - x, 0, x - (x0 + w - r));
    const dy = Math.max(y0 + r - y, 0, y - (y0 + h - r));
    return dx * dx + dy * dy <= r * r;
  };

const frame = (x0: number, y0: number, w: number, h: number, r: number, width: number): Shape =>
  minus(
    roundRect(x0 - width / 2, y0 - width / 2, w + width, h + width, r + width / 2),
    roundRect(x0 + width / 2, y0 + width / 2, w - width, h - width, Math.max(r - width / 2, 0)),
  );

const polygon =
  (points: Point[]): Shape =>
  (x, y) => {
    let inside = false;
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [xi, yi] = points[i];
      const [xj, yj] = points[j];
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside;
  };

function segment(x1: number, y1: number, x2: number, y2: number, width: number): Shape {
  const dx = x2 - x1;
  const dy = y2 - y1;
  const len2 = dx * dx + dy * dy || 1;
  const r2 = (width / 2) ** 2;
  return (x, y) => {
    const t = Math.max(0, Math.min(1, ((x - x1) * dx + (y - y1) * dy) / len2));
    return (x - (x1 + t * dx)) ** 2 + (y - (y1 + t * dy)) ** 2 <= r2;
  };
}

const polyline = (points: Point[], width: number): Shape =>
  union(...points.slice(1).map((p, i) => segment(points[i][0], points[i][1], p[0], p[1], width)));

const union =
  (...shapes: Shape[]): Shape =>
  (x, y) =>
    shapes.some((s) => s(x, y));
const minus =
  (a: Shape, b: Shape): Shape =>
  (x, y) =>
    a(x, y) && !b(x, y);
const clip =
  (a: Shape, b: Shape): Shape =>
  (x, y) =>
    a(x, y) && b(x, y);

function starPoints(cx: number, cy: number, outer: number, inner: number): Point[] {
  const points: Point[] = [];
  for (let i = 0; i < 10; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    points.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return points;
}

function heartPoints(cx: number, cy: number, size: number): Point[] {
  // The classic parametric heart, scaled so its width is about `size`.
  const points: Point[] = [];
  const k = size / 34;
  for (let i = 0; i < 120; i++) {
    const t = (i / 120) * Math.PI * 2;
    const x = 16 * Math.sin(t) ** 3;
    const y = 13 * Math.cos(t) - 5 * Math.cos(2 * t) - 2 * Math.cos(3 * t) - Math.cos(4 * t);
    points.push([cx + x * k, cy - y * k - size * 0.05]);
  }
  return points;
}

function scalePoints(points: Point[], cx: number, cy: number, f: number): Point[] {
  return points.map(([x, y]) => [cx + (x - cx) * f, cy + (y - cy) * f]);
}

// ---- canvas ----

class Picture {
  readonly pixels: Float64Array;
  constructor(
    readonly width: number,
    readonly height: number,
    background?: RGBA,
  ) {
    this.pixels = new Float64Array(width * height * 4);
    if (background) this.fill(() => true, background);
  }

  /** Paints a shape, anti-aliased by 4 × 4 samples a pixel, over what is there. */
  fill(shape: Shape, colour: RGBA): this {
    const [r, g, b, a] = colour;
    for (let py = 0; py < this.height; py++) {
      for (let px = 0; px < this.width; px++) {
        let hits = 0;
        for (let sy = 0; sy < 4; sy++)
          for (let sx = 0; sx < 4; sx++)
            if (shape(px + (sx + 0.5) / 4, py + (sy + 0.5) / 4)) hits++;
        if (!hits) continue;
        const alpha = (a / 255) * (hits / 16);
        const i = (py * this.width + px) * 4;
        const under = this.pixels[i + 3];
        const out = alpha + under * (1 - alpha);
        const mix = (c: number, k: number) =>
          out === 0 ? 0 : (c * alpha + this.pixels[i + k] * under * (1 - alpha)) / out;
        this.pixels[i] = mix(r, 0);
        this.pixels[i + 1] = mix(g, 1);
        this.pixels[i + 2] = mix(b, 2);
        this.pixels[i + 3] = out;
      }
    }
    return this;
  }

  png(): Buffer {
    const raw = Buffer.alloc((this.width * 4 + 1) * this.height);
    for (let y = 0; y < this.height; y++) {
      const row = y * (this.width * 4 + 1);
      raw[row] = 0;
      for (let x = 0; x < this.width; x++) {
        const i = (y * this.width + x) * 4;
        const o = row + 1 + x * 4;
        raw[o] = Math.round(this.pixels[i]);
        raw[o + 1] = Math.round(this.pixels[i + 1]);
        raw[o + 2] = Math.round(this.pixels[i + 2]);
        raw[o + 3] = Math.round(this.pixels[i + 3] * 255);
      }
    }
    const header = Buffer.alloc(13);
    header.writeUInt32BE(this.width, 0);
    header.writeUInt32BE(this.height, 4);
    header.set([8, 6, 0, 0, 0], 8);
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', header),
      chunk('IDAT', deflateSync(raw, { level: 9 })),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

// ---- the pictures ----

const BLUE = '#3091ff';
const INK = '#414142';
const GREY = '#595959';
const YELLOW = '#FFC107';
const LIGHT = '#D9D9D9';

function pictureGlyph(p: Picture, x: number, y: number, s: number, colour: RGBA): Picture {
  const w = s / 18;
  p.fill(frame(x + w, y + w * 2, s - w * 2, s - w * 4, w * 1.5, w * 1.4), colour);
  p.fill(circle(x + s * 0.34, y + s * 0.38, s * 0.08), colour);
  p.fill(
    clip(
      polygon([
        [x + w * 1.5, y + s * 0.78],
        [x + s * 0.38, y + s * 0.5],
        [x + s * 0.56, y + s * 0.66],
        [x + s * 0.7, y + s * 0.54],
        [x + s - w * 1.5, y + s * 0.78],
      ]),
      roundRect(x + w, y + w * 2, s - w * 2, s - w * 4),
    ),
    colour,
  );
  return p;
}

function star(size: number, colour: RGBA, half?: RGBA): Picture {
  const c = size / 2;
  const shape = polygon(starPoints(c, c * 1.06, c * 0.96, c * 0.42));
  const p = new Picture(size, size).fill(shape, colour);
  if (half)
    p.fill(
      clip(shape, (x) => x >= c),
      half,
    );
  return p;
}

function starOutline(size: number, colour: RGBA): Picture {
  const c = size / 2;
  const outer = starPoints(c, c * 1.06, c * 0.96, c * 0.42);
  return new Picture(size, size).fill(
    minus(polygon(outer), polygon(scalePoints(outer, c, c * 1.06, 0.78))),
    colour,
  );
}

function heart(size: number, colour: RGBA, outline?: number): Picture {
  const c = size / 2;
  const pts = heartPoints(c, c, size * 0.9);
  const shape = outline
    ? minus(polygon(pts), polygon(scalePoints(pts, c, c, 1 - outline)))
    : polygon(pts);
  return new Picture(size, size).fill(shape, colour);
}

function cartGlyph(p: Picture, s: number, colour: RGBA, plus: boolean): Picture {
  const w = s * 0.08;
  p.fill(
    polyline(
      [
        [s * 0.06, s * 0.14],
        [s * 0.2, s * 0.14],
        [s * 0.3, s * 0.64],
        [s * 0.82, s * 0.64],
        [s * 0.92, s * 0.3],
        [s * 0.26, s * 0.3],
      ],
      w,
    ),
    colour,
  );
  p.fill(circle(s * 0.36, s * 0.82, s * 0.07), colour);
  p.fill(circle(s * 0.76, s * 0.82, s * 0.07), colour);
  if (plus) {
    p.fill(segment(s * 0.59, s * 0.38, s * 0.59, s * 0.56, w * 0.8), colour);
    p.fill(segment(s * 0.5, s * 0.47, s * 0.68, s * 0.47, w * 0.8), colour);
  }
  return p;
}

function tick(p: Picture, cx: number, cy: number, r: number, colour: RGBA, width: number): Picture {
  return p.fill(
    polyline(
      [
        [cx - r * 0.45, cy + r * 0.02],
        [cx - r * 0.1, cy + r * 0.36],
        [cx + r * 0.5, cy - r * 0.32],
      ],
      width,
    ),
    colour,
  );
}

function clockFace(p: Picture, cx: number, cy: number, r: number, colour: RGBA, w: number) {
  p.fill(ring(cx, cy, r, w), colour);
  p.fill(segment(cx, cy, cx, cy - r * 0.55, w), colour);
  p.fill(segment(cx, cy, cx + r * 0.42, cy + r * 0.22, w), colour);
  return p;
}

function logoMark(p: Picture, x: number, y: number, s: number): Picture {
  p.fill(roundRect(x, y, s, s, s * 0.22), hex(BLUE));
  p.fill(roundRect(x + s * 0.22, y + s * 0.24, s * 0.56, s * 0.13, s * 0.04), hex('#ffffff'));
  p.fill(roundRect(x + s * 0.435, y + s * 0.24, s * 0.13, s * 0.54, s * 0.04), hex('#ffffff'));
  return p;
}

const drawings: Record<string, () => Picture> = {
  'src/assets/images/no_image.png': () =>
    pictureGlyph(new Picture(300, 300, hex('#F2F2F2')), 100, 100, 100, hex('#C4C4C4')),
  'src/assets/images/error_page.png': () => {
    const p = new Picture(480, 120);
    p.fill(circle(60, 60, 48), hex('#EB5757'));
    p.fill(roundRect(54, 28, 12, 42, 6), hex('#ffffff'));
    p.fill(circle(60, 86, 7), hex('#ffffff'));
    for (const [y, w] of [
      [30, 300],
      [56, 260],
      [82, 200],
    ])
      p.fill(roundRect(140, y, w, 12, 6), hex(LIGHT));
    return p;
  },
  'src/assets/images/stars/starYellow.png': () => star(40, hex(YELLOW)),
  'src/assets/images/stars/starGrey.png': () => star(40, hex(LIGHT)),
  'src/assets/images/stars/starHalfGrey.png': () => star(40, hex(YELLOW), hex(LIGHT)),
  'src/assets/images/stars/rateYellow.png': () => star(64, hex(YELLOW)),
  'src/assets/images/stars/rateBorder.png': () => starOutline(64, hex('#BDBDBD')),
  'src/assets/images/arrows/down.png': () =>
    new Picture(32, 32).fill(
      polyline(
        [
          [8, 12],
          [16, 20],
          [24, 12],
        ],
        3,
      ),
      hex(GREY),
    ),
  'src/assets/images/union/greyHeartNew.png': () => heart(48, hex('#9E9E9E'), 0.22),
  'src/assets/images/union/redHeartNew.png': () => heart(48, hex('#E53935')),
  'src/assets/images/union/emptyWishlist.png': () => {
    const p = new Picture(240, 240);
    p.fill(circle(120, 120, 112), hex('#F5F5F5'));
    const pts = heartPoints(120, 122, 130);
    p.fill(minus(polygon(pts), polygon(scalePoints(pts, 120, 122, 0.86))), hex('#BDBDBD'));
    return p;
  },
  'src/assets/images/imageSPFNoImage.png': () =>
    pictureGlyph(new Picture(40, 40), 2, 2, 36, hex('#BDBDBD')),
  'src/assets/images/appError.png': () => {
    const p = new Picture(232, 180);
    const cloud = union(
      circle(80, 100, 44),
      circle(128, 78, 56),
      circle(170, 108, 36),
      roundRect(36, 100, 170, 44, 22),
    );
    p.fill(cloud, hex('#E0E0E0'));
    p.fill(
      polygon([
        [116, 62],
        [160, 140],
        [72, 140],
      ]),
      hex(BLUE),
    );
    p.fill(roundRect(111, 86, 10, 30, 5), hex('#ffffff'));
    p.fill(circle(116, 127, 6), hex('#ffffff'));
    return p;
  },
  // A single-colour glyph: the button tints it with the theme colour.
  'src/assets/images/icQATC.png': () => cartGlyph(new Picture(48, 48), 48, hex('#000000'), true),
  'src/assets/images/cart.png': () => cartGlyph(new Picture(48, 48), 48, hex(INK), false),
  'src/assets/images/gift.png': () => {
    const p = new Picture(64, 64);
    p.fill(roundRect(10, 28, 44, 30, 4), hex(BLUE));
    p.fill(roundRect(6, 18, 52, 12, 3), hex('#5AA8FF'));
    p.fill(roundRect(28, 18, 8, 40), hex('#ffffff', 0.9));
    p.fill(ring(24, 13, 6, 3), hex(BLUE));
    p.fill(ring(40, 13, 6, 3), hex(BLUE));
    return p;
  },
  'src/assets/images/time.png': () => {
    const p = clockFace(new Picture(48, 48), 24, 24, 17, hex(INK), 3.5);
    return p.fill(
      polygon([
        [2, 18],
        [12, 18],
        [7, 25],
      ]),
      hex(INK),
    );
  },
  'src/assets/images/hand_coin.png': () => {
    const p = new Picture(48, 48);
    p.fill(circle(30, 14, 10), hex('#F5A623'));
    p.fill(ring(30, 14, 6, 2), hex('#ffffff', 0.8));
    p.fill(roundRect(4, 30, 8, 14, 2), hex(INK));
    p.fill(
      polyline(
        [
          [14, 34],
          [24, 32],
          [34, 36],
          [44, 30],
        ],
        4,
      ),
      hex(INK),
    );
    p.fill(segment(14, 42, 34, 42, 4), hex(INK));
    return p;
  },
  'src/assets/images/copy.png': () => {
    const p = new Picture(32, 32);
    p.fill(frame(11, 11, 16, 16, 3, 2.5), hex(GREY));
    p.fill(minus(frame(5, 5, 16, 16, 3, 2.5), roundRect(9.75, 9.75, 18.5, 18.5, 3)), hex(GREY));
    return p;
  },
  'src/assets/images/calendar.png': () => {
    const p = new Picture(32, 32);
    p.fill(frame(5, 7, 22, 20, 3, 2.5), hex(GREY));
    p.fill(roundRect(5, 7, 22, 6, 2), hex(GREY));
    p.fill(segment(11, 4, 11, 9, 2.5), hex(GREY));
    p.fill(segment(21, 4, 21, 9, 2.5), hex(GREY));
    for (const [x, y] of [
      [11, 18],
      [16, 18],
      [21, 18],
      [11, 23],
      [16, 23],
    ])
      p.fill(circle(x, y, 1.6), hex(GREY));
    return p;
  },
  'src/assets/images/share.png': () => {
    const p = new Picture(32, 32);
    p.fill(segment(9, 16, 23, 8, 2), hex(GREY));
    p.fill(segment(9, 16, 23, 24, 2), hex(GREY));
    for (const [x, y] of [
      [9, 16],
      [23, 8],
      [23, 24],
    ])
      p.fill(circle(x, y, 4.5), hex(GREY));
    return p;
  },
  'src/assets/images/success.png': () => {
    const p = new Picture(160, 160);
    p.fill(circle(80, 80, 76), hex('#34C759', 0.15));
    p.fill(circle(80, 80, 58), hex('#34C759'));
    return tick(p, 80, 80, 58, hex('#ffffff'), 10);
  },
  'src/assets/images/congratulation.png': () => {
    const p = new Picture(160, 160);
    p.fill(circle(80, 80, 76), hex(BLUE, 0.12));
    p.fill(
      union(
        polygon([
          [50, 40],
          [110, 40],
          [104, 78],
          [80, 94],
          [56, 78],
        ]),
        roundRect(74, 92, 12, 18),
        roundRect(58, 108, 44, 10, 3),
      ),
      hex('#F5A623'),
    );
    p.fill(ring(48, 54, 10, 5), hex('#F5A623'));
    p.fill(ring(112, 54, 10, 5), hex('#F5A623'));
    const confetti: [number, number, string][] = [
      [30, 28, BLUE],
      [132, 30, '#EB5757'],
      [24, 100, '#34C759'],
      [136, 104, BLUE],
      [80, 20, '#34C759'],
      [120, 134, '#EB5757'],
      [40, 132, '#F5A623'],
    ];
    for (const [x, y, c] of confetti) p.fill(circle(x, y, 5), hex(c));
    return p;
  },
  'src/assets/images/clock.png': () => {
    const p = new Picture(160, 160);
    p.fill(circle(80, 80, 76), hex(BLUE, 0.12));
    p.fill(circle(80, 80, 52), hex('#ffffff'));
    return clockFace(p, 80, 80, 52, hex(BLUE), 8);
  },
  // The demo shop's own logo and splash; a real build replaces both with the shop's pictures.
  'app_build_access/logo/logo.png': () => logoMark(new Picture(120, 120), 4, 4, 112),
  'app_build_access/splash/splash.png': () =>
    logoMark(new Picture(750, 1624, hex('#ffffff')), 295, 732, 160),
  // A magnifier over an empty page: what a list shows when nothing matches.
  'src/assets/images/no_results.png': () => {
    const p = new Picture(300, 300);
    p.fill(roundRect(70, 50, 130, 170, 14), hex('#F2F2F2'));
    for (const [y, w] of [
      [84, 80],
      [108, 60],
      [132, 70],
    ])
      p.fill(roundRect(92, y, w, 10, 5), hex(LIGHT));
    p.fill(circle(176, 170, 44), hex('#ffffff'));
    p.fill(ring(176, 170, 44, 12), hex('#C4C4C4'));
    p.fill(segment(208, 202, 246, 240, 18), hex('#C4C4C4'));
    p.fill(segment(162, 156, 190, 184, 8), hex('#C4C4C4'));
    p.fill(segment(190, 156, 162, 184, 8), hex('#C4C4C4'));
    return p;
  },
};

/** The pause picture embedded in the pause icon, written as a data address into a module. */
function pausePicture(): Picture {
  const p = new Picture(32, 32);
  p.fill(circle(16, 16, 15), hex('#263238', 0.8));
  p.fill(roundRect(10.5, 9, 4, 14, 1), hex('#ffffff'));
  p.fill(roundRect(17.5, 9, 4, 14, 1), hex('#ffffff'));
  return p;
}

const root = join(__dirname, '..', '..');
const pauseModule = join(root, 'src/ui/icons/pausePicture.ts');
writeFileSync(
  pauseModule,
  '// Written by src/assets/drawImages.ts.\n' +
    `export const PAUSE_PICTURE =\n  'data:image/png;base64,${pausePicture().png().toString('base64')}';\n`,
);
console.log('src/ui/icons/pausePicture.ts');
for (const [file, draw] of Object.entries(drawings)) {
  const target = join(root, file);
  mkdirSync(dirname(target), { recursive: true });
  const data = draw().png();
  writeFileSync(target, data);
  console.log(`${file}  ${data.length} bytes`);
}
