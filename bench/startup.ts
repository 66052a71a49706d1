/**
 * Start-up benchmark: the exported web app in Chromium against the demo shop, with a fixed delay
 * added to every answer. Prints, for a few runs, the time from opening the page to "Root", the
 * requests sent before it, how many rounds they took (a request that starts only after another
 * one has answered is a round later), identical requests sent twice, and the size of the web
 * bundle, raw and compressed. It asserts nothing.
 *
 *   npx tsx bench/startup.ts            # BENCH_DELAY_MS=100 BENCH_RUNS=5 by default
 *
 * Build the web app first (npm run build:web).
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';

import { chromium, type Request } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../e2e/support/chromium';
import { startDevShop } from '../src/test/devshop';

const DELAY_MS = Number(process.env.BENCH_DELAY_MS ?? 100);
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const DIST = path.join(__dirname, '..', 'dist');

interface Sent {
  key: string;
  label: string;
  api: boolean;
  start: number;
  end?: number;
}

interface Run {
  toRootMs: number;
  requests: number;
  apiRequests: number;
  rounds: number;
  roundsAfterConfiguration: number;
  duplicates: string[];
  apiLabels: string[];
}

function labelOf(request: Request, origin: string): { label: string; api: boolean } {
  const url = new URL(request.url());
  const where = url.origin === origin ? url.pathname : url.href;
  let operation = '';
  try {
    const body = JSON.parse(request.postData() ?? 'null') as {
      operationName?: string;
      query?: string;
    };
    operation = body?.operationName ?? /query\s+(\w+)/.exec(body?.query ?? '')?.[1] ?? '';
  } catch {
    operation = '';
  }
  const api =
    where === '/graphql' ||
    where.startsWith('/api/') ||
    where.startsWith('/lookup') ||
    operation !== '';
  return { label: operation ? `${operation} (${where})` : `${request.method()} ${where}`, api };
}

/** Round of each request: one more than the latest round among the requests that answered before it started. */
function rounds(list: Sent[]): number[] {
  const result: number[] = [];
  list.forEach((request, index) => {
    let round = 1;
    list.forEach((other, j) => {
      if (
        j !== index &&
        other.end !== undefined &&
        other.end <= request.start &&
        result[j] !== undefined
      ) {
        round = Math.max(round, result[j] + 1);
      }
    });
    result[index] = round;
  });
  return result;
}

async function oneRun(browserPath: string): Promise<Run> {
  const shop = await startDevShop({ delayMs: DELAY_MS });
  const browser = await chromium.launch({
    executablePath: browserPath,
    headless: true,
    args: CHROMIUM_ARGS,
  });
  try {
    const page = await (
      await browser.newContext({ viewport: { width: 390, height: 844 } })
    ).newPage();
    const sent: Sent[] = [];
    const byRequest = new Map<Request, Sent>();
    const t0 = Date.now();
    page.on('request', (request) => {
      const { label, api } = labelOf(request, shop.url);
      const entry: Sent = {
        key: `${request.method()} ${request.url()} ${request.postData() ?? ''}`,
        label,
        api,
        start: Date.now() - t0,
      };
      sent.push(entry);
      byRequest.set(request, entry);
    });
    const finish = (request: Request) => {
      const entry = byRequest.get(request);
      if (entry) entry.end = Date.now() - t0;
    };
    page.on('requestfinished', finish);
    page.on('requestfailed', finish);

    await page.goto(shop.url);
    await page.waitForSelector('[data-testid="root-screen"]', { timeout: 60000 });
    const toRootMs = Date.now() - t0;

    const before = sent.filter((request) => request.start <= toRootMs);
    const api = before.filter((request) => request.api);
    const apiRounds = rounds(api);
    const configIndex = api.findIndex((request) => request.label.includes('(/graphql)'));
    const afterConfig =
      configIndex < 0
        ? 0
        : Math.max(
            0,
            ...apiRounds.filter((_, i) => i !== configIndex).map((r) => r - apiRounds[configIndex]),
          );
    const seen = new Set<string>();
    const duplicates: string[] = [];
    for (const request of before) {
      if (seen.has(request.key)) duplicates.push(request.label);
      seen.add(request.key);
    }
    return {
      toRootMs,
      requests: before.length,
      apiRequests: api.length,
      rounds: Math.max(0, ...apiRounds),
      roundsAfterConfiguration: afterConfig,
      duplicates,
      apiLabels: api.map((request, i) => `round ${apiRounds[i]}: ${request.label}`),
    };
  } finally {
    await browser.close();
    await shop.close();
  }
}

function bundleSizes(): { file: string; raw: number; gzip: number; brotli: number }[] {
  const dir = path.join(DIST, '_expo', 'static', 'js', 'web');
  return readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => {
      const file = path.join(dir, name);
      const content = readFileSync(file);
      return {
        file: path.relative(DIST, file),
        raw: statSync(file).size,
        gzip: gzipSync(content, { level: 9 }).length,
        brotli: brotliCompressSync(content).length,
      };
    });
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function main(): Promise<void> {
  const browserPath = findChromium();
  console.log(
    `Start-up benchmark: ${RUNS} runs, ${DELAY_MS} ms added to every answer of the demo shop\n`,
  );
  const runs: Run[] = [];
  for (let i = 0; i < RUNS; i += 1) {
    const run = await oneRun(browserPath);
    runs.push(run);
    console.log(
      `run ${i + 1}: ${run.toRootMs} ms to Root; ${run.requests} requests (${run.apiRequests} to services) in ${run.rounds} rounds, ${run.roundsAfterConfiguration} after the configuration; ${run.duplicates.length} sent twice`,
    );
  }
  const last = runs[runs.length - 1];
  console.log('\nService requests before Root (last run):');
  for (const label of last.apiLabels) console.log(`  ${label}`);
  if (last.duplicates.length > 0) console.log(`Sent twice: ${last.duplicates.join(', ')}`);

  console.log('\nMedian over the runs:');
  console.log(`  time to Root            ${median(runs.map((r) => r.toRootMs))} ms`);
  console.log(`  requests before Root    ${median(runs.map((r) => r.requests))}`);
  console.log(`  service requests        ${median(runs.map((r) => r.apiRequests))}`);
  console.log(`  rounds of them          ${median(runs.map((r) => r.rounds))}`);
  console.log(`  rounds after the config ${median(runs.map((r) => r.roundsAfterConfiguration))}`);
  console.log(`  identical requests twice ${median(runs.map((r) => r.duplicates.length))}`);

  console.log('\nWeb bundle:');
  for (const size of bundleSizes()) {
    console.log(
      `  ${size.file}: ${kb(size.raw)} raw, ${kb(size.gzip)} gzip, ${kb(size.brotli)} brotli`,
    );
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
