/**
 * The looping Lottie animations of the toast kinds. The information mark is drawn to its brief
 * exactly (it is part of the design); success, error and warning are this app's own drawings on
 * the same 180-point canvas.
 */

type Vector = number[];
type Keyframe = { t: number; s: Vector; o?: object; i?: object; h?: 1 };
type Property = { a: 0; k: number | Vector } | { a: 1; k: Keyframe[] };

const still = (k: number | Vector): Property => ({ a: 0, k });

// Every motion segment eases with the handles (0.333, 0) out and (0.667, 1) in.
const EASE_OUT = { x: 0.333, y: 0 };
const EASE_IN = { x: 0.667, y: 1 };
const easeOut = (dims: number) => ({ x: Array(dims).fill(0.333), y: Array(dims).fill(0) });
const easeIn = (dims: number) => ({ x: Array(dims).fill(0.667), y: Array(dims).fill(1) });

/** Keyframes at the given frames, each eased into the next; the last holds. */
function moving(frames: [number, Vector][], spatial = false): Property {
  const dims = frames[0][1].length;
  return {
    a: 1,
    k: frames.map(([t, s], index) =>
      index === frames.length - 1
        ? { t, s }
        : spatial
          ? { t, s, o: EASE_OUT, i: EASE_IN }
          : { t, s, o: easeOut(dims), i: easeIn(dims) },
    ),
  };
}

const WHITE = [1, 1, 1, 1];

const fill = (color: Vector) => ({ ty: 'fl', c: still(color), o: still(100), r: 1, nm: 'Fill 1' });
const stroke = (color: Vector, width: number) => ({
  ty: 'st',
  c: still(color),
  o: still(100),
  w: still(width),
  lc: 2,
  lj: 2,
  nm: 'Stroke 1',
});
const groupTransform = (scale: number) => ({
  ty: 'tr',
  p: still([0, 0]),
  a: still([0, 0]),
  s: still([scale, scale]),
  r: still(0),
  o: still(100),
  sk: still(0),
  sa: still(0),
  nm: 'Transform',
});
const ellipse = (size: number) => ({ ty: 'el', p: still([0, 0]), s: still([size, size]), d: 1 });
const roundedRect = (width: number, height: number) => ({
  ty: 'rc',
  p: still([0, 0]),
  s: still([width, height]),
  r: still(Math.min(width, height) / 2),
  d: 1,
});
const path = (points: Vector[], closed = false) => ({
  ty: 'sh',
  d: 1,
  ks: still({
    c: closed,
    v: points,
    i: points.map(() => [0, 0]),
    o: points.map(() => [0, 0]),
  } as unknown as Vector),
});

interface LayerMotion {
  position?: Property;
  scale?: Property;
  rotation?: Property;
  opacity?: Property;
}

function layer(
  index: number,
  name: string,
  at: Vector,
  shapes: object[],
  scale: number,
  motion: LayerMotion = {},
) {
  return {
    ddd: 0,
    ind: index,
    ty: 4,
    nm: name,
    sr: 1,
    ks: {
      o: motion.opacity ?? still(100),
      r: motion.rotation ?? still(0),
      p: motion.position ?? still([...at, 0]),
      a: still([0, 0, 0]),
      s: motion.scale ?? still([100, 100, 100]),
    },
    ao: 0,
    shapes: [{ ty: 'gr', it: [...shapes, groupTransform(scale)], nm: name, np: shapes.length }],
    ip: 0,
    st: 0,
    bm: 0,
  };
}

/** Every layer shows for the whole loop. */
function animation(name: string, outFrame: number, layers: object[]) {
  return {
    v: '5.5.1',
    fr: 60,
    ip: 0,
    op: outFrame,
    w: 180,
    h: 180,
    nm: name,
    ddd: 0,
    assets: [],
    layers: layers.map((item) => ({ ...item, op: outFrame })),
  };
}

/** A white "i" on a blue disc whose dot hops up and squashes once every half second. */
const infoAnimation = animation('informaiton', 30, [
  layer(1, 'head', [89, 53], [ellipse(3.77 * 2), fill(WHITE)], 300, {
    position: moving(
      [
        [0, [89, 53, 0]],
        [7, [89, 36, 0]],
        [14, [89, 53, 0]],
      ],
      true,
    ),
    scale: moving([
      [0, [100, 100, 100]],
      [7, [80, 130, 100]],
      [14, [100, 100, 100]],
    ]),
  }),
  layer(2, 'body', [89.308, 106], [roundedRect(6.49, 21), fill(WHITE)], 300),
  layer(3, 'Oval', [90, 90], [ellipse(52), fill([0.2745, 0.5765, 1, 1])], 300),
]);

/** A white tick on a green disc that beats once a second. */
const successAnimation = animation('success', 60, [
  layer(
    1,
    'tick',
    [90, 90],
    [
      path([
        [-32, 2],
        [-10, 24],
        [34, -22],
      ]),
      stroke(WHITE, 14),
    ],
    100,
  ),
  layer(2, 'disc', [90, 90], [ellipse(168), fill([0.129, 0.639, 0.4, 1])], 100, {
    scale: moving([
      [0, [92, 92, 100]],
      [24, [100, 100, 100]],
      [48, [92, 92, 100]],
    ]),
  }),
]);

/** A white cross on a red disc that shakes once a second. */
const errorAnimation = animation('error', 60, [
  layer(
    1,
    'cross',
    [90, 90],
    [
      path([
        [-30, -30],
        [30, 30],
      ]),
      path([
        [30, -30],
        [-30, 30],
      ]),
      stroke(WHITE, 16),
    ],
    100,
    {
      rotation: moving([
        [0, [0]],
        [6, [-12]],
        [18, [12]],
        [24, [0]],
      ]),
    },
  ),
  layer(2, 'disc', [90, 90], [ellipse(168), fill([0.898, 0.282, 0.302, 1])], 100),
]);

/** A white "!" on an amber triangle that pulses once a second. */
const warnAnimation = animation('warning', 60, [
  layer(
    1,
    'mark',
    [90, 100],
    [
      path([
        [0, -36],
        [0, 12],
      ]),
      stroke(WHITE, 16),
    ],
    100,
    {
      opacity: moving([
        [0, [100]],
        [21, [45]],
        [42, [100]],
      ]),
    },
  ),
  layer(2, 'dot', [90, 138], [ellipse(16), fill(WHITE)], 100),
  layer(
    3,
    'triangle',
    [90, 90],
    [
      path(
        [
          [0, -80],
          [84, 74],
          [-84, 74],
        ],
        true,
      ),
      fill([0.961, 0.647, 0.141, 1]),
      { ...stroke([0.961, 0.647, 0.141, 1], 10), nm: 'Rounding' },
    ],
    100,
  ),
]);

export const TOAST_ANIMATIONS = {
  customSuccess: successAnimation,
  customError: errorAnimation,
  customInfo: infoAnimation,
  customWarn: warnAnimation,
} as const;
