import type { OrientationLock } from './OrientationLock';

// A browser page has no orientation to lock.
export const orientationLock: OrientationLock = {
  lockPortrait: () => Promise.resolve(),
};
