import type { PlatformKind } from './PlatformKind';
import { buildPlatform } from './PlatformKind';

export type { PlatformKind };

/**
 * Which phone platform the app behaves as. The web build answers Android, so that every road of the app
 * can be reached in a browser; tests choose a platform to reach its branches.
 */
export class AppPlatform {
  private static kind: PlatformKind = buildPlatform;

  static get current(): PlatformKind {
    return AppPlatform.kind;
  }

  static get isIOS(): boolean {
    return AppPlatform.kind === 'ios';
  }

  static get isAndroid(): boolean {
    return AppPlatform.kind === 'android';
  }

  /** For tests: behave as the given platform until told otherwise. */
  static override(kind: PlatformKind): void {
    AppPlatform.kind = kind;
  }
}
