/**
 * Media files the demo shop serves as they are: the home page's video clip (two seconds of a test
 * pattern, VP9 in WebM, which Chromium plays). Made once with Debian's ffmpeg:
 *
 *   ffmpeg -f lavfi -i "testsrc=size=320x180:rate=15" -t 2 -c:v libvpx-vp9 -b:v 80k -an \
 *     -pix_fmt yuv420p devshop/media/lookbook.webm
 */
import fs from 'node:fs';
import path from 'node:path';

const FILES: Record<string, { file: string; type: string }> = {
  '/static/video/lookbook.webm': { file: 'lookbook.webm', type: 'video/webm' },
};

const cache = new Map<string, Buffer>();

/** The file and its type for a media path, or null. */
export function serveMedia(pathname: string): { body: Buffer; type: string } | null {
  const entry = FILES[pathname];
  if (!entry) return null;
  let body = cache.get(entry.file);
  if (!body) {
    body = fs.readFileSync(path.join(__dirname, 'media', entry.file));
    cache.set(entry.file, body);
  }
  return { body, type: entry.type };
}
