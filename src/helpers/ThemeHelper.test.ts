/*
 * Drives the theme switch against in-memory stores: a program's branding sets the colour and is
 * saved, and a reset restores the default look. Colours that do not read and a missing branding
 * are covered too.
 */
import { defaultTheme } from '../config/AppTheme';
import { Branding } from '../models/programs/Branding';
import { MemoryStores, settle } from '../platform/storage/MemoryStores';
import { StorageHelper } from './StorageHelper';
import { ThemeHelper } from './ThemeHelper';
import { ThemeHolder } from './ThemeHolder';

function setUp() {
  // A fresh holder instead of the shared one, so that no theme or listener carries over between
  // tests.
  const holder = new ThemeHolder();
  const storage = new StorageHelper(new MemoryStores());
  return { holder, storage, theme: new ThemeHelper(holder, storage) };
}

describe('ThemeHelper', () => {
  it('recolours the app with a program and stores its branding; reset brings the default look back', async () => {
    const { holder, storage, theme } = setUp();
    const redraws = jest.fn();
    holder.subscribe(redraws);
    theme.setProgramBranding(Branding.fromJson({ color: '#22AA55', logo: null, pattern: 'waves' }));
    expect(theme.getPrimaryColor()).toBe(0xff22aa55);
    expect(holder.current.fontFamily).toBeNull();
    // The branding is saved without being awaited, so the started write gets time to finish before
    // the pattern is read.
    await settle();
    expect(await theme.getPattern()).toBe('waves');
    theme.resetProgramBranding();
    expect(theme.getPrimaryColor()).toBe(defaultTheme.primaryColor);
    expect(holder.current).toMatchObject({
      fontFamily: 'Rubik',
      titleLineHeight: null,
      appBarBrightness: null,
    });
    // One call for the branded theme and one for the reset theme; the holder notifies only when it
    // is given a different object.
    expect(redraws).toHaveBeenCalledTimes(2);
    // The reset touches the holder alone, so the stored branding is still there.
    expect((await storage.getBranding()).pattern).toBe('waves');
  });

  it.each([null, 'blue', '#12345', 'rgb(1,2,3)'])(
    'falls back to the default colour for the colour %p',
    (color) => {
      const { theme } = setUp();
      theme.setProgramBranding(Branding.fromJson({ color }));
      expect(theme.getPrimaryColor()).toBe(defaultTheme.primaryColor);
    },
  );

  it('fails to give a pattern when no branding is stored', async () => {
    await expect(setUp().theme.getPattern()).rejects.toThrow();
  });
});
