/**
 * Start-up benchmark: the exported web app, and beside it a bare app (bench/bare: the same
 * libraries and providers, one plain screen, one font family's two faces), each opened in the same
 * Chromium against the demo shop with a fixed delay added to every service answer. For both it
 * prints the time to the first screen ("Root" for the app), the bytes transferred before it by kind
 * (compressed as a web server would send them), the requests and their rounds; then each figure of
 * the app as a ratio to the bare app's plus the two service rounds the start-up needs, with the
 * goals beside them (printed, not asserted), and the size of every JavaScript file of both exports.
 * For the app it also times the home page's content (the first product card of the first product
 * block, its title on top and its picture decoded), with the bytes and requests before it and what
 * was fetched between Root and it; and it prints the phone bundles (Android and iOS exports) of
 * both apps with their ratio.
 *
 *   npx tsx bench/startup.ts            # BENCH_DELAY_MS=100 BENCH_RUNS=9 by default
 *
 * It builds both apps first (the app into dist/, as npm run build:web does); BENCH_BUILD=0 reuses
 * the builds there are.
 */
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';

import { chromium, type Request } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../e2e/support/chromium';
import { startDevShop } from '../src/test/devshop';
import { roundsOf } from './support/rounds';

const DELAY_MS = Number(process.env.BENCH_DELAY_MS ?? 100);
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 9));
const BUILD = process.env.BENCH_BUILD !== '0';
const ROOT = path.join(__dirname, '..');
const APP_DIST = path.join(ROOT, 'dist');
// One build folder per checkout: two checkouts benchmarking at once must not share it.
const BARE_DIST = path.join(
  os.tmpdir(),
  `tamsel-bench-bare-dist-${createHash('sha1').update(ROOT).digest('hex').slice(0, 8)}`,
);
const VIEWPORT = { width: 390, height: 844 };

type Kind = 'javascript' | 'fonts' | 'images' | 'services' | 'page';
const KINDS: Kind[] = ['javascript', 'fonts', 'images', 'services', 'page'];

interface Target {
  name: string;
  dist: string;
  /** The first screen: what the shopper sees once the start-up is done. */
  selector: string;
}

const APP: Target = { name: 'app', dist: APP_DIST, selector: '[data-testid="root-screen"]' };
/** The app's home page has content: see `homeContentWatch`. */
const CONTENT = { goalRounds: 3, maxBytes: 1024 * 1024 };
const BARE: Target = { name: 'bare app', dist: BARE_DIST, selector: '[data-testid="bare-screen"]' };

interface Sent {
  key: string;
  label: string;
  kind: Kind;
  start: number;
  end?: number;
  /** Bytes as a web server would send them (see `compressedSize`). */
  bytes?: number;
  url: string;
  body?: Buffer;
}

/** The figures of one moment of the load: what the browser had started to fetch by then. */
interface Before {
  bytes: Record<Kind | 'total', number>;
  requests: number;
}

interface HomeContent extends Before {
  atMs: number;
  /** Icon font files and the HTML renderer's file among what started before the content. */
  iconFonts: string[];
  htmlRenderer: boolean;
  /** What started between the first screen and the content: label, kind, bytes and time taken. */
  between: { label: string; kind: Kind; bytes: number; where: string; ms?: number }[];
}

interface Run {
  toScreenMs: number;
  /** The app only: its home page's content. */
  content?: HomeContent;
  bytes: Record<Kind | 'total', number>;
  requests: number;
  serviceRequests: number;
  rounds: number;
  /** Time the service requests took: the first round's longest plus the second round's longest. */
  twoRoundsMs: number;
  /** The configuration request first, every other service request in the one round after it. */
  configurationThenOneRound: boolean;
  duplicates: string[];
  serviceLabels: string[];
}

type Phone = 'android' | 'ios';
const PHONES: Phone[] = ['android', 'ios'];
/** Where the phone exports go: one folder per checkout, app and platform. */
const phoneDist = (app: 'app' | 'bare', platform: Phone) =>
  path.join(
    os.tmpdir(),
    `tamsel-bench-${app}-${platform}-${createHash('sha1').update(ROOT).digest('hex').slice(0, 8)}`,
  );

const EXPORT_ENV = { ...process.env, CI: '1', EXPO_OFFLINE: '1' };

