import { MemoryPushService } from './MemoryPushService';
import type { PushService } from './PushService';

// App builds and the tests take PlatformPushService.native.ts or .web.ts instead of this file.
// Plain Node has no push service: it gets the in-memory stand-in.
export const platformPushService: PushService = new MemoryPushService();
