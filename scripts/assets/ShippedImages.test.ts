import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { PNG } from 'pngjs';

const root = join(__dirname, '..', '..');

function pngsUnder(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && entry.name.toLowerCase().endsWith('.png'))
    .map((entry) => relative(root, join(entry.parentPath, entry.name)));
}

/** Whether any pixel of the decoded image can be seen at all. */
function hasVisiblePixel(png: PNG): boolean {
  for (let alpha = 3; alpha < png.data.length; alpha += 4) {
    if (png.data[alpha] !== 0) return true;
  }
  return false;
}

describe('the PNG images the app ships', () => {
  const files = pngsUnder(join(root, 'assets'));

  it('include the branding patterns', () => {
    expect(files.filter((file) => file.startsWith(join('assets', 'patterns')))).toHaveLength(4);
  });

  // A strict decoder: a wrong filter byte, a bad checksum or cut data fails the read.
  it.each(files)('%s decodes and shows something', (file) => {
    const png = PNG.sync.read(readFileSync(join(root, file)), { checkCRC: true });
    expect(png.width).toBeGreaterThan(0);
    expect(png.height).toBeGreaterThan(0);
    expect(hasVisiblePixel(png)).toBe(true);
  });
});
