// Browsers forbid scripts to set User-Agent; the browser's own goes out instead.
export const canSetUserAgent = false;
