// Measures the web build against a bare React Native Web page built with the same toolchain:
// bundle size and the time from navigation start to the first route on screen.
import { spawn } from 'node:child_process';
import {
  createWriteStream,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import type { Server } from 'node:http';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser } from 'playwright-core';
import { chromium } from 'playwright-core';

import { chromiumPath } from '../e2e/browser';
import { median, runsFromEnv, table } from './BenchFigures';
import type { ItemsFigures } from './itemsBench';
import { benchItems, ITEMS_TARGET_RATIO } from './itemsBench';
import type { TrainingsFigures } from './trainingsBench';
import { benchTrainings, HEAP_TARGET_SHARE, PAINT_TARGET_RATIO } from './trainingsBench';

const ROOT = path.resolve(__dirname, '..');
const BENCH = path.join(ROOT, 'bench');
const RESULTS = path.join(BENCH, 'results');
const BARE = path.join(BENCH, 'bare');

/** The start-up target: the app may take at most this many times as long as the bare page. */
const TARGET_RATIO = 1.5;
const MIN_RUNS = 5;
const DEFAULT_RUNS = 7;
const FIRST_ROUTE_TIMEOUT_MS = 30_000;
/** The port of the service the app's export talks to; the trainings benchmark runs the demo there. */
const APP_SERVICE_PORT = 4710;

interface Subject {
  readonly name: 'app' | 'bare';
  readonly dist: string;
  /** The element whose appearance means the first route is on screen. */
  readonly firstRoute: string;
  readonly build: () => Promise<void>;
}

interface BundleSize {
  readonly files: number;
  readonly bytes: number;
  readonly gzipBytes: number;
}

interface Figures {
  readonly bundle: BundleSize;
  readonly startupMs: readonly number[];
}

