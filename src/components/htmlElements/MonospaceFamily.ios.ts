/** The platform's fixed-width font family: iOS has no generic "monospace" family. */
export const monospaceFamily = 'Menlo';
