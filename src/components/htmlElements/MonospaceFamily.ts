/** The platform's fixed-width font family: Android and browsers know the generic name. */
export const monospaceFamily = 'monospace';
