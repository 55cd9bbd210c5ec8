import type { WebSessionData } from './WebSessionData';

// The browser's sign-on frame is credentialless: its cookies and storage die with it, and the app
// cannot reach the browser's own.
export const platformWebSessionData: WebSessionData = { clear: () => Promise.resolve() };
