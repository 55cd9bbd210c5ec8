// The first screen a learner can use, the app's against a typical app of its stack doing the same work
// (bench/peer-app): a new visitor's onboarding with its first page's text drawn in its font, and a
// signed-in learner's home with the program cards drawn. Loaded in paired rounds, like the start-up.
import type { Browser } from 'playwright-core';

import { median, quartiles, table } from './BenchFigures';
import type { NetworkConditions, StartupPage } from './startupBench';
import { pairedRounds } from './startupBench';

export const USABLE_TARGET_RATIO = 1.2;
export const USABLE_THROTTLED_TARGET_RATIO = 1.3;

/** The learner the signed-in start stores the token of, as a browser that signed in earlier would. */
const SIGNED_IN = `
sessionStorage.setItem('secure/secure_storage_key_auth_token', 'demo-token-anna');
localStorage.setItem('preferences/shared_prefs_onboarding_completed', 'true');`;

export type UsableCase = 'onboarding' | 'home';

export interface UsableFigures {
  readonly appMs: number;
  readonly peerMs: number;
  /** The app ÷ peer of each round. */
  readonly roundRatios: number[];
  readonly ratio: number;
  readonly quartiles: [number, number];
}

function usablePages(appUrl: string, peerUrl: string, serviceUrl: string): StartupPage[] {
  const service = `service=${encodeURIComponent(serviceUrl)}`;
  return [
    {
      name: 'app:onboarding',
      url: appUrl,
      firstRoute: '[data-testid="onboardingIntroductionText_ov"]',
      drawnInFont: true,
    },
    {
      name: 'peer:onboarding',
      url: `${peerUrl}?${service}`,
      firstRoute: '[data-testid="peerApp:visitor"]',
      drawnInFont: true,
    },
    {
      name: 'app:home',
      url: appUrl,
      initScript: SIGNED_IN,
      firstRoute: '[data-testid="programsCarousel"]',
      drawnInFont: true,
    },
    {
      name: 'peer:home',
      url: `${peerUrl}?${service}&token=demo-token-anna`,
      firstRoute: '[data-testid="peerApp:home"]',
      drawnInFont: true,
    },
  ];
}

/** Paired rounds of both cases on one network. */
export async function benchUsable(
  browser: Browser,
  urls: { app: string; peer: string; service: string },
  runs: number,
  network: NetworkConditions | null,
  onRound: (round: number) => void,
): Promise<Record<UsableCase, UsableFigures>> {
  const samples = await pairedRounds(
    browser,
    usablePages(urls.app, urls.peer, urls.service),
    runs,
    network,
    onRound,
  );
  const figures = (which: UsableCase): UsableFigures => {
    const app = (samples.get(`app:${which}`) ?? []).map((sample) => sample.ms);
    const peer = (samples.get(`peer:${which}`) ?? []).map((sample) => sample.ms);
    const roundRatios = app.map((ms, round) => ms / peer[round]);
    return {
      appMs: median(app),
      peerMs: median(peer),
      roundRatios,
      ratio: median(roundRatios),
      quartiles: quartiles(roundRatios),
    };
  };
  return { onboarding: figures('onboarding'), home: figures('home') };
}

/** Prints the table and the targets; gives whether each is met. */
export function summariseUsable(
  loopback: Record<UsableCase, UsableFigures>,
  throttled: Record<UsableCase, UsableFigures>,
  runs: number,
) {
  const label = {
    onboarding: "a new visitor's onboarding, first page drawn",
    home: 'a signed-in home, program cards drawn',
  };
  const rows: string[][] = [
    ['first usable screen', 'network', 'app ms', 'peer ms', 'app/peer', 'quartiles', 'target', ''],
  ];
  const met: Record<string, boolean> = {};
  for (const which of ['onboarding', 'home'] as const) {
    for (const [network, figures, target] of [
      ['loopback', loopback[which], USABLE_TARGET_RATIO],
      ['throttled', throttled[which], USABLE_THROTTLED_TARGET_RATIO],
    ] as const) {
      const ok = figures.ratio <= target;
      met[`${which}:${network}`] = ok;
      rows.push([
        label[which],
        network,
        figures.appMs.toFixed(1),
        figures.peerMs.toFixed(1),
        figures.ratio.toFixed(2),
        `${figures.quartiles[0].toFixed(2)}–${figures.quartiles[1].toFixed(2)}`,
        `${target}x`,
        ok ? 'met' : 'not met',
      ]);
    }
  }
  console.log();
  console.log(
    `first usable screen against the typical app of the stack (median of ${runs} paired rounds; app/peer round by round)`,
  );
  console.log(table(rows));
  return met;
}
