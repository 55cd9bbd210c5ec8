import { Directory, File, Paths } from 'expo-file-system';

import type { DocumentFolder } from './DocumentFolder';

// Under the cache: the system may reclaim it, and every view of a document downloads it again anyway.
const folder = () => new Directory(Paths.cache, 'attachments');

export const platformDocumentFolder: DocumentFolder = {
  async save(name, bytes) {
    const directory = folder();
    directory.create({ idempotent: true, intermediates: true });
    // Written aside and moved into place, so that a viewer never opens a half-written document.
    const part = new File(directory, `${name}.part`);
    if (part.exists) part.delete();
    part.create();
    part.write(bytes);
    const target = new File(directory, name);
    if (target.exists) target.delete();
    await part.move(target);
    return target.uri;
  },
  async read(uri) {
    return new File(uri).bytes();
  },
  async clear() {
    const directory = folder();
    if (directory.exists) directory.delete();
  },
};
