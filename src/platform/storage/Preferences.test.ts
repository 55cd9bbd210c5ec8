/*
 * Checks the preferences store against a memory disk, whose entry map, read failure switch and
 * hold gate let a test see and steer what reaches the disk. A restart is played by building a
 * second store over the same disk: the loaded preferences belong to the store, while the texts
 * stay in the disk's map. Every test makes its own disk, so none sees another's entries.
 */
import { MemoryDisk } from './MemoryStores';
import { DiskPreferencesStore } from './Preferences';

describe('DiskPreferencesStore', () => {
  it('keeps the kind of each value across a restart', async () => {
    const disk = new MemoryDisk();
    const preferences = await new DiskPreferencesStore(disk).load();
    await preferences.setBool('flag', true);
    await preferences.setString('text', 'true');

    // The new store has nothing loaded, so these values come from the disk texts: true for 'flag'
    // and "true" in quotes for 'text'.
    const restarted = await new DiskPreferencesStore(disk).load();
    expect(restarted.getBool('flag')).toBe(true);
    expect(restarted.getString('text')).toBe('true');
    expect(restarted.getString('flag')).toBeNull();
    expect(restarted.getBool('text')).toBeNull();
    expect(restarted.getKeys().sort()).toEqual(['flag', 'text']);
  });

  it('loads once and gives every caller the same preferences', async () => {
    const disk = new MemoryDisk();
    const getAllKeys = jest.spyOn(disk, 'getAllKeys');
    const store = new DiskPreferencesStore(disk);

    // The second call comes while the first read is still pending, so it has to share that
    // promise.
    const [first, second] = await Promise.all([store.load(), store.load()]);
    expect(second).toBe(first);
    expect(await store.load()).toBe(first);
    expect(getAllKeys).toHaveBeenCalledTimes(1);
  });

  it('tries the load again after a failed one', async () => {
    const disk = new MemoryDisk();
    disk.failReads = true;
    const store = new DiskPreferencesStore(disk);
    await expect(store.load()).rejects.toThrow('disk read');

    disk.failReads = false;
    expect((await store.load()).getKeys()).toEqual([]);
  });

  it('writes to disk in call order, so the last write of a key stays', async () => {
    const disk = new MemoryDisk();
    const preferences = await new DiskPreferencesStore(disk).load();
    const release = disk.hold();

    const writes = [preferences.setString('endpoint', 'qa'), preferences.remove('endpoint')];
    writes.push(preferences.setString('endpoint', 'beta'));
    expect(preferences.getString('endpoint')).toBe('beta');
    // Without the release the awaited writes would never settle.
    release();
    await Promise.all(writes);

    expect(disk.items.get('preferences/endpoint')).toBe('"beta"');
  });

  it('lists an unreadable entry, reads nothing from it, and removes it', async () => {
    const disk = new MemoryDisk();
    disk.items.set('preferences/broken', '{not json');
    // Lacks the 'preferences/' prefix, so it must be neither listed nor removed.
    disk.items.set('box/someBox/key', 'not a preference');
    const preferences = await new DiskPreferencesStore(disk).load();

    expect(preferences.getKeys()).toEqual(['broken']);
    expect(preferences.getString('broken')).toBeNull();
    await preferences.remove('broken');
    expect([...disk.items.keys()]).toEqual(['box/someBox/key']);
  });
});
