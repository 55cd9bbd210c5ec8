/**
 * The app's own folder of downloaded documents. Names are chosen by the app, never by the service;
 * the folder is emptied at logout.
 */
export interface DocumentFolder {
  /** Writes the bytes under `name`, replacing a document of that name; resolves with its address. */
  save(name: string, bytes: Uint8Array): Promise<string>;
  /** The bytes of a document saved before, by its address. */
  read(uri: string): Promise<Uint8Array>;
  /** Removes every document. */
  clear(): Promise<void>;
}
