import type { PlatformKind } from './PlatformKind';

// A browser behaves as Android, so that every road of the app can be reached in it.
export const buildPlatform: PlatformKind = 'android';