function exportApp(platform: 'web' | Phone, outputDir: string, project?: string): void {
  execFileSync(
    'npx',
    [
      'expo',
      'export',
      '--platform',
      platform,
      '--output-dir',
      outputDir,
      ...(project ? [project] : []),
    ],
    { cwd: ROOT, env: EXPORT_ENV, stdio: 'ignore' },
  );
}

function build(): void {
  console.log('Building the app (dist/) and the bare app for the web, then both for the phones …');
  exportApp('web', APP_DIST);
  exportApp('web', BARE_DIST, path.join('bench', 'bare'));
  for (const platform of PHONES) {
    exportApp(platform, phoneDist('app', platform));
    exportApp(platform, phoneDist('bare', platform), path.join('bench', 'bare'));
  }
}

function isService(where: string, method: string): boolean {
  return (
    method === 'POST' ||
    where === '/graphql' ||
    where.startsWith('/api/') ||
    where.startsWith('/lookup') ||
    where.startsWith('http')
  );
}

function classify(request: Request, origin: string): Pick<Sent, 'label' | 'kind'> {
  const url = new URL(request.url());
  const where = url.origin === origin ? url.pathname : url.href;
  let operation = '';
  try {
    const body = JSON.parse(request.postData() ?? 'null') as {
      operationName?: string;
      query?: string;
    } | null;
    operation = body?.operationName ?? /query\s+(\w+)/.exec(body?.query ?? '')?.[1] ?? '';
  } catch {
    operation = '';
  }
  const type = request.resourceType();
  let kind: Kind = 'page';
  if (type === 'script' || where.endsWith('.js')) kind = 'javascript';
  else if (type === 'font' || /\.(ttf|otf|woff2?)$/.test(where)) kind = 'fonts';
  else if (type === 'image' || /\.(png|jpe?g|gif|webp|svg)$/.test(where)) kind = 'images';
  else if ((type === 'fetch' || type === 'xhr') && isService(where, request.method())) {
    kind = 'services';
  }
  return { label: operation ? `${operation} (${where})` : `${request.method()} ${where}`, kind };
}

/**
 * What a web server sends for a body: text, scripts, service answers and TrueType fonts gzipped
 * (level 6, the usual on-the-fly setting); pictures and already compressed fonts as they are.
 */
function compressedSize(body: Buffer, where: string): number {
  if (/\.(png|jpe?g|gif|webp|woff2?)$/.test(where)) return body.length;
  return gzipSync(body, { level: 6 }).length;
}

/**
 * A page script that notes (as wall-clock milliseconds, like `Date.now()` here) the frame in which
 * the first screen is first drawn: the first animation frame after it joins the page with a size.
 * Watching from the page rather than polling from here, the moment is the same whatever work the
 * page goes on with after that frame.
 */
function firstDrawingWatch(selector: string): string {
  return `(() => {
    const selector = ${JSON.stringify(selector)};
    const drawn = () => {
      const element = document.querySelector(selector);
      if (!element) return false;
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0;
    };
    let waiting = false;
    const note = () => {
      if (waiting || window.__firstScreenAt !== undefined || !drawn()) return;
      waiting = true;
      requestAnimationFrame(() => {
        waiting = false;
        if (window.__firstScreenAt === undefined && drawn()) {
          window.__firstScreenAt = Date.now();
          observer.disconnect();
        }
      });
    };
    const observer = new MutationObserver(note);
    observer.observe(document, { childList: true, subtree: true, attributes: true });
  })();`;
}

/**
 * A page script that notes (as `window.__homeContentAt`) the frame in which the home page has its
 * content: the first product card of the first product block (grid or slider) has its title drawn
 * with nothing over it (no cover, placeholder or splash at its centre, where it lies in the
 * window) and its picture loaded and decoded.
 */
