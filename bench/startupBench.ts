// Measures the start-up of pages in paired rounds: in each round every page is loaded once, in a fresh
// browser context, so that a slow spell on the machine hits all of them alike.
import type { Browser } from 'playwright-core';

const FIRST_ROUTE_TIMEOUT_MS = 60_000;
/** The next route is for information: a page that does not get there in this time is not waited for. */
const NEXT_ROUTE_TIMEOUT_MS = 15_000;

export interface StartupPage {
  readonly name: string;
  readonly url: string;
  /** The element whose appearance means the first route is on screen. */
  readonly firstRoute: string;
  /** An element that means the page has gone on past its first route (the app's screen after the splash). */
  readonly nextRoute?: string;
  /**
   * The first route counts only once its text is drawn in its own fonts: the first animation frame at
   * which the element holds text and every font that text is set in has loaded (a screen a learner can
   * read, not a box waiting for its font or its data).
   */
  readonly drawnInFont?: boolean;
  /** Run in the page before its own scripts: a stored token, for a signed-in start. */
  readonly initScript?: string;
}

/** A network as Chromium's DevTools emulate it: a delay per request and a cap on throughput. */
export interface NetworkConditions {
  readonly latencyMs: number;
  readonly downloadBytesPerSecond: number;
  readonly uploadBytesPerSecond: number;
}

export interface StartupSample {
  /** From navigation start to the first route in the page. */
  readonly ms: number;
  /** From navigation start to the next route, when the page has one and it came in time. */
  readonly nextMs: number | null;
  /** The scripts that had been fetched when the first route appeared. */
  readonly scripts: readonly string[];
}

/**
 * Records the moment the first-route element enters the page, with the scripts loaded by then, and the
 * moment the next route does. Sent as source text rather than a function: tsx would wrap a function's
 * body in helpers the page lacks.
 */
function probe(firstRoute: string, nextRoute: string | undefined, drawnInFont: boolean): string {
  if (drawnInFont) return drawnProbe(firstRoute);
  return `(() => {
  const first = ${JSON.stringify(firstRoute)};
  const next = ${JSON.stringify(nextRoute ?? null)};
  const observer = new MutationObserver(() => {
    if (window.__firstRoute === undefined && document.querySelector(first)) {
      window.__firstRoute = performance.now();
      window.__firstRouteScripts = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.initiatorType === 'script' || /\\.js(\\?|$)/.test(entry.name))
        .map((entry) => entry.name);
    }
    if (next !== null && window.__nextRoute === undefined && document.querySelector(next)) {
      window.__nextRoute = performance.now();
    }
    if (window.__firstRoute !== undefined && (next === null || window.__nextRoute !== undefined)) {
      observer.disconnect();
    }
  });
  observer.observe(document, { childList: true, subtree: true });
})();`;
}

/**
 * Checks on every animation frame whether the element holds text whose fonts have all loaded, and
 * records the first frame at which it does, with the scripts loaded by then.
 */
function drawnProbe(selector: string): string {
  return `(() => {
  const selector = ${JSON.stringify(selector)};
  const drawn = (element) => {
    const texts = [element, ...element.querySelectorAll('*')].filter((node) =>
      Array.from(node.childNodes).some((child) => child.nodeType === 3 && child.textContent.trim() !== ''),
    );
    return texts.length > 0 && texts.every((node) => document.fonts.check('16px ' + getComputedStyle(node).fontFamily));
  };
  const frame = (now) => {
    const element = document.querySelector(selector);
    if (element && drawn(element)) {
      window.__firstRoute = now;
      window.__firstRouteScripts = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.initiatorType === 'script' || /\\.js(\\?|$)/.test(entry.name))
        .map((entry) => entry.name);
      return;
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();`;
}

/** Whether the browser tells pages that it is offline, which the app answers with its offline screen. */
export async function reportsOffline(browser: Browser, url: string): Promise<boolean> {
  const context = await browser.newContext();
  try {
    const tab = await context.newPage();
    await tab.goto(url, { waitUntil: 'commit' });
    return !(await tab.evaluate(() => navigator.onLine));
  } finally {
    await context.close();
  }
}

/** Loads a page in a fresh phone-sized context, on the given network or on loopback as it is. */
export async function loadOnce(
  browser: Browser,
  page: StartupPage,
  network: NetworkConditions | null,
): Promise<StartupSample> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const tab = await context.newPage();
    const errors: string[] = [];
    tab.on('pageerror', (error) => errors.push(error.message));
    if (network) {
      const cdp = await context.newCDPSession(tab);
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: network.latencyMs,
        downloadThroughput: network.downloadBytesPerSecond,
        uploadThroughput: network.uploadBytesPerSecond,
      });
    }
    if (page.initScript) await tab.addInitScript({ content: page.initScript });
    await tab.addInitScript({ content: probe(page.firstRoute, page.nextRoute, page.drawnInFont ?? false) });
    await tab.goto(page.url, { waitUntil: 'commit', timeout: FIRST_ROUTE_TIMEOUT_MS });
    try {
      await tab.waitForFunction('window.__firstRoute !== undefined', undefined, {
        timeout: FIRST_ROUTE_TIMEOUT_MS,
      });
    } catch (error) {
      const detail = errors.length > 0 ? `; page errors: ${errors.join(' | ')}` : '';
      throw new Error(`${page.firstRoute} never appeared on ${page.url}${detail}`, { cause: error });
    }
    let nextMs: number | null = null;
    if (page.nextRoute) {
      // The next route is for information only: a page that never gets there is not a failed load.
      nextMs = await tab
        .waitForFunction('window.__nextRoute', undefined, { timeout: NEXT_ROUTE_TIMEOUT_MS })
        .then((handle) => handle.jsonValue() as Promise<unknown>)
        .then((value) => (typeof value === 'number' ? value : null))
        .catch(() => null);
    }
    const ms: unknown = await tab.evaluate('window.__firstRoute');
    const scripts: unknown = await tab.evaluate('window.__firstRouteScripts');
    if (typeof ms !== 'number') throw new Error(`no start-up time recorded on ${page.url}`);
    return {
      ms,
      nextMs,
      scripts: Array.isArray(scripts) ? scripts.filter((name) => typeof name === 'string') : [],
    };
  } finally {
    await context.close();
  }
}

/**
 * `runs` paired rounds after one unrecorded round (the browser warming up). The order of the pages turns
 * round by round, so that none is always the one loaded right after another.
 */
export async function pairedRounds(
  browser: Browser,
  pages: readonly StartupPage[],
  runs: number,
  network: NetworkConditions | null,
  onRound: (round: number) => void,
): Promise<Map<string, StartupSample[]>> {
  const samples = new Map<string, StartupSample[]>(pages.map((page) => [page.name, []]));
  const current = [...pages];
  for (let round = 0; round <= runs; round++) {
    for (let turn = 0; turn < current.length; turn++) {
      const index = (round + turn) % current.length;
      const page = current[index];
      const sample = await loadOnce(browser, page, network);
      if (round > 0) samples.get(page.name)?.push(sample);
      // A next route missed in the unrecorded round is not looked for again, to spare a wait per load.
      if (round === 0 && page.nextRoute && sample.nextMs === null) {
        console.warn(`${page.nextRoute} did not appear on ${page.name}; its time is left out`);
        current[index] = { ...page, nextRoute: undefined };
      }
    }
    if (round > 0) onRound(round);
  }
  return samples;
}
