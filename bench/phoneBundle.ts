/**
 * What the phone bundle carries: exports the app and the bare app (bench/bare) for one phone
 * platform as plain JavaScript with a source map, and prints the bytes of both bundles by package
 * (a copy nested in another package's node_modules is a row of its own) and the app's own code by
 * folder, largest difference first. Each line of the script is one module and counts, wrapper and
 * export boilerplate included, to the module its source map points back to; JSON modules (icon
 * glyph maps) and the bundle's runtime have no source map and share a row. The Hermes bytecode
 * that bench/startup.ts weighs follows these figures closely.
 *
 *   npx tsx bench/phoneBundle.ts                    # PHONE=android (or ios), TOP=40 rows
 *   BENCH_BUILD=0 npx tsx bench/phoneBundle.ts      # reuse the last exports
 */
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const ROOT = path.join(__dirname, '..');
const PLATFORM = process.env.PHONE === 'ios' ? 'ios' : 'android';
const TOP = Math.max(1, Number(process.env.TOP ?? 40));
const BUILD = process.env.BENCH_BUILD !== '0';
const KEY = createHash('sha1').update(ROOT).digest('hex').slice(0, 8);
const outDir = (app: 'app' | 'bare') =>
  path.join(os.tmpdir(), `tamsel-phone-js-${app}-${PLATFORM}-${KEY}`);

function exportScript(app: 'app' | 'bare'): void {
  execFileSync(
    'npx',
    [
      'expo',
      'export',
      '--platform',
      PLATFORM,
      '--no-bytecode',
      '--source-maps',
      '--output-dir',
      outDir(app),
      ...(app === 'bare' ? [path.join('bench', 'bare')] : []),
    ],
    { cwd: ROOT, env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' }, stdio: 'ignore' },
  );
}

const RUNTIME = '(no source map: JSON modules such as icon glyph maps, the runtime)';
const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The segments of a version 3 source map: per generated line, [column, source index or -1]. */
function segmentsOf(mappings: string): [number, number][][] {
  let source = 0;
  return mappings.split(';').map((line) => {
    let column = 0;
    return line
      .split(',')
      .filter(Boolean)
      .map((segment): [number, number] => {
        const fields: number[] = [];
        let value = 0;
        let shift = 0;
        for (const char of segment) {
          const digit = BASE64.indexOf(char);
          value += (digit & 31) << shift;
          if (digit & 32) {
            shift += 5;
          } else {
            fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
            value = 0;
            shift = 0;
          }
        }
        column += fields[0];
        if (fields.length < 4) return [column, -1];
        source += fields[1];
        return [column, source];
      });
  });
}

/** Bytes of the minified script by the source file each stretch of it came from. */
function bytesBySource(app: 'app' | 'bare'): Map<string, number> {
  const dir = path.join(outDir(app), '_expo', 'static', 'js', PLATFORM);
  if (!existsSync(dir)) throw new Error(`no export in ${dir}: run without BENCH_BUILD=0`);
  const script = readdirSync(dir).find((name) => name.endsWith('.js'));
  if (!script) throw new Error(`no script in ${dir}`);
  const lines = readFileSync(path.join(dir, script), 'utf8').split('\n');
  const map = JSON.parse(readFileSync(path.join(dir, `${script}.map`), 'utf8')) as {
    sources: string[];
    mappings: string;
  };
  const bytes = new Map<string, number>();
  const add = (source: string, n: number) => bytes.set(source, (bytes.get(source) ?? 0) + n);
  const all = segmentsOf(map.mappings);
  lines.forEach((text, lineIndex) => {
    // The bundler writes each module on a line of its own; what no segment maps (its wrapper, the
    // export boilerplate the compiler adds) is that module's cost too.
    const segments = all[lineIndex] ?? [];
    const owner = segments.find(([, source]) => source >= 0)?.[1];
    const nameOf = (source: number | undefined) =>
      source !== undefined && source >= 0 ? (map.sources[source] ?? RUNTIME) : RUNTIME;
    let counted = 0;
    segments.forEach(([column, source], i) => {
      const end = i + 1 < segments.length ? segments[i + 1][0] : text.length;
      const n = Buffer.byteLength(text.slice(column, end));
      counted += n;
      add(nameOf(source >= 0 ? source : owner), n);
    });
    add(nameOf(owner), Buffer.byteLength(text) + 1 - counted);
  });
  return bytes;
}

/** The package a source belongs to (the innermost node_modules folder), or the app's folder. */
function groupOf(source: string): string {
  const at = source.lastIndexOf('node_modules/');
  if (at >= 0) {
    const parts = source.slice(at + 'node_modules/'.length).split('/');
    const name = parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
    // The bare app's sources start with the way up from bench/bare: "/../../node_modules/…".
    const outer = source.slice(0, at).replace(/^[/.]+/, '');
    return outer ? `${name} (in ${outer.replace(/\/$/, '')})` : name;
  }
  if (!source.startsWith('/')) return source.replace(/\0/g, '');
  const parts = source.replace(/^\/+/, '').split('/');
  return parts[0] === 'src' && parts.length > 2 ? `src/${parts[1]}/` : parts.join('/');
}

function grouped(bytes: Map<string, number>): Map<string, number> {
  const groups = new Map<string, number>();
  for (const [source, n] of bytes) {
    const group = groupOf(source);
    groups.set(group, (groups.get(group) ?? 0) + n);
  }
  return groups;
}

const kib = (n: number) => `${(n / 1024).toFixed(1)} KiB`;
const pad = (text: string, width: number) => text.padStart(width);

function main(): void {
  if (BUILD) {
    console.log(`Exporting the app and the bare app for ${PLATFORM} (script and source map) …`);
    exportScript('app');
    exportScript('bare');
  }
  const app = grouped(bytesBySource('app'));
  const bare = grouped(bytesBySource('bare'));
  const sum = (m: Map<string, number>) => [...m.values()].reduce((a, b) => a + b, 0);
  const appTotal = sum(app);
  const bareTotal = sum(bare);
  console.log(
    `\n${PLATFORM} bundle (minified script): app ${kib(appTotal)}, bare app ${kib(bareTotal)}, ` +
      `ratio ${(appTotal / bareTotal).toFixed(2)}`,
  );
  const ownCode = [...app].filter(([group]) => group.startsWith('src/'));
  console.log(`the app's own code (src/): ${kib(ownCode.reduce((a, [, n]) => a + n, 0))}`);

  const rows = [...new Set([...app.keys(), ...bare.keys()])]
    .map((group) => ({ group, app: app.get(group) ?? 0, bare: bare.get(group) ?? 0 }))
    .sort((a, b) => b.app - b.bare - (a.app - a.bare));
  console.log(`\n${pad('app', 12)}${pad('bare app', 12)}${pad('more', 12)}  package or folder`);
  for (const row of rows.slice(0, TOP)) {
    console.log(
      `${pad(kib(row.app), 12)}${pad(kib(row.bare), 12)}${pad(kib(row.app - row.bare), 12)}  ${row.group}`,
    );
  }
  const rest = rows.slice(TOP);
  if (rest.length) {
    const more = rest.reduce((a, row) => a + row.app - row.bare, 0);
    console.log(`${pad('', 24)}${pad(kib(more), 12)}  ${rest.length} more rows`);
  }
}

main();
