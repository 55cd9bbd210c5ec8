import type { WebSessionData } from './WebSessionData';

/** Web view data that counts how often it was cleared, for tests. */
export class MemoryWebSessionData implements WebSessionData {
  clears = 0;

  async clear(): Promise<void> {
    this.clears += 1;
  }
}
