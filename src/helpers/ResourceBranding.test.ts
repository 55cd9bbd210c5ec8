/*
 * Checks that reading the branding gives back what was stored, and falls back to the default look
 * when nothing usable is there. Real storage code runs over stores held in memory, so the fallback
 * is reached through actual stored text.
 */
import { Logger } from '../base/Logger';
import { Branding } from '../models/programs/Branding';
import { MemoryStores } from '../platform/storage/MemoryStores';
import { ResourceBranding } from './ResourceBranding';
import { StorageHelper } from './StorageHelper';

const defaultLook = { color: '#3a86dd', logo: null, pattern: null };

describe('ResourceBranding.read', () => {
  // The error log is silenced for these tests and put back after each one.
  beforeEach(() => jest.spyOn(Logger.app, 'error').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('gives the stored program branding', async () => {
    const storage = new StorageHelper(new MemoryStores());
    await storage.saveBranding(Branding.fromJson({ color: '#1E5AA8', logo: 'l.png', pattern: 'waves' }));
    expect((await ResourceBranding.read(storage)).toJson()).toEqual({
      color: '#1E5AA8',
      logo: 'l.png',
      pattern: 'waves',
    });
  });

  it.each([
    ['none is stored', null],
    ['the stored one is no JSON', '{color:'],
    ['the stored one is no branding', '[1, 2]'],
  ])('gives the default branding when %s', async (_case, stored) => {
    const stores = new MemoryStores();
    // The text goes straight into the preferences, since saveBranding is handed a Branding and
    // these cases need text that is none.
    if (stored !== null) await (await stores.preferences.load()).setString(StorageHelper.brandingKey, stored);
    expect((await ResourceBranding.read(new StorageHelper(stores))).toJson()).toEqual(defaultLook);
  });
});
