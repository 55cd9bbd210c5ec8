import { create } from 'axios';
import type { WebVttNode } from 'webvtt-parser';
import { WebVTTParser } from 'webvtt-parser';

/** One subtitle line and when it shows, in seconds. */
export interface SubtitleCue {
  readonly start: number;
  readonly end: number;
  readonly text: string;
}

// Cue markup (voices, classes, <b>) is dropped: the overlay draws plain lines.
function plain(node: WebVttNode): string {
  if (node.type === 'text') return node.value ?? '';
  return (node.children ?? []).map(plain).join('');
}

/** The cues of a WebVTT text; a file that does not read gives none. */
export function parseSubtitles(text: string): SubtitleCue[] {
  const { cues } = new WebVTTParser().parse(text);
  return cues
    .map((cue) => ({ start: cue.startTime, end: cue.endTime, text: plain(cue.tree).trim() }))
    .filter((cue) => cue.text !== '');
}

/** The text to show at `seconds`; overlapping cues show together, one per line. */
export function subtitleAt(cues: readonly SubtitleCue[], seconds: number): string | null {
  const showing = cues.filter((cue) => cue.start <= seconds && seconds < cue.end);
  return showing.length ? showing.map((cue) => cue.text).join('\n') : null;
}

/** Downloads and reads one WebVTT file; subtitles are a help, so a failure gives none. */
export async function loadSubtitles(link: string, timeoutMs = 30_000): Promise<SubtitleCue[]> {
  try {
    const reply = await create().get<string>(link, {
      responseType: 'text',
      timeout: timeoutMs,
      maxContentLength: 1024 * 1024,
      transformResponse: (data: unknown) => data,
    });
    return typeof reply.data === 'string' ? parseSubtitles(reply.data) : [];
  } catch {
    return [];
  }
}
