import type { Page } from 'playwright-core';

const WAIT_MS = 30_000;

// Sent as source text: tsx would wrap a function's body in helpers the page lacks.
const probe = (card: string, painted: string) => `new Promise((resolve, reject) => {
  const holder = document.querySelector(${JSON.stringify(card)});
  const button = holder && holder.querySelector('[role="button"]');
  if (!button) return reject(new Error('no button in ' + ${JSON.stringify(card)}));
  const start = performance.now();
  const observer = new MutationObserver(() => {
    if (!document.querySelector(${JSON.stringify(painted)})) return;
    observer.disconnect();
    requestAnimationFrame(() => resolve(performance.now() - start));
  });
  observer.observe(document, { childList: true, subtree: true });
  button.click();
})`;

/**
 * The ms from tapping the button inside `card` to the frame after an element matching `painted`
 * entered the page.
 */
export async function tapToPaint(page: Page, card: string, painted: string): Promise<number> {
  await page.locator(card).waitFor({ timeout: WAIT_MS });
  const ms: unknown = await page.evaluate(probe(card, painted));
  if (typeof ms !== 'number') throw new Error(`no paint time after a tap in ${card}`);
  return ms;
}
