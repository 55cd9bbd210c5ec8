import type { ExpoConfig } from 'expo/config';

// The flavour is a build setting: the same sources build the product app and the customer app.
const orx = process.env.EXPO_PUBLIC_FLAVOR === 'orx';

const config: ExpoConfig = {
  name: orx ? 'ORX' : 'Nudgelet',
  slug: orx ? 'orx' : 'nudgelet',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  backgroundColor: '#FFFFFF',
  ios: {
    bundleIdentifier: orx ? 'com.orx.app' : 'com.nudgelet.app',
    supportsTablet: false,
  },
  android: {
    package: orx ? 'com.orx.app' : 'com.nudgelet.app',
  },
  web: {
    name: orx ? 'ORX' : 'Nudgelet',
    shortName: orx ? 'ORX' : 'Nudgelet',
    backgroundColor: '#FFFFFF',
    output: 'single',
    bundler: 'metro',
  },
  plugins: ['expo-font', 'expo-localization', 'expo-screen-orientation'],
};

export default config;
