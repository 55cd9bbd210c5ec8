/**
 * The app's icons by their code point in the "NudgeletIcons" set, each drawn with a glyph of the
 * Material Icons font that ships with @expo/vector-icons (the value is that font's code point).
 */
export const NudgeletIcons = {
  info: [59392, 59535],
  assessment: [59394, 59490],
  notYou: [59397, 58828],
  close: [59398, 58829],
  visibilityOff: [59400, 59637],
  visibility: [59401, 59636],
  goal: [59402, 57683],
  link: [59403, 57687],
  file: [59405, 58389],
  points: [59406, 59600],
  clock: [59407, 59573],
  statistics: [59408, 57963],
  resources: [59409, 58056],
  progress: [59410, 59621],
  continueWith: [59412, 60023],
  audio: [59413, 58128],
  video: [59414, 57401],
  image: [59415, 58356],
  date: [59418, 58900],
  scheduled: [59419, 59545],
  openItem: [59420, 59663],
  assessmentItem: [59421, 59485],
  items: [59423, 57921],
  expanded: [59425, 58830],
  collapsed: [59427, 58831],
  leaderboard: [59428, 59939],
  help: [59429, 59645],
  card: [59431, 58397],
  back: [59432, 58820],
  wrong: [59433, 58825],
  correct: [59434, 59500],
} as const satisfies Record<string, readonly [number, number]>;

export type NudgeletIconName = keyof typeof NudgeletIcons;

const byCodePoint = new Map<number, number>(Object.values(NudgeletIcons).map(([own, glyph]) => [own, glyph]));

/** The drawing font's code point for one of the app's icons; null for a code point the app has not. */
export function glyphOf(codePoint: number): number | null {
  return byCodePoint.get(codePoint) ?? null;
}

/** Icons of the toolkit itself, drawn from the same font by their own code point there. */
export const ToolkitIcons = {
  'check-box': 59444,
  print: 59565,
  'play-arrow': 57399,
  pause: 57396,
  check: 58826,
} as const;

export type ToolkitIconName = keyof typeof ToolkitIcons;
