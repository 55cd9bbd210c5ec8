import type { SecureStore } from '../../platform/storage/SecureStore';
import type { PostLoginChainOptions } from '../../postLogin/PostLoginChain';
import type { HelpDeskLinks } from './HelpDeskLinks';

/** What a test may swap of the code screens; the app's own by default. */
export interface CodeScreenOptions {
  /** Where the code screen writes its onboarding marker. */
  readonly secureStore?: SecureStore;
  readonly helpDesk?: HelpDeskLinks;
  /** The licence gate, opened on a 418. */
  readonly openEulaScreen?: () => Promise<void>;
  /** The pages the post-login chain opens after a program was added. */
  readonly chain?: Pick<PostLoginChainOptions, 'pushPushNotifications' | 'pushNameUpdate' | 'blockedPopup'>;
}