function homeContentWatch(): string {
  return `(() => {
    const firstCard = () => {
      const block = document.querySelector(
        '[data-testid="product-grid"], [data-testid="product-slider"]');
      return block ? block.querySelector('[data-testid^="card-product-"]') : null;
    };
    const titleOf = (card) => {
      const box = card.querySelector('[data-testid="card-image-box"]');
      for (const node of card.querySelectorAll('div, span')) {
        if (box && box.contains(node)) continue;
        const own = [...node.childNodes].some(
          (child) => child.nodeType === 3 && child.textContent.trim() !== '');
        if (own) return node;
      }
      return null;
    };
    const onTop = (element) => {
      const box = element.getBoundingClientRect();
      if (box.width <= 0 || box.height <= 0) return false;
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) return true;
      const hit = document.elementFromPoint(x, y);
      return hit !== null && (element.contains(hit) || hit.contains(element));
    };
    const pictureOf = (card) => {
      const picture = card.querySelector('[data-testid="card-image-box"] img');
      return picture && picture.complete && picture.naturalWidth > 0 ? picture : null;
    };
    let waiting = false;
    const check = () => {
      if (waiting || window.__homeContentAt !== undefined) return;
      const card = firstCard();
      const title = card && titleOf(card);
      const picture = card && pictureOf(card);
      if (!title || !picture || !onTop(title)) return;
      waiting = true;
      picture.decode().catch(() => undefined).then(() => requestAnimationFrame(() => {
        waiting = false;
        if (window.__homeContentAt === undefined && onTop(title) && pictureOf(card)) {
          window.__homeContentAt = Date.now();
          clearInterval(timer);
          observer.disconnect();
        }
      }));
    };
    // Pictures load and covers fade without a change to the tree: look each frame as well.
    const observer = new MutationObserver(check);
    observer.observe(document, { childList: true, subtree: true, attributes: true });
    const timer = setInterval(check, 16);
  })();`;
}

/** Files of an icon font: a few glyphs that cost a whole font file. */
const isIconFont = (where: string) => /vector-icons\/.*\/Fonts\//.test(where);
/** The HTML renderer's own file. */
const isHtmlRenderer = (where: string) => /\/RenderHtmlView-[0-9a-f]+\.js$/.test(where);

/** The bytes by kind and the requests of those started by `ms`. */
function figuresBefore(sent: readonly Sent[], ms: number): Before {
  const before = sent.filter((request) => request.start <= ms);
  const bytes = { total: 0 } as Before['bytes'];
  for (const kind of KINDS) {
    bytes[kind] = before
      .filter((request) => request.kind === kind)
      .reduce((sum, request) => sum + (request.bytes ?? 0), 0);
    bytes.total += bytes[kind];
  }
  return { bytes, requests: before.length };
}

