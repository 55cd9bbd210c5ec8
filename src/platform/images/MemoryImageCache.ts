import type { ImageCache } from './ImageCache';

/** An image cache that counts how often it was emptied, for tests. */
export class MemoryImageCache implements ImageCache {
  clears = 0;

  async clear(): Promise<void> {
    this.clears += 1;
  }
}
