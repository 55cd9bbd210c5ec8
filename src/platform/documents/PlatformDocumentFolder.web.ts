import type { DocumentFolder } from './DocumentFolder';

// A browser page has no file system of its own: documents are blobs of this page, by name.
const saved = new Map<string, { uri: string; bytes: Uint8Array }>();

export const platformDocumentFolder: DocumentFolder = {
  async save(name, bytes) {
    const old = saved.get(name);
    if (old) URL.revokeObjectURL(old.uri);
    const copy = bytes.slice();
    const uri = URL.createObjectURL(new Blob([copy], { type: 'application/pdf' }));
    saved.set(name, { uri, bytes: copy });
    return uri;
  },
  async read(uri) {
    for (const entry of saved.values()) if (entry.uri === uri) return entry.bytes;
    throw new Error('no such document');
  },
  async clear() {
    for (const entry of saved.values()) URL.revokeObjectURL(entry.uri);
    saved.clear();
  },
};