async function oneRun(target: Target, browserPath: string): Promise<Run> {
  const shop = await startDevShop({ delayMs: DELAY_MS, distDir: target.dist });
  const browser = await chromium.launch({
    executablePath: browserPath,
    headless: true,
    args: CHROMIUM_ARGS,
  });
  try {
    const page = await (await browser.newContext({ viewport: VIEWPORT })).newPage();
    const sent: Sent[] = [];
    const byRequest = new Map<Request, Sent>();
    const bodies: Promise<void>[] = [];
    const t0 = Date.now();
    page.on('request', (request) => {
      const entry: Sent = {
        key: `${request.method()} ${request.url()} ${request.postData() ?? ''}`,
        url: request.url(),
        ...classify(request, shop.url),
        start: Date.now() - t0,
      };
      sent.push(entry);
      byRequest.set(request, entry);
    });
    // Times come from the browser's own clock for each request: stamps taken here lag behind
    // whenever this process is busy. Bodies are weighed after the run, for the same reason.
    const settle = (request: Request) => {
      const entry = byRequest.get(request);
      if (!entry) return undefined;
      const timing = request.timing();
      if (timing.startTime > 0) {
        entry.start = timing.startTime - t0;
        entry.end = timing.responseEnd >= 0 ? entry.start + timing.responseEnd : Date.now() - t0;
      } else {
        entry.end = Date.now() - t0;
      }
      return entry;
    };
    page.on('requestfinished', (request) => {
      const entry = settle(request);
      if (!entry) return;
      bodies.push(
        (async () => {
          // A request that ends as the browser closes has no body to weigh.
          const response = await request.response().catch(() => null);
          const body = await response?.body().catch(() => undefined);
          if (body) entry.body = body;
        })(),
      );
    });
    page.on('requestfailed', (request) => {
      settle(request);
    });

    const app = target === APP;
    await page.addInitScript(firstDrawingWatch(target.selector));
    if (app) await page.addInitScript(homeContentWatch());
    await page.goto(shop.url);
    await page.waitForSelector(target.selector, { timeout: 60000 });
    await page.waitForFunction('window.__firstScreenAt !== undefined', undefined, {
      timeout: 60000,
    });
    const shownAt = Number(await page.evaluate('window.__firstScreenAt'));
    const toScreenMs = Math.round(shownAt - t0);
    let contentMs: number | undefined;
    if (app) {
      await page.waitForFunction('window.__homeContentAt !== undefined', undefined, {
        timeout: 60000,
      });
      contentMs = Math.round(Number(await page.evaluate('window.__homeContentAt')) - t0);
    }
    // What was asked for before the screen showed still counts once it has arrived.
    await page.waitForTimeout(300);
    await Promise.all(bodies);
    for (const entry of sent) {
      if (entry.body) entry.bytes = compressedSize(entry.body, new URL(entry.url).pathname);
    }

    const before = sent.filter((request) => request.start <= toScreenMs);
    const { bytes } = figuresBefore(sent, toScreenMs);
    const content =
      contentMs === undefined
        ? undefined
        : {
            atMs: contentMs,
            ...figuresBefore(sent, contentMs),
            iconFonts: sent
              .filter((request) => request.start <= contentMs)
              .map((request) => new URL(request.url).pathname)
              .filter(isIconFont)
              .map((where) => path.basename(where)),
            htmlRenderer: sent.some(
              (request) =>
                request.start <= contentMs && isHtmlRenderer(new URL(request.url).pathname),
            ),
            between: sent
              .filter((request) => request.start > toScreenMs && request.start <= contentMs)
              .map((request) => ({
                label: request.label,
                kind: request.kind,
                bytes: request.bytes ?? 0,
                where: new URL(request.url).pathname,
                ms: request.end === undefined ? undefined : request.end - request.start,
              })),
          };
    const services = before.filter((request) => request.kind === 'services');
    const rounds = roundsOf(services);
    const longestOf = (round: number) =>
      Math.max(
        0,
        ...services
          .filter((_, i) => rounds[i] === round)
          .map((request) => (request.end ?? toScreenMs) - request.start),
      );
    const seen = new Set<string>();
    const duplicates: string[] = [];
    for (const request of before) {
      if (seen.has(request.key)) duplicates.push(request.label);
      seen.add(request.key);
    }
    return {
      toScreenMs,
      content,
      bytes,
      requests: before.length,
      serviceRequests: services.length,
      rounds: Math.max(0, ...rounds),
      twoRoundsMs: longestOf(1) + longestOf(2),
      configurationThenOneRound:
        services.length > 0 &&
        services[0].label.startsWith('liveApp') &&
        rounds.filter((round) => round === 1).length === 1 &&
        rounds.every((round) => round <= 2),
      duplicates,
      serviceLabels: services.map((request, i) => `round ${rounds[i]}: ${request.label}`),
    };
  } finally {
    await browser.close();
    await shop.close();
  }
}

function scripts(dist: string): { file: string; raw: number; gzip: number; brotli: number }[] {
  const dir = path.join(dist, '_expo', 'static', 'js', 'web');
  if (!existsSync(dir)) return [];
  return readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => {
      const content = readFileSync(path.join(dir, name));
      return {
        file: name,
        raw: content.length,
        gzip: gzipSync(content, { level: 6 }).length,
        brotli: brotliCompressSync(content).length,
      };
    })
    .sort((a, b) => b.raw - a.raw);
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const pad = (text: string, width: number) => text.padStart(width);

interface Row {
  name: string;
  app: number;
  bare: number;
  /** What the two service rounds add to the bare app's figure. */
  rounds: number;
  unit: (value: number) => string;
  goal?: number;
}

function printRows(rows: Row[]): void {
  console.log(
    `  ${'figure'.padEnd(22)}${pad('app', 12)}${pad('bare app', 12)}${pad('bare + rounds', 15)}${pad('ratio', 8)}  goal`,
  );
  for (const row of rows) {
    const base = row.bare + row.rounds;
    const ratio = base > 0 ? row.app / base : NaN;
    const goal =
      row.goal === undefined
        ? ''
        : `at most ${row.goal.toFixed(2)}: ${ratio <= row.goal ? 'met' : 'NOT met'}`;
    console.log(
      `  ${row.name.padEnd(22)}${pad(row.unit(row.app), 12)}${pad(row.unit(row.bare), 12)}${pad(
        row.unit(base),
        15,
      )}${pad(Number.isFinite(ratio) ? ratio.toFixed(2) : '-', 8)}  ${goal}`,
    );
  }
}

const metOrNot = (met: boolean) => (met ? 'met' : 'NOT met');

