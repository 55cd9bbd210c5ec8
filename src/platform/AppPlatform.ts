import { Platform } from 'react-native';

export type PlatformKind = 'ios' | 'android';

/**
 * Which phone platform the app behaves as. The web build answers Android, so that every road of the app
 * can be reached in a browser; tests set iOS to reach the iOS branches.
 */
export class AppPlatform {
  private static kind: PlatformKind = Platform.OS === 'ios' ? 'ios' : 'android';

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
