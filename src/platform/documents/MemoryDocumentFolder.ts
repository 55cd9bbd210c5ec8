/*
 * Maps each document's address, built from its name, to its bytes.
 */
import type { DocumentFolder } from './DocumentFolder';

/** A folder held in memory, for tests. */
export class MemoryDocumentFolder implements DocumentFolder {
  readonly files = new Map<string, Uint8Array>();

  async save(name: string, bytes: Uint8Array): Promise<string> {
    const uri = `memory://documents/${name}`;
    // Copied, so that later changes to the caller's array leave the stored document as it was.
    this.files.set(uri, bytes.slice());
    return uri;
  }

  async read(uri: string): Promise<Uint8Array> {
    const bytes = this.files.get(uri);
    if (!bytes) throw new Error('no such document');
    return bytes;
  }

  async clear(): Promise<void> {
    this.files.clear();
  }
}