function printHomeContent(app: Run[], delayMs: number): void {
  const contents = app.map((run) => run.content).filter((item) => item !== undefined);
  if (contents.length === 0) return;
  const m = (pick: (content: HomeContent, run: Run) => number) =>
    median(app.filter((run) => run.content).map((run) => pick(run.content!, run)));
  const atMs = m((content) => content.atMs);
  const afterRoot = m((content, run) => content.atMs - run.toScreenMs);
  const allowed = CONTENT.goalRounds * delayMs;
  const bytes = m((content) => content.bytes.total);
  console.log(
    `\nHome content (the first product card of the first product block: title on top, picture ` +
      `decoded), medians:`,
  );
  console.log(
    `  time              ${pad(`${atMs} ms`, 10)}  ${afterRoot} ms after Root; goal: at most Root + ` +
      `${allowed} ms (one service round and one picture fetch at ${delayMs} ms per answer): ` +
      metOrNot(afterRoot <= allowed),
  );
  console.log(
    `  bytes before it   ${pad(kib(bytes), 10)}  goal: at most ${kib(CONTENT.maxBytes)}: ` +
      metOrNot(bytes <= CONTENT.maxBytes),
  );
  for (const kind of KINDS) {
    console.log(`    ${kind.padEnd(16)}${pad(kib(m((content) => content.bytes[kind])), 10)}`);
  }
  console.log(`  requests before it${pad(String(m((content) => content.requests)), 9)}`);
  const iconFonts = new Set(contents.flatMap((content) => content.iconFonts));
  console.log(
    `  goal: no icon font file before it: ${metOrNot(iconFonts.size === 0)} in every run` +
      (iconFonts.size > 0 ? ` (${[...iconFonts].join(', ')})` : ''),
  );
  const html = contents.filter((content) => content.htmlRenderer).length;
  console.log(
    `  the HTML renderer's file before it: in ${html} of ${contents.length} runs ` +
      `(goal: only once an HTML block is within a screen's height of the window)`,
  );
  // What one answer took, start to end, in the runs: the goal counts `delayMs` for each. The
  // app's own pictures (its export's assets) come without delay and are left out.
  for (const kind of ['services', 'images'] as const) {
    const times = contents.flatMap((content) =>
      content.between
        .filter((item) => item.kind === kind && item.ms !== undefined)
        .filter((item) => !item.where.startsWith('/assets/'))
        .map((item) => item.ms!),
    );
    if (times.length > 0) {
      console.log(
        `  one shop answer between Root and it (${kind}): median ${Math.round(median(times))} ms ` +
          `(the shop adds ${delayMs} ms)`,
      );
    }
  }
  const last = contents[contents.length - 1];
  const between = last.between.reduce((sum, item) => sum + item.bytes, 0);
  console.log(
    `  fetched between Root and it (last run): ${last.between.length} requests, ${kib(between)}`,
  );
  for (const item of [...last.between].sort((a, b) => b.bytes - a.bytes)) {
    console.log(`    ${item.kind.padEnd(11)}${pad(kib(item.bytes), 11)}  ${item.label}`);
  }
}

/** The bytes of the JavaScript (Hermes bytecode) an export for `platform` puts on the phone. */
function phoneBundleBytes(dist: string, platform: Phone): number | undefined {
  const dir = path.join(dist, '_expo', 'static', 'js', platform);
  if (!existsSync(dir)) return undefined;
  return readdirSync(dir)
    .filter((name) => /\.(hbc|js)$/.test(name))
    .reduce((sum, name) => sum + readFileSync(path.join(dir, name)).length, 0);
}

const PHONE_GOAL = 1.3;

