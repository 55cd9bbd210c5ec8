import { MemoryPushService } from './MemoryPushService';
import type { PushService } from './PushService';

// The web build is for development and tests: it has no push service and so no token.
export const platformPushService: PushService = new MemoryPushService();
