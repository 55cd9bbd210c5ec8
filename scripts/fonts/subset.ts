// Writes the web build's fonts: Rubik and the code boxes' PT Mono cut to the Latin script of the app's
// translation tables, and the icon font cut to the glyphs the app's icon tables draw, all as woff2.
// Phones keep the full fonts.
//   npx tsx scripts/fonts/subset.ts
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

import { NudgeletIcons, ToolkitIcons } from '../../src/components/default/NudgeletIcons';

const root = join(__dirname, '..', '..');
const local = createRequire(join(__dirname, 'package.json'));
const subsetFont = local('subset-font') as (
  font: Buffer,
  text: string,
  options: { targetFormat: 'woff2' },
) => Promise<Buffer>;
const out = join(root, 'assets', 'fonts', 'web');

function range(from: number, to: number): string {
  return String.fromCodePoint(...Array.from({ length: to - from + 1 }, (_, i) => from + i));
}

// The Latin script as the tables and the service's texts in their languages write it: basic Latin,
// Latin-1, the extended Latin blocks, combining marks, punctuation, currency and letter-like signs.
const latin = [
  range(0x20, 0x7e),
  range(0xa0, 0x24f),
  range(0x300, 0x36f),
  range(0x1e00, 0x1eff),
  range(0x2000, 0x206f),
  range(0x20a0, 0x20cf),
  range(0x2100, 0x214f),
].join('');

function tableText(): string {
  const folder = join(root, 'assets', 'translations');
  return readdirSync(folder)
    .filter((name) => name.endsWith('.json'))
    .map((name) =>
      Object.values(JSON.parse(readFileSync(join(folder, name), 'utf8')) as Record<string, string>).join(''),
    )
    .join('');
}

const iconGlyphs = String.fromCodePoint(
  ...new Set([...Object.values(NudgeletIcons).map(([, glyph]) => glyph), ...Object.values(ToolkitIcons)]),
);

const fonts = [
  ['@expo-google-fonts/rubik/400Regular/Rubik_400Regular.ttf', 'Rubik-Regular.woff2', latin + tableText()],
  ['@expo-google-fonts/rubik/500Medium/Rubik_500Medium.ttf', 'Rubik-Medium.woff2', latin + tableText()],
  ['@expo-google-fonts/rubik/700Bold/Rubik_700Bold.ttf', 'Rubik-Bold.woff2', latin + tableText()],
  [
    '@expo-google-fonts/pt-mono/400Regular/PTMono_400Regular.ttf',
    'PTMono-Regular.woff2',
    latin + tableText(),
  ],
  [
    '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf',
    'NudgeletIcons.woff2',
    iconGlyphs,
  ],
] as const;

async function main(): Promise<void> {
  mkdirSync(out, { recursive: true });
  for (const [source, target, text] of fonts) {
    const font = readFileSync(join(root, 'node_modules', source));
    const subset = await subsetFont(font, text, { targetFormat: 'woff2' });
    writeFileSync(join(out, target), subset);
    console.log(`${target}: ${font.length} → ${subset.length} bytes`);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
