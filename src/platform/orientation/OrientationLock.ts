/** Keeps the app in portrait. */
export interface OrientationLock {
  lockPortrait(): Promise<void>;
}

export { orientationLock } from './OrientationLock.native';
