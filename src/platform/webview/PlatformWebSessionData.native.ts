import { requireOptionalNativeModule } from 'expo';

import type { WebSessionData } from './WebSessionData';

/** The app's own native module (modules/web-session-data): the web views' cookie jar and web storage. */
interface WebSessionDataModule {
  clearAll(): Promise<void>;
}

const nativeModule = requireOptionalNativeModule<WebSessionDataModule>('WebSessionData');

export const platformWebSessionData: WebSessionData = {
  async clear() {
    // Refused loudly: a build without the module would keep the provider's session after a logout.
    if (!nativeModule) throw new Error('this build lacks the web view data module');
    await nativeModule.clearAll();
  },
};
