import { TOAST_ANIMATIONS } from './toastAnimations';

const infoAnimation = TOAST_ANIMATIONS.customInfo;

type Layer = (typeof infoAnimation.layers)[number] & Record<string, any>;

it('draws the information mark: a white "i" on a blue disc whose dot hops once in 0.5 s', () => {
  expect(infoAnimation).toMatchObject({ v: '5.5.1', nm: 'informaiton', fr: 60, ip: 0, op: 30 });
  const [head, body, oval] = infoAnimation.layers as Layer[];
  expect([head.nm, body.nm, oval.nm]).toEqual(['head', 'body', 'Oval']);
  const frames = (property: any) => property.k.map((k: any) => [k.t, k.s]);
  expect(frames(head.ks.p)).toEqual([
    [0, [89, 53, 0]],
    [7, [89, 36, 0]],
    [14, [89, 53, 0]],
  ]);
  expect(frames(head.ks.s)).toEqual([
    [0, [100, 100, 100]],
    [7, [80, 130, 100]],
    [14, [100, 100, 100]],
  ]);
  expect(head.ks.p.k[0]).toMatchObject({ o: { x: 0.333, y: 0 }, i: { x: 0.667, y: 1 } });
  expect(body.ks.p.k).toEqual([89.308, 106, 0]);
  const fillOf = (layer: Layer) => layer.shapes[0].it.find((shape: any) => shape.ty === 'fl').c.k;
  expect(fillOf(oval)).toEqual([0.2745, 0.5765, 1, 1]);
  expect(fillOf(head)).toEqual([1, 1, 1, 1]);
});

it.each(Object.entries(TOAST_ANIMATIONS))('%s loops on a square canvas', (_kind, data) => {
  expect(data).toMatchObject({ v: '5.5.1', w: 180, h: 180, fr: 60, ip: 0 });
  // A layer that ends before the loop does would vanish for the rest of it.
  expect(data.layers.map((layer: any) => [layer.ip, layer.op])).toEqual(
    data.layers.map(() => [0, data.op]),
  );
});
