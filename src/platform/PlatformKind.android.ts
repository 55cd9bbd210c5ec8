/*
 * Gives Android builds the platform that AppPlatform starts from.
 */
import type { PlatformKind } from './PlatformKind';

export const buildPlatform: PlatformKind = 'android';
