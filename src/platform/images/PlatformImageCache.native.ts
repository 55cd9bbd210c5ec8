import { Image } from 'expo-image';

import type { ImageCache } from './ImageCache';

export const platformImageCache: ImageCache = {
  async clear() {
    const [memory, disk] = await Promise.all([Image.clearMemoryCache(), Image.clearDiskCache()]);
    // False on Android when no activity is at hand: the images are still there.
    if (!memory || !disk) throw new Error(`the image cache was not emptied (memory ${memory}, disk ${disk})`);
  },
};
