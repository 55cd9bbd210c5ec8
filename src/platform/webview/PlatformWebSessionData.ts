import { MemoryWebSessionData } from './MemoryWebSessionData';
import type { WebSessionData } from './WebSessionData';

// App builds take PlatformWebSessionData.native.ts or .web.ts instead of this file.
export const platformWebSessionData: WebSessionData = new MemoryWebSessionData();
