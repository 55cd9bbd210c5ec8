import type { DocumentFolder } from './DocumentFolder';
import { MemoryDocumentFolder } from './MemoryDocumentFolder';

// App builds take PlatformDocumentFolder.native.ts or .web.ts instead of this file.
export const platformDocumentFolder: DocumentFolder = new MemoryDocumentFolder();
