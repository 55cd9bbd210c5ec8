import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

import type { Browser, BrowserContext, Page } from 'playwright-core';
import { chromium } from 'playwright-core';

import type flavorTable from './flavors.json';
import flavorSettings from './flavorSettings';

export type FlavorName = keyof typeof flavorTable;

const flavors = flavorSettings as typeof flavorTable;

export function flavor(name: FlavorName) {
  const { port, title } = flavors[name];
  return { title, appUrl: `http://localhost:${port}/`, serviceUrl: `http://127.0.0.1:${port}` };
}

/** Debian's chromium, or the one CHROMIUM_PATH names. */
export function chromiumPath(): string {
  const given = process.env.CHROMIUM_PATH;
  if (given && existsSync(given)) return given;
  return execFileSync('bash', ['-c', 'command -v chromium || command -v chromium-browser'], {
    encoding: 'utf8',
  }).trim();
}

export function launchBrowser(): Promise<Browser> {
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

/** Puts the demo service back at its fixture, which also clears the faults set on it. */
export function resetService(name: FlavorName): Promise<Response> {
  return fetch(`${flavor(name).serviceUrl}/__demo/reset`, { method: 'POST' });
}

/** Makes the demo service answer this API path with this status until the next reset. */
export function addFault(name: FlavorName, path: string, status: number): Promise<Response> {
  return fetch(`${flavor(name).serviceUrl}/api/__demo/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ path, status }),
  });
}

/** Answers an item through the service itself, as Anna, so a test can start past it. */
export function answerAsAnna(name: FlavorName, path: string, body: string): Promise<Response> {
  return fetch(`${flavor(name).serviceUrl}/api/${path}`, {
    method: 'PUT',
    headers: { 'X-AuthToken': 'demo-token-anna' },
    body,
  });
}

/** A fresh phone-sized page, with the demo service's state reset. */
export async function openPhone(
  browser: Browser,
  name: FlavorName,
): Promise<{ context: BrowserContext; page: Page }> {
  await resetService(name);
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  return { context, page };
}

/** Starts the product build with Anna already signed in, on her programs. */
export async function openSignedIn(page: Page): Promise<void> {
  await page.addInitScript(() => {
    sessionStorage.setItem('secure/secure_storage_key_auth_token', 'demo-token-anna');
    localStorage.setItem('preferences/shared_prefs_onboarding_completed', 'true');
  });
  await page.goto(flavor('nudgelet').appUrl);
  await page.getByTestId('programsCarousel').waitFor();
}

/** As long as a person would wait for the page to settle before calling it stuck. */
const settleMs = 10_000;

/**
 * Runs a check of the page until it passes, or until the time runs out and its last failure stands:
 * the app may still be rendering, animating or sending when a step returns, so a state it checks is
 * waited for, never read once.
 */
export async function eventually(check: () => unknown, timeout = settleMs): Promise<void> {
  const deadline = Date.now() + timeout;
  for (;;) {
    try {
      await check();
      return;
    } catch (error) {
      if (Date.now() >= deadline) throw error;
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Polls a reading until it deep-equals the expected value (asymmetric matchers allowed), then asserts it. */
export function expectEventually<T>(read: () => T | Promise<T>, expected: unknown, timeout = settleMs) {
  return eventually(async () => expect(await read()).toEqual(expected), timeout);
}
