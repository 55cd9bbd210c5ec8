/** The attachment images the image component keeps, in memory and on disk. */
export interface ImageCache {
  /** Empties both; fails when the platform could not. */
  clear(): Promise<void>;
}
