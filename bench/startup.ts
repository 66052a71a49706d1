/**
 * Start-up benchmark: the exported web app, and beside it a bare app (bench/bare: the same
 * libraries and providers, one plain screen, one font family's two faces), each opened in the same
 * Chromium against the demo shop with a fixed delay added to every service answer. For both it
 * prints the time to the first screen ("Root" for the app), the bytes transferred before it by kind
 * (compressed as a web server would send them), the requests and their rounds; then each figure of
 * the app as a ratio to the bare app's plus the two service rounds the start-up needs, with the
 * goals beside them (printed, not asserted), and the size of every JavaScript file of both exports.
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

interface Run {
  toScreenMs: number;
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

function build(): void {
  const env = { ...process.env, CI: '1', EXPO_OFFLINE: '1' };
  console.log('Building the app (dist/) and the bare app …');
  execFileSync('npx', ['expo', 'export', '--platform', 'web'], { cwd: ROOT, env, stdio: 'ignore' });
  execFileSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', BARE_DIST, path.join('bench', 'bare')],
    { cwd: ROOT, env, stdio: 'ignore' },
  );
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

    await page.addInitScript(firstDrawingWatch(target.selector));
    await page.goto(shop.url);
    await page.waitForSelector(target.selector, { timeout: 60000 });
    await page.waitForFunction('window.__firstScreenAt !== undefined', undefined, {
      timeout: 60000,
    });
    const shownAt = Number(await page.evaluate('window.__firstScreenAt'));
    const toScreenMs = Math.round(shownAt - t0);
    // What was asked for before the screen showed still counts once it has arrived.
    await page.waitForTimeout(300);
    await Promise.all(bodies);
    for (const entry of sent) {
      if (entry.body) entry.bytes = compressedSize(entry.body, new URL(entry.url).pathname);
    }

    const before = sent.filter((request) => request.start <= toScreenMs);
    const bytes = { total: 0 } as Run['bytes'];
    for (const kind of KINDS) {
      bytes[kind] = before
        .filter((request) => request.kind === kind)
        .reduce((sum, request) => sum + (request.bytes ?? 0), 0);
      bytes.total += bytes[kind];
    }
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
