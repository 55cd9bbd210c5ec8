/**
 * Whether this build has the developer menu: development builds only. Written so that the bundler can
 * decide it while bundling (both names are replaced by constants in a release bundle), which leaves the
 * menu's code out of release bundles altogether.
 */
export const developmentMenuEnabled: boolean = __DEV__ || process.env.EXPO_PUBLIC_DEVELOPMENT_BUILD === '1';
