import type { ImageCache } from './ImageCache';

// Images in the browser sit in the browser's own cache, which a page cannot empty.
export const platformImageCache: ImageCache = { clear: () => Promise.resolve() };
