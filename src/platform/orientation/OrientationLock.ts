/** Keeps the app in portrait. */
export interface OrientationLock {
  lockPortrait(): Promise<void>;
}

// App builds take OrientationLock.native.ts or .web.ts instead of this file.
export const orientationLock: OrientationLock = {
  lockPortrait: () => Promise.resolve(),
};
