// Measures the web build against a bare React Native Web page and a page on the same stack as the app
// (bench/peer), all built with the same toolchain: the scripts loaded before the first route, the time from
// navigation start to the first route on loopback and on a throttled network, and the Hermes bundles; and
// the steps inside the app against a reference page of the same libraries (bench/reference-app).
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
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser } from 'playwright-core';
import { chromium } from 'playwright-core';

import { DemoServer } from '../demo/DemoServer';
import { chromiumPath } from '../e2e/browser';
import { median, middleMean, quartiles, runsFromEnv, table } from './BenchFigures';
import type { InAppFigures } from './inAppBench';
import { benchInApp, summariseInApp } from './inAppBench';
import type { ItemsFigures } from './itemsBench';
import { benchItems, ITEMS_TARGET_RATIO, LONG_ITEMS, SHORT_ITEMS } from './itemsBench';
import type { LeaderboardFigures } from './leaderboardBench';
import { benchLeaderboard, LEADERBOARD_TARGET_RATIO, LONG_ROWS, SHORT_ROWS } from './leaderboardBench';
import type { NetworkConditions, StartupPage, StartupSample } from './startupBench';
import { pairedRounds, reportsOffline } from './startupBench';
import type { StaticServer } from './StaticServer';
import { serve } from './StaticServer';
import type { TrainingsFigures } from './trainingsBench';
import {
  benchTrainings,
  HEAP_TARGET_SHARE,
  LARGE_TRAININGS,
  PAINT_TARGET_RATIO,
  SMALL_TRAININGS,
} from './trainingsBench';
import type { UsableCase, UsableFigures } from './usableBench';
import {
  benchUsable,
  summariseUsable,
  USABLE_TARGET_RATIO,
  USABLE_THROTTLED_TARGET_RATIO,
} from './usableBench';

/**
 * Resolved from this module's own folder, not the working directory, so the paths below hold
 * wherever the bench is started.
 */
const ROOT = path.resolve(__dirname, '..');
const BENCH = path.join(ROOT, 'bench');
/**
 * Everything the bench keeps goes here: the exports, each in a folder that is deleted before it is
 * built anew, and latest.json, which a completed run overwrites.
 */
const RESULTS = path.join(BENCH, 'results');
/** The slot of the browser tests (E2E_SLOT) moves the bench's port and folder too, so runs can share a machine. */
const SLOT = Number(process.env.E2E_SLOT ?? 0) || 0;
/** Each export gets a bundler cache of its own under here (in TMPDIR), apart from other builds running beside. */
const BUILD_TMP = path.join(os.tmpdir(), `nudgelet-bench-${SLOT}`);

/** The start-up targets: the app may take at most this many times as long as the peer-stack page. */
const PEER_TARGET_RATIO = 1.2;
/**
 * Held against the ratio of the throttled medians alone; the loopback ratio has its own, tighter
 * limit above.
 */
const PEER_THROTTLED_TARGET_RATIO = 1.3;
/** The earlier target, against the bare page; kept for comparison. */
const BARE_TARGET_RATIO = 1.5;
const MIN_RUNS = 5;
const DEFAULT_RUNS = 7;
/** The port of the service the app's export talks to; the demo answers there in-process. */
const APP_SERVICE_PORT = 4710 + SLOT * 10;
/** The app's build settings, as scripts/export-web.sh gives them. */
const APP_BUILD_ENV = {
  CI: '1',
  EXPO_OFFLINE: '1',
  EXPO_PUBLIC_FLAVOR: 'nudgelet',
  EXPO_PUBLIC_SERVICE_HOST: `localhost:${APP_SERVICE_PORT}`,
  EXPO_PUBLIC_SERVICE_SCHEME: 'http',
  EXPO_PUBLIC_DEVELOPMENT_BUILD: '1',
};
/** A slow mobile network: the translation round trips and the bytes of the scripts both count. */
const THROTTLED: NetworkConditions = {
  latencyMs: 150,
  downloadBytesPerSecond: 200 * 1000,
  uploadBytesPerSecond: 200 * 1000,
};

/**
 * These names are also keys: the maps of samples, the columns of the start-up table and the
 * figures in latest.json go by them. A new name needs an entry in `subjects` and a place in
 * `startupFigures` as well.
 */
type Name = 'app' | 'bare' | 'peer';

/**
 * A page whose start-up is compared. `dist` must name the folder that `build` writes to, since
 * main deletes, serves and measures `dist` without asking the build where its output went.
 */
interface Subject {
  readonly name: Name;
  readonly dist: string;
  /** The element whose appearance means the first route is on screen. */
  readonly firstRoute: string;
  /** The screen after the first route, for information: the app's first screen past the splash. */
  readonly nextRoute?: string;
  /**
   * A rejection ends the whole run: main awaits the builds before it opens the browser or a
   * server, so there is nothing to close at that point.
   */
  readonly build: () => Promise<void>;
}

