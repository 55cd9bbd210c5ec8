/* eslint-disable @typescript-eslint/no-require-imports -- the entry is chosen at build time */
// The build setting EXPO_PUBLIC_FLAVOR picks one of the two entry points; Metro inlines it at build time.
if (process.env.EXPO_PUBLIC_FLAVOR === 'orx') {
  require('./src/main-orx');
} else {
  require('./src/main');
}
