// Renders the same HTML documents with the app's renderer and with react-native-render-html, both
// through react-test-renderer in this one process, and with parse5's parse alone as the floor.
import './shim/register';

import { parse } from 'parse5';
import { createElement, type ReactElement } from 'react';
import { Pressable, Text } from 'react-native';
import RenderHtml from 'react-native-render-html';

import { Html } from '../../src/components/htmlElements/Html';
import { ShortCodePattern } from '../../src/components/htmlElements/ShortCodePattern';
import { median, runsFromEnv } from '../BenchFigures';
import { longPage, shortItemText } from './documents';

interface TestRenderer {
  readonly root: {
    findAll(predicate: (node: { type: unknown }) => boolean, options: { deep: boolean }): unknown[];
  };
  unmount(): void;
}

// react-test-renderer ships without types; the little used here is typed here.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { create } = require('react-test-renderer') as { create(element: ReactElement): TestRenderer };

/** Ours may take at most this share of react-native-render-html's time... */
const TARGET_VERSUS_LIBRARY = 0.5;
/** ...and at most this multiple of parse5's parse alone. */
const TARGET_VERSUS_PARSE = 3;
const MIN_RUNS = 20;
const DEFAULT_RUNS = 25;
const WARM_UP_RUNS = 5;
const CONTENT_WIDTH = 390;

const nextTask = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * The time to mount the element: the render, the commit, and the passive effects with any renders
 * they start, which React runs in the tasks right after the commit.
 */
async function timeMount(element: ReactElement): Promise<{ ms: number; hostElements: number }> {
  const start = performance.now();
  const renderer = create(element);
  for (let task = 0; task < 3; task++) await nextTask();
  const ms = performance.now() - start;
  const hostElements = renderer.root.findAll((node) => typeof node.type === 'string', { deep: true }).length;
  renderer.unmount();
  await nextTask();
  return { ms, hostElements };
}

function timeParse(html: string): number {
  const start = performance.now();
  parse(html);
  return performance.now() - start;
}

// A link box as the app's short-code builder gives one, for the documents' link elements.
const builder = (_match: string | null, groups: readonly (string | null)[]) =>
  createElement(Pressable, { accessibilityRole: 'link' }, createElement(Text, null, groups[2] ?? ''));

interface Subject {
  readonly name: string;
  readonly element: (html: string) => ReactElement;
}

const subjects: readonly Subject[] = [
  {
    name: 'ours (rich text)',
    element: (html) =>
      createElement(Html, {
        data: html,
        richText: true,
        maxLines: 16,
        shortCodePattern: ShortCodePattern.create(),
        shortCodeBuilder: builder,
      }),
  },
  {
    name: 'ours (block parser)',
    element: (html) =>
      createElement(Html, {
        data: html,
        richText: false,
        maxLines: 16,
        shortCodePattern: ShortCodePattern.create(),
        shortCodeBuilder: builder,
      }),
  },
  {
    name: 'react-native-render-html',
    element: (html) => createElement(RenderHtml, { contentWidth: CONTENT_WIDTH, source: { html } }),
  },
];

interface Figures {
  readonly medianMs: number;
  readonly hostElements: number;
}

async function measure(
  html: string,
  runs: number,
): Promise<{ parseMs: number; bySubject: Map<string, Figures> }> {
  const times = new Map<string, number[]>(subjects.map((subject) => [subject.name, []]));
  const counts = new Map<string, number>();
  const parseTimes: number[] = [];
  for (let run = -WARM_UP_RUNS; run < runs; run++) {
    // Interleaved, so that a slower stretch of the machine weighs on every subject alike.
    for (const subject of subjects) {
      const { ms, hostElements } = await timeMount(subject.element(html));
      counts.set(subject.name, hostElements);
      if (run >= 0) times.get(subject.name)!.push(ms);
    }
    const parseMs = timeParse(html);
    if (run >= 0) parseTimes.push(parseMs);
  }
  const bySubject = new Map<string, Figures>();
  for (const subject of subjects) {
    bySubject.set(subject.name, {
      medianMs: median(times.get(subject.name)!),
      hostElements: counts.get(subject.name)!,
    });
  }
  return { parseMs: median(parseTimes), bySubject };
}

const format = (ms: number) => `${ms.toFixed(2)} ms`.padStart(11);
const ratio = (value: number) => `${value.toFixed(2)}×`;

async function main(): Promise<void> {
  const runs = runsFromEnv(DEFAULT_RUNS, MIN_RUNS);
  const documents = [
    { name: 'short item text', html: shortItemText },
    { name: 'long page', html: longPage() },
  ];
  console.log(
    `HTML rendering, median of ${runs} runs after ${WARM_UP_RUNS} warm-up runs, NODE_ENV=${process.env.NODE_ENV}`,
  );
  let met = true;
  for (const document of documents) {
    const { parseMs, bySubject } = await measure(document.html, runs);
    const ours = bySubject.get('ours (rich text)')!;
    const library = bySubject.get('react-native-render-html')!;
    console.log(`\n${document.name} (${(document.html.length / 1024).toFixed(1)} KB)`);
    console.log(`  ${'parse5 parse alone'.padEnd(26)}${format(parseMs)}`);
    for (const [name, figures] of bySubject) {
      console.log(
        `  ${name.padEnd(26)}${format(figures.medianMs)}   ${String(figures.hostElements).padStart(6)} host elements`,
      );
    }
    const versusLibrary = ours.medianMs / library.medianMs;
    const versusParse = ours.medianMs / parseMs;
    const block = bySubject.get('ours (block parser)')!;
    console.log(
      `  ours / react-native-render-html: ${ratio(versusLibrary)} (target at most ${TARGET_VERSUS_LIBRARY}×)`,
    );
    console.log(
      `  ours / parse5 alone:             ${ratio(versusParse)} (target at most ${TARGET_VERSUS_PARSE}×)`,
    );
    console.log(`  block parser / parse5 alone:     ${ratio(block.medianMs / parseMs)}`);
    met &&= versusLibrary <= TARGET_VERSUS_LIBRARY && versusParse <= TARGET_VERSUS_PARSE;
  }
  console.log(`\nTarget ${met ? 'met' : 'NOT met'}.`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
