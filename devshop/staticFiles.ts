/**
 * What the demo shop serves under /static/: catalogue pictures, banners, menu icons, the logo,
 * app icon and splash picture, and the pictures of the sample configuration. All drawn in code.
 */
import { picture, type PictureSpec } from './images';
import type { Catalogue } from './storefront/catalogue';

const BANNERS: Record<string, [string, string]> = {
  '1': ['NEW SEASON', '#0B6E4F'],
  '2': ['SALE -30%', '#C62828'],
  '3': ['BEST SELLERS', '#F25C05'],
  '4': ['FREE RETURNS', '#1E3A8A'],
  '5': ['ALL COLLECTIONS', '#6B7F3A'],
};

const ICON_SHAPES: Record<string, number> = {
  house: 1,
  'layer-group': 2,
  shirt: 1,
  tag: 2,
  'circle-info': 0,
  user: 0,
  box: 1,
  'eye-slash': 2,
  'cart-shopping': 1,
  heart: 0,
};

export function staticPicture(pathname: string, catalogue: Catalogue): PictureSpec | null {
  const known = catalogue.imageByPath.get(pathname);
  if (known) return known.picture;
  let match = /^\/static\/banners\/(\d+)\.png$/.exec(pathname);
  if (match && BANNERS[match[1]]) {
    const [caption, color] = BANNERS[match[1]];
    return { width: 1200, height: 480, color, caption, shape: Number(match[1]) };
  }
  match = /^\/static\/icons\/([a-z-]+)\.png$/.exec(pathname);
  if (match && match[1] in ICON_SHAPES) {
    return {
      width: 96,
      height: 96,
      color: '#1F2933',
      shape: ICON_SHAPES[match[1]],
      transparent: true,
    };
  }
  match = /^\/static\/reviews\/(\d+)\.png$/.exec(pathname);
  if (match)
    return {
      width: 320,
      height: 320,
      color: '#D6C3A0',
      caption: 'PHOTO',
      shape: Number(match[1]) % 3,
    };
  if (pathname === '/static/labels/bestseller.png') {
    return { width: 128, height: 128, color: '#F25C05', caption: 'TOP', shape: 0 };
  }
  match = /^\/static\/sample\/picture-(\d+)\.png$/.exec(pathname);
  if (match)
    return {
      width: 800,
      height: 400,
      color: '#3091FF',
      caption: `SAMPLE ${match[1]}`,
      shape: Number(match[1]),
    };
  switch (pathname) {
    case '/static/logo.png':
      return { width: 360, height: 120, color: '#0B6E4F', caption: 'TAMSEL' };
    case '/static/icon.png':
      return { width: 192, height: 192, color: '#F25C05', caption: 'T', shape: 0 };
    case '/static/splash.png':
      return { width: 600, height: 1200, color: '#0B6E4F', caption: 'TAMSEL', shape: 0 };
    default:
      return null;
  }
}

export function servePicture(
  pathname: string,
  catalogue: Catalogue,
  query?: URLSearchParams,
): Buffer | null {
  const spec = staticPicture(pathname, catalogue);
  return spec ? picture(query ? croppedSpec(spec, query) : spec) : null;
}

/**
 * The picture as the shop's image service crops it: "crop=center&width=W&height=H" gives the
 * centred W by H part (at most the picture's own size). Drawn pictures are centred shapes on a
 * plain ground, so the centred part is the same drawing on the smaller canvas.
 */
export function croppedSpec(spec: PictureSpec, query: URLSearchParams): PictureSpec {
  if (query.get('crop') !== 'center') return spec;
  const width = Number(query.get('width'));
  const height = Number(query.get('height'));
  if (!Number.isInteger(width) || !Number.isInteger(height) || width <= 0 || height <= 0) {
    return spec;
  }
  return { ...spec, width: Math.min(width, spec.width), height: Math.min(height, spec.height) };
}