/** Runs a command with its output in a log file, which is printed only if the command fails. */
function run(
  label: string,
  command: string,
  args: readonly string[],
  cwd: string,
  env: Record<string, string>,
) {
  const log = path.join(tmpdir(), `bench-${label}.log`);
  return new Promise<void>((resolve, reject) => {
    const out = createWriteStream(log);
    const child = spawn(command, args, {
      cwd,
      env: { ...process.env, ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    child.stdout.pipe(out, { end: false });
    child.stderr.pipe(out, { end: false });
    child.on('error', reject);
    child.on('close', (code) => {
      out.end(() => {
        if (code === 0) return resolve();
        console.error(readFileSync(log, 'utf8'));
        reject(new Error(`${label}: ${command} ${args.join(' ')} exited with ${code}`));
      });
    });
  });
}

const subjects: readonly Subject[] = [
  {
    name: 'app',
    dist: path.join(RESULTS, 'app-dist'),
    firstRoute: '[data-testid="route:/"]',
    build: () =>
      run(
        'app-export',
        'bash',
        ['scripts/export-web.sh', 'nudgelet', String(APP_SERVICE_PORT), 'bench/results/app-dist'],
        ROOT,
        {},
      ),
  },
  {
    name: 'bare',
    dist: path.join(RESULTS, 'bare-dist'),
    firstRoute: '[data-testid="bare"]',
    build: () =>
      run(
        'bare-export',
        'npx',
        ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', path.join(RESULTS, 'bare-dist')],
        BARE,
        { CI: '1', EXPO_OFFLINE: '1' },
      ),
  },
];

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

function bundleSize(dist: string): BundleSize {
  const scripts = filesUnder(path.join(dist, '_expo', 'static', 'js', 'web')).filter((file) =>
    file.endsWith('.js'),
  );
  if (scripts.length === 0) throw new Error(`no JS bundle in ${dist}`);
  let bytes = 0;
  let gzipBytes = 0;
  for (const file of scripts) {
    const content = readFileSync(file);
    bytes += content.length;
    gzipBytes += gzipSync(content, { level: 9 }).length;
  }
  return { files: scripts.length, bytes, gzipBytes };
}

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

function isFile(file: string): boolean {
  try {
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

/** Serves an export folder; unknown paths get index.html, as a single-page host would. */
function serve(dist: string): Promise<{ server: Server; url: string }> {
  const index = path.join(dist, 'index.html');
  const server = createServer((request, response) => {
    let pathname: string;
    try {
      pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname);
    } catch {
      response.writeHead(400).end();
      return;
    }
    const wanted = path.join(dist, path.normalize(pathname));
    // Nothing outside the export folder is served.
    const file = wanted.startsWith(dist + path.sep) && isFile(wanted) ? wanted : index;
    const type = CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
    response.writeHead(200, { 'Content-Type': type, 'Cache-Control': 'no-store' });
    response.end(readFileSync(file));
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({ server, url: `http://127.0.0.1:${port}/` });
    });
  });
}

/**
 * Records in window.__firstRoute the moment the first-route element enters the page.
 * Sent as source text rather than a function: tsx would wrap a function's body in helpers the page lacks.
 */
function firstRouteProbe(selector: string): string {
  return `(() => {
  const selector = ${JSON.stringify(selector)};
  const observer = new MutationObserver(() => {
    if (window.__firstRoute !== undefined || !document.querySelector(selector)) return;
    window.__firstRoute = performance.now();
    observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true });
})();`;
}

/** Loads a page in a fresh phone-sized context and returns the ms from navigation start to the first route. */
async function startup(browser: Browser, url: string, firstRoute: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.addInitScript({ content: firstRouteProbe(firstRoute) });
    await page.goto(url, { waitUntil: 'commit' });
    try {
      await page.waitForFunction('window.__firstRoute !== undefined', undefined, {
        timeout: FIRST_ROUTE_TIMEOUT_MS,
      });
    } catch (error) {
      const detail = errors.length > 0 ? `; page errors: ${errors.join(' | ')}` : '';
      throw new Error(`${firstRoute} never appeared on ${url}${detail}`, { cause: error });
    }
    const ms: unknown = await page.evaluate('window.__firstRoute');
    if (typeof ms !== 'number') throw new Error(`no start-up time recorded on ${url}`);
    return ms;
  } finally {
    await context.close();
  }
}

function summariseTrainings(figures: TrainingsFigures, runs: number) {
  const small = median(figures.paintMs.small);
  const large = median(figures.paintMs.large);
  const paintRatio = large / small;
  const { afterFirst, afterLast } = figures.heap;
  const heapGrowth = afterLast.objectBytes / afterFirst.objectBytes - 1;
  const usedGrowth = afterLast.usedBytes / afterFirst.usedBytes - 1;
  const paintMet = paintRatio <= PAINT_TARGET_RATIO;
  const heapMet = heapGrowth <= HEAP_TARGET_SHARE;
  console.log();
  console.log(
    table([
      ['trainings list', '10', '500', '500/10'],
      [`open to painted ms (median of ${runs})`, small.toFixed(1), large.toFixed(1), paintRatio.toFixed(2)],
    ]),
  );
  const percent = (share: number) => `${share >= 0 ? '+' : ''}${(share * 100).toFixed(1)} %`;
  console.log(
    `JS heap after 1 and after 20 round trips: ${afterFirst.usedBytes} and ${afterLast.usedBytes} bytes (${percent(usedGrowth)}), ` +
      `of which objects (not compiled code) ${afterFirst.objectBytes} and ${afterLast.objectBytes} bytes (${percent(heapGrowth)})`,
  );
  console.log(
    `target: 500 trainings painted within ${PAINT_TARGET_RATIO}x of 10: ${paintMet ? 'met' : 'not met'}`,
  );
  console.log(
    `target: heap objects after 20 round trips within ${HEAP_TARGET_SHARE * 100} % of the first: ${heapMet ? 'met' : 'not met'}`,
  );
  return {
    paintMs: { small, large, samples: figures.paintMs },
    paintRatio,
    heap: figures.heap,
    heapObjectGrowth: heapGrowth,
    heapUsedGrowth: usedGrowth,
    target: { paintRatio: PAINT_TARGET_RATIO, paintMet, heapShare: HEAP_TARGET_SHARE, heapMet },
  };
}

function summariseItems(figures: ItemsFigures, runs: number) {
  const short = median(figures.paintMs.short);
  const long = median(figures.paintMs.long);
  const ratio = long / short;
  const met = ratio <= ITEMS_TARGET_RATIO;
  console.log();
  console.log(
    table([
      ['items tab (completed items)', '20', '500', '500/20'],
      [`open to painted ms (median of ${runs})`, short.toFixed(1), long.toFixed(1), ratio.toFixed(2)],
    ]),
  );
  console.log(
    `target: 500 completed items painted within ${ITEMS_TARGET_RATIO}x of 20: ${met ? 'met' : 'not met'}`,
  );
  return {
    paintMs: { short, long, samples: figures.paintMs },
    ratio,
    target: { ratio: ITEMS_TARGET_RATIO, met },
  };
}

async function main(): Promise<void> {
  const runs = runsFromEnv(DEFAULT_RUNS, MIN_RUNS);
  mkdirSync(RESULTS, { recursive: true });

  // One build at a time: both exports are CPU-bound and would slow each other down.
  for (const subject of subjects) {
    rmSync(subject.dist, { recursive: true, force: true });
    console.log(`building ${subject.name} …`);
    await subject.build();
  }

  const bundles = new Map(subjects.map((subject) => [subject.name, bundleSize(subject.dist)]));
  const servers = await Promise.all(subjects.map((subject) => serve(subject.dist)));
  const samples = new Map<Subject['name'], number[]>(subjects.map((subject) => [subject.name, []]));
  let browser: Browser | undefined;
  let browserVersion = '';
  let trainings: TrainingsFigures | undefined;
  let items: ItemsFigures | undefined;
  try {
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      headless: true,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    });
    browserVersion = browser.version();
    // An unrecorded load of each page first, so that neither pays for the browser warming up;
    // then the pages take turns, so that a slow spell on the machine hits both alike.
    for (let round = 0; round <= runs; round++) {
      for (const [i, subject] of subjects.entries()) {
        const ms = await startup(browser, servers[i].url, subject.firstRoute);
        if (round > 0) samples.get(subject.name)?.push(ms);
      }
      if (round > 0) console.log(`run ${round}/${runs} done`);
    }
    console.log('trainings list …');
    trainings = await benchTrainings(browser, path.join(RESULTS, 'app-dist'), APP_SERVICE_PORT, runs);
    console.log('items tab …');
    items = await benchItems(browser, path.join(RESULTS, 'app-dist'), APP_SERVICE_PORT, runs);
  } finally {
    await browser?.close();
    await Promise.all(servers.map(({ server }) => new Promise((resolve) => server.close(resolve))));
  }

  const figure = (name: Subject['name']): Figures => ({
    bundle: bundles.get(name) as BundleSize,
    startupMs: samples.get(name) ?? [],
  });
  const app = figure('app');
  const bare = figure('bare');
  const appStartup = median(app.startupMs);
  const bareStartup = median(bare.startupMs);
  const ratio = {
    bundleBytes: app.bundle.bytes / bare.bundle.bytes,
    bundleGzipBytes: app.bundle.gzipBytes / bare.bundle.gzipBytes,
    startup: appStartup / bareStartup,
  };
  const met = ratio.startup <= TARGET_RATIO;

  console.log();
  console.log(
    table([
      ['', 'app', 'bare', 'app/bare'],
      ['bundle bytes', String(app.bundle.bytes), String(bare.bundle.bytes), ratio.bundleBytes.toFixed(2)],
      [
        'bundle gzip bytes',
        String(app.bundle.gzipBytes),
        String(bare.bundle.gzipBytes),
        ratio.bundleGzipBytes.toFixed(2),
      ],
      [
        `start-up ms (median of ${runs})`,
        appStartup.toFixed(1),
        bareStartup.toFixed(1),
        ratio.startup.toFixed(2),
      ],
    ]),
  );
  console.log();
  console.log(`target: start-up within ${TARGET_RATIO}x of the bare page: ${met ? 'met' : 'not met'}`);

  const trainingFigures = summariseTrainings(trainings as TrainingsFigures, runs);
  const itemFigures = summariseItems(items as ItemsFigures, runs);

  const latest = {
    date: new Date().toISOString(),
    runs,
    browser: `chromium ${browserVersion}`,
    app: { ...app.bundle, startupMsMedian: appStartup, startupMs: app.startupMs },
    bare: { ...bare.bundle, startupMsMedian: bareStartup, startupMs: bare.startupMs },
    ratio,
    target: { startupRatio: TARGET_RATIO, met },
    trainings: trainingFigures,
    items: itemFigures,
  };
  writeFileSync(path.join(RESULTS, 'latest.json'), `${JSON.stringify(latest, null, 2)}\n`);
  console.log(`figures written to ${path.relative(ROOT, path.join(RESULTS, 'latest.json'))}`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : String(error));
  process.exitCode = 1;
});
