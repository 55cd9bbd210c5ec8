export type PlatformKind = 'ios' | 'android';

// The build's platform; the .ios, .android and .web files beside this one replace it in app builds.
export const buildPlatform: PlatformKind = 'android';
