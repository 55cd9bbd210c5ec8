import type { ImageCache } from './ImageCache';
import { MemoryImageCache } from './MemoryImageCache';

// App builds take PlatformImageCache.native.ts or .web.ts instead of this file.
export const platformImageCache: ImageCache = new MemoryImageCache();
