/*
 * Checks that clearing the phone image cache empties memory and disk, and rejects when either
 * answers false.
 */
import { Image } from 'expo-image';

import { platformImageCache } from './PlatformImageCache.native';

describe('the phone image cache', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each<[boolean, boolean, boolean]>([
    // memory emptied, disk emptied, the clearing succeeds
    [true, true, true],
    [false, true, false],
    [true, false, false],
  ])('memory %s and disk %s: succeeds %s', async (memory, disk, succeeds) => {
    const clearMemory = jest.spyOn(Image, 'clearMemoryCache').mockResolvedValue(memory);
    const clearDisk = jest.spyOn(Image, 'clearDiskCache').mockResolvedValue(disk);
    const cleared = platformImageCache.clear();
    if (succeeds) await expect(cleared).resolves.toBeUndefined();
    else await expect(cleared).rejects.toThrow('the image cache was not emptied');
    // Neither answer may cut the other short: with memory false and disk true the promise rejects,
    // yet the disk must still have been asked.
    expect(clearMemory).toHaveBeenCalledTimes(1);
    expect(clearDisk).toHaveBeenCalledTimes(1);
  });
});
