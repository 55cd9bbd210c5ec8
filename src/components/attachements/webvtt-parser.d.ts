// The parts of webvtt-parser (which ships no types) that the subtitle reader uses.
declare module 'webvtt-parser' {
  export interface WebVttNode {
    readonly type: 'text' | 'object' | 'timestamp';
    readonly value?: string;
    readonly children?: readonly WebVttNode[];
  }
  export interface WebVttCue {
    readonly startTime: number;
    readonly endTime: number;
    readonly text: string;
    readonly tree: WebVttNode;
  }
  export class WebVTTParser {
    parse(input: string, mode?: 'metadata' | 'chapters'): { cues: WebVttCue[]; errors: unknown[] };
  }
}
