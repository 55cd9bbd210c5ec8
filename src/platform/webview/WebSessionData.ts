/** What web pages left in the platform's web views: cookies, web storage, caches. */
export interface WebSessionData {
  /** Removes all of it; fails when the platform could not. */
  clear(): Promise<void>;
}
