import type { Page } from 'playwright-core';

const WAIT_MS = 30_000;

// Sent as source text: tsx would wrap a function's body in helpers the page lacks.
const probe = (card: string, painted: string, press: string) => `new Promise((resolve, reject) => {
  const holder = document.querySelector(${JSON.stringify(card)});
  const button = holder && (holder.matches(${JSON.stringify(press)}) ? holder : holder.querySelector(${JSON.stringify(press)}));
  if (!button) return reject(new Error('no button in ' + ${JSON.stringify(card)}));
  // A tap that paints nothing fails the run instead of hanging it.
  const timer = setTimeout(() => {
    observer.disconnect();
    reject(new Error(${JSON.stringify(painted)} + ' never appeared after a tap in ' + ${JSON.stringify(card)}));
  }, ${WAIT_MS});
  const start = performance.now();
  const observer = new MutationObserver(() => {
    if (!document.querySelector(${JSON.stringify(painted)})) return;
    observer.disconnect();
    clearTimeout(timer);
    requestAnimationFrame(() => resolve(performance.now() - start));
  });
  observer.observe(document, { childList: true, subtree: true });
  button.click();
})`;

// A pushed screen's buttons take no press until it has appeared; they say so with aria-disabled.
const pressable = (card: string, press: string) => `(() => {
  const holder = document.querySelector(${JSON.stringify(card)});
  const button = holder && (holder.matches(${JSON.stringify(press)}) ? holder : holder.querySelector(${JSON.stringify(press)}));
  return !!button && button.getAttribute('aria-disabled') !== 'true';
})()`;

/**
 * The ms from tapping the button inside `card` (or `card` itself, when it is what `press` names, as a
 * tab is) to the frame after an element matching `painted` entered the page. The tap waits until the
 * button takes presses, so the time is the app's answer only.
 */
export async function tapToPaint(
  page: Page,
  card: string,
  painted: string,
  press = '[role="button"]',
): Promise<number> {
  await page.locator(card).waitFor({ timeout: WAIT_MS });
  await page.waitForFunction(pressable(card, press), undefined, { timeout: WAIT_MS });
  const ms: unknown = await page.evaluate(probe(card, painted, press));
  if (typeof ms !== 'number') throw new Error(`no paint time after a tap in ${card}`);
  return ms;
}

// As the probe above, for a tap on one element and a state given as a page expression (source text).
const untilProbe = (button: string, done: string, what: string) => `new Promise((resolve, reject) => {
  const button = document.querySelector(${JSON.stringify(button)});
  if (!button) return reject(new Error('no button ' + ${JSON.stringify(button)}));
  const done = () => ${done};
  const timer = setTimeout(() => {
    observer.disconnect();
    reject(new Error(${JSON.stringify(what)} + ' never came after a tap on ' + ${JSON.stringify(button)}));
  }, ${WAIT_MS});
  const start = performance.now();
  const observer = new MutationObserver(() => {
    if (!done()) return;
    observer.disconnect();
    clearTimeout(timer);
    requestAnimationFrame(() => resolve(performance.now() - start));
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
  button.click();
})`;

const buttonPressable = (button: string) => `(() => {
  const button = document.querySelector(${JSON.stringify(button)});
  return !!button && button.getAttribute('aria-disabled') !== 'true';
})()`;

/**
 * The ms from tapping the element matching `button` to the frame after the page expression `done`
 * (source text) first held, such as a page having gone. The tap waits until the button takes presses;
 * `what` names the awaited state in the failure.
 */
export async function tapUntil(page: Page, button: string, done: string, what: string): Promise<number> {
  await page.locator(button).first().waitFor({ timeout: WAIT_MS });
  await page.waitForFunction(buttonPressable(button), undefined, { timeout: WAIT_MS });
  const ms: unknown = await page.evaluate(untilProbe(button, done, what));
  if (typeof ms !== 'number') throw new Error(`no paint time after a tap on ${button}`);
  return ms;
}