function printPhoneBundles(): void {
  const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MiB`;
  console.log(`\nPhone bundles (expo export, JavaScript as shipped):`);
  console.log(
    `  ${'platform'.padEnd(10)}${pad('app', 12)}${pad('bare app', 12)}${pad('ratio', 8)}  goal`,
  );
  for (const platform of PHONES) {
    const app = phoneBundleBytes(phoneDist('app', platform), platform);
    const bare = phoneBundleBytes(phoneDist('bare', platform), platform);
    if (app === undefined || bare === undefined) {
      console.log(`  ${platform.padEnd(10)}  not built (run without BENCH_BUILD=0)`);
      continue;
    }
    const ratio = app / bare;
    console.log(
      `  ${platform.padEnd(10)}${pad(mb(app), 12)}${pad(mb(bare), 12)}${pad(ratio.toFixed(2), 8)}  ` +
        `at most ${PHONE_GOAL.toFixed(2)}: ${metOrNot(ratio <= PHONE_GOAL)}`,
    );
  }
}

async function main(): Promise<void> {
  const browserPath = findChromium();
  if (BUILD) build();
  for (const target of [APP, BARE]) {
    if (!existsSync(path.join(target.dist, 'index.html'))) {
      throw new Error(`${target.name} is not built in ${target.dist} (run without BENCH_BUILD=0)`);
    }
  }
  console.log(
    `\nStart-up benchmark: ${RUNS} runs of each, ${DELAY_MS} ms added to every service answer, ` +
      `${VIEWPORT.width} × ${VIEWPORT.height}, bytes gzipped as a web server sends them\n`,
  );
  const runs: Record<string, Run[]> = { [APP.name]: [], [BARE.name]: [] };
  for (let i = 0; i < RUNS; i += 1) {
    // Taken in turns, so a busy moment of the machine falls on both alike.
    for (const target of [APP, BARE]) {
      const run = await oneRun(target, browserPath);
      runs[target.name].push(run);
      console.log(
        `run ${i + 1}, ${target.name.padEnd(8)}: ${run.toScreenMs} ms to the first screen; ` +
          `${kib(run.bytes.total)}; ${run.requests} requests (${run.serviceRequests} to services ` +
          `in ${run.rounds} rounds); ${run.duplicates.length} sent twice`,
      );
    }
  }

  const app = runs[APP.name];
  const bare = runs[BARE.name];
  const m = (list: Run[], pick: (run: Run) => number) => median(list.map(pick));
  const twoRoundsMs = m(app, (run) => run.twoRoundsMs);
  const serviceBytes = m(app, (run) => run.bytes.services);
  const ms = (value: number) => `${Math.round(value)} ms`;
  const count = (value: number) => String(value);

  console.log(`\nMedians (the two service rounds took ${ms(twoRoundsMs)} in the app's runs):`);
  const rows: Row[] = [
    {
      name: 'time to first screen',
      app: m(app, (r) => r.toScreenMs),
      bare: m(bare, (r) => r.toScreenMs),
      rounds: twoRoundsMs,
      unit: ms,
      goal: 1.2,
    },
    ...KINDS.map((kind): Row => ({
      name: `  ${kind}`,
      app: m(app, (r) => r.bytes[kind]),
      bare: m(bare, (r) => r.bytes[kind]),
      rounds: kind === 'services' ? serviceBytes : 0,
      unit: kib,
      goal: kind === 'javascript' ? 1.15 : undefined,
    })),
    {
      name: 'all bytes',
      app: m(app, (r) => r.bytes.total),
      bare: m(bare, (r) => r.bytes.total),
      rounds: serviceBytes,
      unit: kib,
      goal: 1.3,
    },
    {
      name: 'requests',
      app: m(app, (r) => r.requests),
      bare: m(bare, (r) => r.requests),
      rounds: m(app, (r) => r.serviceRequests),
      unit: count,
    },
    {
      name: 'service rounds',
      app: m(app, (r) => r.rounds),
      bare: m(bare, (r) => r.rounds),
      rounds: 2,
      unit: count,
    },
  ];
  printRows(rows);

  const last = app[app.length - 1];
  const always = (pick: (run: Run) => boolean) => (app.every(pick) ? 'yes' : 'NO');
  console.log('\nService requests before Root (last run of the app):');
  for (const label of last.serviceLabels) console.log(`  ${label}`);
  console.log(
    `Goal: the configuration, then one round: ${always((r) => r.configurationThenOneRound)} in every run`,
  );
  console.log(
    `Goal: no request sent twice: ${always((r) => r.duplicates.length === 0)} in every run` +
      (last.duplicates.length > 0 ? ` (last run: ${last.duplicates.join(', ')})` : ''),
  );

  printHomeContent(app, DELAY_MS);
  printPhoneBundles();

  for (const target of [APP, BARE]) {
    console.log(`\nJavaScript files of the ${target.name}'s export (raw, gzip, brotli):`);
    for (const file of scripts(target.dist)) {
      console.log(
        `  ${file.file.padEnd(48)}${pad(kib(file.raw), 12)}${pad(kib(file.gzip), 12)}${pad(kib(file.brotli), 12)}`,
      );
    }
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