/**
 * The gzip figure is a sum over files compressed one by one, so it stands for separate responses
 * and not for one archive.
 */
interface BundleSize {
  readonly files: number;
  readonly bytes: number;
  readonly gzipBytes: number;
}

/** Runs a command with its output in a log file, which is printed only if the command fails. */
function run(
  label: string,
  command: string,
  args: readonly string[],
  cwd: string,
  env: Record<string, string>,
) {
  // The label names both the temporary folder and the log, so two commands running at once must
  // not share one. The folder is emptied first, which keeps a cache left by an earlier run out of
  // this build.
  const tmp = path.join(BUILD_TMP, label);
  rmSync(tmp, { recursive: true, force: true });
  // This creates BUILD_TMP too, as the parent folder, and the log file below needs it to exist.
  mkdirSync(tmp, { recursive: true });
  const log = path.join(BUILD_TMP, `${label}.log`);
  return new Promise<void>((resolve, reject) => {
    const out = createWriteStream(log);
    // In `env` the later entries win, so a caller's value replaces both the inherited one and
    // TMPDIR. With stdin ignored, a command that asks a question reads the end of input instead of
    // waiting for an answer.
    const child = spawn(command, args, {
      cwd,
      env: { ...process.env, TMPDIR: tmp, ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    // Both streams go to one log, so neither may end it: the first to finish would cut off what
    // the other still has to write. The close handler ends the log instead.
    child.stdout.pipe(out, { end: false });
    child.stderr.pipe(out, { end: false });
    // Comes when the command cannot be started at all, for example because it is not on the PATH.
    // If a close event follows, it finds the promise already settled and changes nothing.
    child.on('error', reject);
    // Waits for `close` rather than `exit`, because `close` comes only after the output pipes have
    // ended as well.
    child.on('close', (code) => {
      // The log is read back only once it is flushed, so the error carries the command's last
      // lines too. A child killed by a signal has the code null and counts as failed.
      out.end(() => {
        if (code === 0) return resolve();
        reject(
          new Error(
            `${label}: ${command} ${args.join(' ')} exited with ${code}\n${readFileSync(log, 'utf8')}`,
          ),
        );
      });
    });
  });
}

/** `expo export` of the project in `cwd` for one platform, with a cleared bundler cache. */
function expoExport(
  label: string,
  cwd: string,
  platform: 'web' | 'android',
  outDir: string,
  env: Record<string, string>,
) {
  return run(
    label,
    'npx',
    ['expo', 'export', '--platform', platform, '--clear', '--output-dir', outDir],
    cwd,
    { CI: '1', EXPO_OFFLINE: '1', ...env },
  );
}

/**
 * The app must stay first: main serves `subjects[0]` for the offline check and reuses that server
 * for the start-up and usable parts.
 */
const subjects: readonly Subject[] = [
  {
    name: 'app',
    dist: path.join(RESULTS, 'app-dist'),
    firstRoute: '[data-testid="route:/"]',
    nextRoute: '[data-testid="onboardingPager"]',
    // The script gets its output folder relative to ROOT, its working directory here, and that
    // path has to match `dist` above. The port has to be the one on which main starts the demo.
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
    // The command runs inside the page's own project, so the output folder is given as an absolute
    // path; a relative one would land in that project.
    build: () =>
      expoExport('bare-export', path.join(BENCH, 'bare'), 'web', path.join(RESULTS, 'bare-dist'), {}),
  },
  {
    name: 'peer',
    dist: path.join(RESULTS, 'peer-dist'),
    firstRoute: '[data-testid="peer"]',
    build: () =>
      expoExport('peer-export', path.join(BENCH, 'peer'), 'web', path.join(RESULTS, 'peer-dist'), {}),
  },
];

/** The typical app of the stack that the first usable screens are measured against. */
const peerApp = {
  dist: path.join(RESULTS, 'peer-app-dist'),
  build: () =>
    expoExport(
      'peer-app-export',
      path.join(BENCH, 'peer-app'),
      'web',
      path.join(RESULTS, 'peer-app-dist'),
      {},
    ),
};

/** The same-stack page that the steps inside the app are measured against. */
const referenceApp = {
  dist: path.join(RESULTS, 'reference-app-dist'),
  build: () =>
    expoExport(
      'reference-app-export',
      path.join(BENCH, 'reference-app'),
      'web',
      path.join(RESULTS, 'reference-app-dist'),
      {},
    ),
};

/** The Hermes builds compared: the app with its build settings, and the peer-stack page. */
const hermesBuilds = [
  { name: 'app', cwd: ROOT, dist: path.join(RESULTS, 'app-android'), env: APP_BUILD_ENV },
  { name: 'peer', cwd: path.join(BENCH, 'peer'), dist: path.join(RESULTS, 'peer-android'), env: {} },
] as const;

/**
 * Goes down into each folder and returns full paths in the order the file system lists them. A
 * folder that does not exist throws instead of giving an empty list. A symbolic link is returned
 * as a file, even one that points to a folder, so links are not followed.
 */
function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

/**
 * Compresses each file on its own and adds up the results, as the files are fetched separately;
 * compressed as one piece they would share their repetitions and could look smaller. An empty list
 * gives zeros, so the callers check for that case first.
 */
function sizeOf(files: readonly string[]): BundleSize {
  let bytes = 0;
  let gzipBytes = 0;
  for (const file of files) {
    const content = readFileSync(file);
    bytes += content.length;
    gzipBytes += gzipSync(content, { level: 9 }).length;
  }
  return { files: files.length, bytes, gzipBytes };
}

/** Every JS file of an export, whether the page loads it at start or later. */
function exportedScripts(dist: string): string[] {
  const scripts = filesUnder(path.join(dist, '_expo', 'static', 'js', 'web')).filter((file) =>
    file.endsWith('.js'),
  );
  // Without this check, a changed output layout would show up as a bundle of 0 bytes, which reads
  // like a result.
  if (scripts.length === 0) throw new Error(`no JS bundle in ${dist}`);
  return scripts;
}

/** The export's files behind the script addresses a page had fetched when its first route appeared. */
function scriptsBeforeFirstRoute(dist: string, samples: readonly StartupSample[]): string[] {
  // A script seen before the first route in any load counts: the figure is the most a load needed.
  const urls = new Set(samples.flatMap((sample) => sample.scripts));
  // Only the path of the address is used, so the server's port and any query fall away:
  // `/_expo/static/js/web/a%20b.js?v=1` becomes the file `_expo/static/js/web/a b.js` under
  // `dist`.
  const files = [...urls].map((url) =>
    path.join(dist, path.normalize(decodeURIComponent(new URL(url).pathname))),
  );
  // The separator at the end of the prefix matters: without it, a neighbouring folder such as
  // `app-dist-old` would pass as part of `app-dist`. A script with no file in the export stops the
  // bench, because leaving it out would make the page look smaller than it is.
  const missing = files.filter((file) => !file.startsWith(dist + path.sep) || !isFile(file));
  if (missing.length > 0)
    throw new Error(`scripts loaded that the export of ${dist} lacks: ${missing.join(', ')}`);
  if (files.length === 0) throw new Error(`no script recorded before the first route of ${dist}`);
  // The set keeps the order in which scripts were first seen, and that can differ from run to run.
  // Sorting lets the lists in latest.json be compared.
  return files.sort();
}

/**
 * `statSync` throws for a path that does not exist, which here simply means no. A folder gives
 * false as well.
 */
function isFile(file: string): boolean {
  try {
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

interface HermesFigure {
  readonly name: string;
  readonly bytes: number;
  readonly files: readonly string[];
}

/** Builds the Android exports; a machine that cannot build them gives the reason instead of figures. */
async function hermesBundles(): Promise<{ figures: HermesFigure[] } | { skipped: string }> {
  const figures: HermesFigure[] = [];
  try {
    // The two builds succeed or fail together: if the second one throws, the figure of the first
    // is dropped, so `summariseHermes` can count on having both.
    for (const build of hermesBuilds) {
      rmSync(build.dist, { recursive: true, force: true });
      console.log(`building ${build.name} for Android (Hermes) …`);
      await expoExport(`${build.name}-android`, build.cwd, 'android', build.dist, build.env);
      const files = filesUnder(path.join(build.dist, '_expo', 'static', 'js', 'android')).filter((file) =>
        file.endsWith('.hbc'),
      );
      // Thrown inside the try, so an export without Hermes bytecode ends as a skipped part and not
      // as a failed run.
      if (files.length === 0) throw new Error(`no .hbc bundle in ${build.dist} (was Hermes turned off?)`);
      const bytes = files.reduce((sum, file) => sum + statSync(file).size, 0);
      figures.push({ name: build.name, bytes, files: files.map((file) => path.relative(build.dist, file)) });
    }
    return { figures };
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    // An error from `run` holds the command's whole log. Its first 12 lines are kept, beginning
    // with the one that names the command and its exit code.
    return { skipped: reason.split('\n').slice(0, 12).join('\n') };
  }
}

/**
 * One browser serves all the parts. The switches quiet its own background traffic, such as
 * component updates and sync, which could otherwise fall into the middle of a timed load.
 */
function launch(): Promise<Browser> {
  return chromium.launch({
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
}

/**
 * The lists in `samplesMs` are in round order, so the same position in each of them belongs to the
 * same round. `roundRatios` depends on that.
 */
interface StartupFigures {
  readonly medianMs: Record<Name, number>;
  readonly samplesMs: Record<Name, number[]>;
  readonly appNextMedianMs: number | null;
  readonly ratio: { readonly appToBare: number; readonly appToPeer: number };
  /** The app ÷ peer of each round, for the spread. */
  readonly roundRatios: number[];
}

/**
 * Works out two kinds of ratio. `ratio` divides medians and is what the targets are judged by;
 * `roundRatios` divides round by round and shows the spread. With app times of 300, 330 and 900 ms
 * and peer times of 250, 300 and 600 ms, the first gives 330 / 300 = 1.10, while the rounds give
 * 1.20, 1.10 and 1.50.
 */
function startupFigures(samples: Map<string, StartupSample[]>): StartupFigures {
  const ms = (name: Name) => (samples.get(name) ?? []).map((sample) => sample.ms);
  const samplesMs = { app: ms('app'), bare: ms('bare'), peer: ms('peer') };
  const medianMs = { app: median(samplesMs.app), bare: median(samplesMs.bare), peer: median(samplesMs.peer) };
  // A load that did not reach the next route in time has null here. If the unrecorded round
  // already missed it, `pairedRounds` stops looking, all the values are null and so is the median.
  const next = (samples.get('app') ?? []).map((sample) => sample.nextMs);
  const reached = next.filter((value) => value !== null);
  return {
    medianMs,
    samplesMs,
    // Only when every load got there: a median over the loads that did would flatter the app.
    appNextMedianMs: reached.length === next.length && reached.length > 0 ? median(reached) : null,
    ratio: { appToBare: medianMs.app / medianMs.bare, appToPeer: medianMs.app / medianMs.peer },
    roundRatios: samplesMs.app.map((app, round) => app / samplesMs.peer[round]),
  };
}

/** The quartiles of a short and a long list's samples, and of the long ÷ short ratio of each round. */
function quartileRow(short: readonly number[], long: readonly number[]): string[] {
  // Rounds each quartile and joins them: 41.26 and 47.9 with one digit read as 41.3–47.9.
  const span = (values: readonly number[], digits: number) =>
    quartiles(values)
      .map((value) => value.toFixed(digits))
      .join('–');
  // Values are paired by position, so both lists must be in round order and equally long: 66 and
  // 60 over 60 and 50 give 1.10 and 1.20. A missing short value would turn the ratio into NaN.
  const ratios = long.map((ms, round) => ms / short[round]);
  // Four cells, to fit under the columns of the tables this row is added to: label, short list,
  // long list, ratio.
  return ['  quartiles (ratio: per round)', span(short, 1), span(long, 1), span(ratios, 2)];
}

/**
 * Prints the table and the verdicts, and returns the same figures for latest.json. The two targets
 * are independent: one limits how much longer the large list takes to paint, the other how much
 * the heap grows over repeated visits.
 */
function summariseTrainings(figures: TrainingsFigures, runs: number) {
  const small = middleMean(figures.paintMs.small);
  const large = middleMean(figures.paintMs.large);
  const paintRatio = large / small;
  const { afterFirst, afterLast } = figures.heap;
  // The growth is a share of the first measurement: from 10,000,000 to 10,400,000 object bytes is
  // 0.04, printed as +4.0 %. A heap that shrank gives a negative share.
  const heapGrowth = afterLast.objectBytes / afterFirst.objectBytes - 1;
  // Printed and stored for information only. This count includes compiled code, and the target
  // looks at the objects alone.
  const usedGrowth = afterLast.usedBytes / afterFirst.usedBytes - 1;
  const paintMet = paintRatio <= PAINT_TARGET_RATIO;
  const heapMet = heapGrowth <= HEAP_TARGET_SHARE;
  console.log();
  console.log(
    table([
      ['trainings list', `${SMALL_TRAININGS}`, `${LARGE_TRAININGS}`, `${LARGE_TRAININGS}/${SMALL_TRAININGS}`],
      [
        `open to painted ms (middle half's mean of ${runs})`,
        small.toFixed(1),
        large.toFixed(1),
        paintRatio.toFixed(2),
      ],
      quartileRow(figures.paintMs.small, figures.paintMs.large),
    ]),
  );
  // `toFixed` writes a minus sign by itself, so only the plus has to be added: 0.034 becomes +3.4
  // % and -0.012 becomes -1.2 %.
  const percent = (share: number) => `${share >= 0 ? '+' : ''}${(share * 100).toFixed(1)} %`;
  console.log(
    `JS heap after 1 and after 20 round trips: ${afterFirst.usedBytes} and ${afterLast.usedBytes} bytes (${percent(usedGrowth)}), ` +
      `of which objects (not compiled code) ${afterFirst.objectBytes} and ${afterLast.objectBytes} bytes (${percent(heapGrowth)})`,
  );
  console.log(
    `target: ${LARGE_TRAININGS} trainings painted within ${PAINT_TARGET_RATIO}x of ${SMALL_TRAININGS}: ${verdict(paintMet)} (${paintRatio.toFixed(2)}x)`,
  );
  console.log(
    `target: heap objects after 20 round trips within ${HEAP_TARGET_SHARE * 100} % of the first: ${heapMet ? 'met' : 'not met'}`,
  );
  // Rounding is for the console only. The stored figures keep full precision and include the
  // samples, so other statistics can be worked out from the file later.
  return {
    sizes: { small: SMALL_TRAININGS, large: LARGE_TRAININGS },
    paintMs: { small, large, samples: figures.paintMs },
    paintRatio,
    heap: figures.heap,
    heapObjectGrowth: heapGrowth,
    heapUsedGrowth: usedGrowth,
    target: { paintRatio: PAINT_TARGET_RATIO, paintMet, heapShare: HEAP_TARGET_SHARE, heapMet },
  };
}

/**
 * The same reckoning as for the trainings list, without the heap. The keys in the result are
 * `short` and `long` here, where the trainings have `small` and `large`, which matters to whatever
 * reads latest.json.
 */
function summariseItems(figures: ItemsFigures, runs: number) {
  const short = middleMean(figures.paintMs.short);
  const long = middleMean(figures.paintMs.long);
  const ratio = long / short;
  // A ratio exactly at the limit counts as met.
  const met = ratio <= ITEMS_TARGET_RATIO;
  console.log();
  console.log(
    table([
      ['items tab (completed items)', `${SHORT_ITEMS}`, `${LONG_ITEMS}`, `${LONG_ITEMS}/${SHORT_ITEMS}`],
      [
        `open to painted ms (middle half's mean of ${runs})`,
        short.toFixed(1),
        long.toFixed(1),
        ratio.toFixed(2),
      ],
      quartileRow(figures.paintMs.short, figures.paintMs.long),
    ]),
  );
  console.log(
    `target: ${LONG_ITEMS} completed items painted within ${ITEMS_TARGET_RATIO}x of ${SHORT_ITEMS}: ${verdict(met)} (${ratio.toFixed(2)}x)`,
  );
  return {
    sizes: { short: SHORT_ITEMS, long: LONG_ITEMS },
    paintMs: { short, long, samples: figures.paintMs },
    ratio,
    target: { ratio: ITEMS_TARGET_RATIO, met },
  };
}

/**
 * The time ends when the first row is painted, so the figure says how much the length of the list
 * delays that row and nothing about the rows further down.
 */
function summariseLeaderboard(figures: LeaderboardFigures, runs: number) {
  const short = middleMean(figures.paintMs.short);
  const long = middleMean(figures.paintMs.long);
  const ratio = long / short;
  const met = ratio <= LEADERBOARD_TARGET_RATIO;
  console.log();
  console.log(
    table([
      ['leaderboard tab (rows)', `${SHORT_ROWS}`, `${LONG_ROWS}`, `${LONG_ROWS}/${SHORT_ROWS}`],
      [
        `tap to first row painted ms (middle half's mean of ${runs})`,
        short.toFixed(1),
        long.toFixed(1),
        ratio.toFixed(2),
      ],
      quartileRow(figures.paintMs.short, figures.paintMs.long),
    ]),
  );
  console.log(
    `target: ${LONG_ROWS} leaderboard rows painted within ${LEADERBOARD_TARGET_RATIO}x of ${SHORT_ROWS}: ${verdict(met)} (${ratio.toFixed(2)}x)`,
  );
  return {
    sizes: { short: SHORT_ROWS, long: LONG_ROWS },
    paintMs: { short, long, samples: figures.paintMs },
    ratio,
    target: { ratio: LEADERBOARD_TARGET_RATIO, met },
  };
}

/**
 * A const is not usable before this line has run. The functions above may refer to it because they
 * are called only from main, which starts at the very end of the module.
 */
const verdict = (met: boolean) => (met ? 'met' : 'not met');

/** The parts of the bench, each to be run alone with BENCH_PARTS (a comma-separated list); all by default. */
const PARTS = ['startup', 'usable', 'hermes', 'lists', 'inapp'] as const;
/**
 * Taken from PARTS, so a part added there is accepted by `partsFromEnv` and named in its error
 * message at once. main still has to be taught to run it.
 */
type Part = (typeof PARTS)[number];

/**
 * Unset or blank means all the parts. `lists, hermes` gives those two: spaces are trimmed and a
 * repeated name counts once. A trailing comma leaves an empty name, which is refused like any
 * unknown one.
 */
function partsFromEnv(): ReadonlySet<Part> {
  const given = process.env.BENCH_PARTS;
  if (given === undefined || given.trim() === '') return new Set(PARTS);
  const names = given.split(',').map((name) => name.trim());
  const unknown = names.filter((name) => !(PARTS as readonly string[]).includes(name));
  if (unknown.length > 0)
    throw new Error(`BENCH_PARTS: unknown part ${unknown.join(', ')} (the parts: ${PARTS.join(', ')})`);
  return new Set(names as Part[]);
}

/** The start-up rounds against the bare and peer-stack pages, with the scripts loaded before the first route. */
function summariseStartup(
  loopback: Map<string, StartupSample[]>,
  throttled: Map<string, StartupSample[]>,
  runs: number,
) {
  // Counts what is on disk, whether or not a load fetched it. Set against the scripts gathered
  // below, it shows how much of an export is left for later.
  const allScripts = new Map(
    subjects.map((subject) => [subject.name, sizeOf(exportedScripts(subject.dist))]),
  );
  const loaded = new Map(
    subjects.map((subject) => {
      // The loads of both networks are pooled, so a script fetched early on just one of them still
      // counts. The size therefore belongs to the export and not to one network.
      const samples = [...(loopback.get(subject.name) ?? []), ...(throttled.get(subject.name) ?? [])];
      const files = scriptsBeforeFirstRoute(subject.dist, samples);
      return [
        subject.name,
        { files: files.map((file) => path.relative(subject.dist, file)), size: sizeOf(files) },
      ];
    }),
  );
  const onLoopback = startupFigures(loopback);
  const onThrottled = startupFigures(throttled);

  // Both maps are filled from `subjects`, which has an entry for each name, so the lookups find a
  // value; the casts tell the type checker so.
  const size = (name: Name) => (loaded.get(name) as { size: BundleSize }).size;
  const all = (name: Name) => allScripts.get(name) as BundleSize;
  // Builds one line of the table. The order app, bare, peer has to match the header below. Values
  // of 600, 400 and 500 give the ratios 1.50 to the bare page and 1.20 to the peer.
  const row = (label: string, value: (name: Name) => number, digits = 0) => {
    const [app, bare, peer] = (['app', 'bare', 'peer'] as const).map(value);
    return [
      label,
      app.toFixed(digits),
      bare.toFixed(digits),
      peer.toFixed(digits),
      (app / bare).toFixed(2),
      (app / peer).toFixed(2),
    ];
  };
  console.log();
  console.log(
    table([
      ['', 'app', 'bare', 'peer', 'app/bare', 'app/peer'],
      row('scripts before the first route', (name) => size(name).files),
      row('  their bytes', (name) => size(name).bytes),
      row('  their gzip bytes', (name) => size(name).gzipBytes),
      row('every script of the export, bytes', (name) => all(name).bytes),
      row(`start-up ms, loopback (median of ${runs})`, (name) => onLoopback.medianMs[name], 1),
      row(`start-up ms, throttled (median of ${runs})`, (name) => onThrottled.medianMs[name], 1),
    ]),
  );
  const spread = (figures: StartupFigures) => {
    const [low, high] = quartiles(figures.roundRatios);
    return `${median(figures.roundRatios).toFixed(2)} (quartiles ${low.toFixed(2)}–${high.toFixed(2)})`;
  };
  console.log(`app/peer round by round: loopback ${spread(onLoopback)}, throttled ${spread(onThrottled)}`);
  const next = (ms: number | null) => (ms === null ? 'not reached in every load' : `${ms.toFixed(1)} ms`);
  console.log(
    `app's first screen past the splash (onboarding), median: loopback ${next(onLoopback.appNextMedianMs)}, ` +
      `throttled ${next(onThrottled.appNextMedianMs)}`,
  );
  // The limits are tested on the unrounded ratios: 1.204 against a limit of 1.2 prints as 1.20x
  // and is still not met.
  const met = {
    peer: onLoopback.ratio.appToPeer <= PEER_TARGET_RATIO,
    peerThrottled: onThrottled.ratio.appToPeer <= PEER_THROTTLED_TARGET_RATIO,
    bare: onLoopback.ratio.appToBare <= BARE_TARGET_RATIO,
  };
  console.log();
  console.log(
    `target: start-up within ${PEER_TARGET_RATIO}x of the peer-stack page on loopback: ${verdict(met.peer)} (${onLoopback.ratio.appToPeer.toFixed(2)}x)`,
  );
  console.log(
    `target: start-up within ${PEER_THROTTLED_TARGET_RATIO}x of the peer-stack page on the throttled network: ${verdict(met.peerThrottled)} (${onThrottled.ratio.appToPeer.toFixed(2)}x)`,
  );
  console.log(
    `earlier target: start-up within ${BARE_TARGET_RATIO}x of the bare page on loopback: ${verdict(met.bare)} (${onLoopback.ratio.appToBare.toFixed(2)}x)`,
  );
  // The maps are turned into plain objects because `JSON.stringify` writes a Map as an empty
  // object.
  return {
    scriptsBeforeFirstRoute: Object.fromEntries(loaded),
    everyScript: Object.fromEntries(allScripts),
    startup: { loopback: onLoopback, throttled: onThrottled },
    target: {
      peerRatio: PEER_TARGET_RATIO,
      peerThrottledRatio: PEER_THROTTLED_TARGET_RATIO,
      bareRatio: BARE_TARGET_RATIO,
      met,
    },
  };
}

/**
 * When the export failed, the reason itself is returned, so latest.json records why there are no
 * figures.
 */
function summariseHermes(hermes: { figures: HermesFigure[] } | { skipped: string }) {
  console.log();
  if (!('figures' in hermes)) {
    console.log(`Hermes bundle: not measured, the Android export failed here:\n${hermes.skipped}`);
    return hermes;
  }
  // Follows the order of `hermesBuilds`, app first and then peer. Swapping the entries there would
  // turn the ratio upside down.
  const [app, peer] = hermes.figures;
  const ratio = app.bytes / peer.bytes;
  console.log(
    table([
      ['Hermes bundle (expo export --platform android)', 'app', 'peer', 'app/peer'],
      ['.hbc bytes', String(app.bytes), String(peer.bytes), ratio.toFixed(2)],
    ]),
  );
  return { bundles: hermes.figures, ratio };
}

/**
 * The settings are read first, so a mistyped part fails before the long builds. Then come all the
 * builds, the measurements with no build running beside them, and the summaries once the browser
 * and servers are closed. An error on the way leaves the latest.json of an earlier run as it was.
 */
async function main(): Promise<void> {
  const runs = runsFromEnv(DEFAULT_RUNS, MIN_RUNS);
  const parts = partsFromEnv();
  mkdirSync(RESULTS, { recursive: true });

  // One build at a time: the exports are CPU-bound and would slow each other down.
  for (const subject of subjects) {
    // The app is built whatever parts are chosen, since the usable, lists and inapp parts load its
    // export as well. The bare and peer pages are needed for the start-up part only.
    if (subject.name !== 'app' && !parts.has('startup')) continue;
    // Scripts left over from an earlier build would otherwise be counted among those of this
    // export.
    rmSync(subject.dist, { recursive: true, force: true });
    console.log(`building ${subject.name} …`);
    await subject.build();
  }
  if (parts.has('usable')) {
    rmSync(peerApp.dist, { recursive: true, force: true });
    console.log('building peer-app …');
    await peerApp.build();
  }
  if (parts.has('inapp')) {
    rmSync(referenceApp.dist, { recursive: true, force: true });
    console.log('building reference-app …');
    await referenceApp.build();
  }
  // Undefined means the part was not asked for and leaves no entry in latest.json. A build that
  // failed gives an object with the reason instead.
  const hermes = parts.has('hermes') ? await hermesBundles() : undefined;

  // Each server is added as soon as it is up, so the finally block closes those that did start
  // even if a later step throws. The first one is the app's, and both parts below rely on that
  // position.
  const servers: StaticServer[] = [];
  // The demo answers the app's requests (the translations at start among them) on the app's service port.
  const demo = new DemoServer({ port: APP_SERVICE_PORT, log: () => undefined });
  // Declared outside the try because the finally block closes the browser and the summaries read
  // the results afterwards. A result that stays undefined marks a part that was not run.
  let browser: Browser | undefined;
  let browserVersion = '';
  let loopback: Map<string, StartupSample[]> | undefined;
  let throttled: Map<string, StartupSample[]> | undefined;
  let usable:
    { loopback: Record<UsableCase, UsableFigures>; throttled: Record<UsableCase, UsableFigures> } | undefined;
  let trainings: TrainingsFigures | undefined;
  let items: ItemsFigures | undefined;
  let leaderboard: LeaderboardFigures | undefined;
  let inApp: InAppFigures | undefined;
  try {
    browser = await launch();
    browserVersion = browser.version();
    if (parts.has('startup') || parts.has('usable')) {
      const appServer = await serve(subjects[0].dist);
      servers.push(appServer);
      // An app that believes it is offline draws its offline screen, never its first route.
      if (await reportsOffline(browser, appServer.url)) {
        throw new Error(
          'the browser reports itself offline (navigator.onLine is false, as on a machine whose only ' +
            'network interface is loopback): the start-up figures cannot be taken here',
        );
      }
      await demo.listen();
    }
    if (parts.has('startup')) {
      const pages: StartupPage[] = [];
      for (const [i, subject] of subjects.entries()) {
        // The app is already being served for the offline check, so its server is reused and only
        // the other pages get one of their own.
        const server = i === 0 ? servers[0] : await serve(subject.dist);
        if (i > 0) servers.push(server);
        pages.push({
          name: subject.name,
          url: server.url,
          firstRoute: subject.firstRoute,
          nextRoute: subject.nextRoute,
        });
      }
      console.log('start-up on loopback …');
      // The null leaves the network as it is. The callback reports recorded rounds only, and
      // `pairedRounds` makes one more before them: 7 runs over three pages are 8 x 3 = 24 loads.
      loopback = await pairedRounds(browser, pages, runs, null, (round) =>
        console.log(`round ${round}/${runs} done`),
      );
      console.log(
        `start-up on a throttled network (${THROTTLED.latencyMs} ms, ${THROTTLED.downloadBytesPerSecond / 1000} kB/s) …`,
      );
      // The slowdown is applied in each tab through DevTools, so the same servers and the same
      // demo are used unchanged. At 200,000 bytes per second, 1,000,000 bytes of script take about
      // 5 s on top of the delays.
      throttled = await pairedRounds(browser, pages, runs, THROTTLED, (round) =>
        console.log(`round ${round}/${runs} done`),
      );
    }
    if (parts.has('usable')) {
      const peerAppServer = await serve(peerApp.dist);
      servers.push(peerAppServer);
      const usableUrls = {
        app: servers[0].url,
        peer: peerAppServer.url,
        service: `http://live.localhost:${APP_SERVICE_PORT}/api/`,
      };
      console.log('first usable screens on loopback …');
      const usableLoopback = await benchUsable(browser, usableUrls, runs, null, (round) =>
        console.log(`round ${round}/${runs} done`),
      );
      console.log('first usable screens on the throttled network …');
      const usableThrottled = await benchUsable(browser, usableUrls, runs, THROTTLED, (round) =>
        console.log(`round ${round}/${runs} done`),
      );
      usable = { loopback: usableLoopback, throttled: usableThrottled };
    }
    // The demo gives up its port here, because the parts below are handed the port number and not
    // this running server.
    await demo.close();
    if (parts.has('lists')) {
      console.log('trainings list …');
      trainings = await benchTrainings(browser, path.join(RESULTS, 'app-dist'), APP_SERVICE_PORT, runs);
      console.log('items tab …');
      items = await benchItems(browser, path.join(RESULTS, 'app-dist'), APP_SERVICE_PORT, runs);
      console.log('leaderboard tab …');
      leaderboard = await benchLeaderboard(browser, path.join(RESULTS, 'app-dist'), APP_SERVICE_PORT, runs);
    }
    if (parts.has('inapp')) {
      console.log('moving inside the app …');
      inApp = await benchInApp(
        browser,
        path.join(RESULTS, 'app-dist'),
        referenceApp.dist,
        APP_SERVICE_PORT,
        runs,
        (round) => console.log(`round ${round}/${runs} done`),
      );
    }
  } finally {
    // The browser is undefined if the launch itself failed. It goes before the servers, so that
    // its pages have let go of their connections when those are closed.
    await browser?.close();
    await Promise.all(servers.map((server) => server.close()));
    // Closing twice is harmless: the second call finds the server stopped.
    await demo.close().catch(() => undefined);
  }

  const latest: Record<string, unknown> = {
    date: new Date().toISOString(),
    runs,
    parts: [...parts],
    browser: `chromium ${browserVersion}`,
    throttled: THROTTLED,
  };
  // These figures are merged into the top level of the result, while each other part gets a key of
  // its own. A new top-level key must therefore not reuse a name such as `startup` or `target`.
  if (loopback && throttled) Object.assign(latest, summariseStartup(loopback, throttled, runs));
  if (hermes) latest.hermes = summariseHermes(hermes);
  if (usable) {
    const met = summariseUsable(usable.loopback, usable.throttled, runs);
    latest.firstUsableScreen = {
      loopback: usable.loopback,
      throttled: usable.throttled,
      target: { ratio: USABLE_TARGET_RATIO, throttledRatio: USABLE_THROTTLED_TARGET_RATIO, met },
    };
  }
  if (trainings) latest.trainings = summariseTrainings(trainings, runs);
  if (items) latest.items = summariseItems(items, runs);
  if (leaderboard) latest.leaderboard = summariseLeaderboard(leaderboard, runs);
  if (inApp) latest.inApp = summariseInApp(inApp, runs);
  // The file is replaced as a whole and never merged with the old one: after a run with only the
  // hermes part, it holds no start-up or list figures.
  writeFileSync(path.join(RESULTS, 'latest.json'), `${JSON.stringify(latest, null, 2)}\n`);
  console.log(`figures written to ${path.relative(ROOT, path.join(RESULTS, 'latest.json'))}`);
}

// Setting the exit code, rather than exiting at once, lets pending output be written. Only an
// error sets it: a target that is not met still ends with code 0 and shows in the printed verdicts
// and in latest.json.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : String(error));
  process.exitCode = 1;
});
