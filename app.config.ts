import { createHash, X509Certificate } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import type { ExpoConfig } from 'expo/config';
import type { ConfigPlugin } from 'expo/config-plugins';
import { withInfoPlist } from 'expo/config-plugins';

// The flavour is a build setting: the same sources build the product app and the customer app.
const orx = process.env.EXPO_PUBLIC_FLAVOR === 'orx';

const development =
  process.env.EXPO_PUBLIC_DEVELOPMENT_BUILD === '1' || process.env.NODE_ENV === 'development';

// Settings that the app refuses at start (BuildSettings.service) stop the build here, with the reason,
// instead of giving an app that starts blank. The config loader cannot import the app's TypeScript: the
// host rule is the app's, written out again.
function checkServiceSettings(): void {
  const scheme = (process.env.EXPO_PUBLIC_SERVICE_SCHEME ?? '').trim() || 'https';
  const host = (process.env.EXPO_PUBLIC_SERVICE_HOST ?? '').trim() || 'nudgelet.com';
  if (!/^[A-Za-z0-9](?:[A-Za-z0-9.-]*[A-Za-z0-9])?(?::\d{1,5})?$/.test(host)) {
    throw new Error(`EXPO_PUBLIC_SERVICE_HOST must be a host name with an optional port, not "${host}"`);
  }
  if (scheme !== 'https' && scheme !== 'http') {
    throw new Error(`EXPO_PUBLIC_SERVICE_SCHEME must be "https" or "http", not "${scheme}"`);
  }
  if (scheme !== 'http') return;
  if (!['localhost', '127.0.0.1'].includes(host.replace(/:\d+$/, '').toLowerCase())) {
    throw new Error(
      `EXPO_PUBLIC_SERVICE_SCHEME=http is accepted only for localhost or 127.0.0.1, not for "${host}"`,
    );
  }
  if (!development) {
    throw new Error('a release build refuses http: set EXPO_PUBLIC_SERVICE_SCHEME to https');
  }
}
checkServiceSettings();

// The placeholder certificates of assets/certs/nudgelet.pem, by pin. A release that pinned them would
// refuse every call to the service.
const placeholderPins = [
  't6sRDJEBKRVXX8RJ6BFviwJchZnBW7/34RUp+KjiH6U=',
  'MaLSLwty1FawcWg0BohFMHlmeknIuUAl6n1fhlVlJaE=',
];

// The pins of the certificates the app trusts: the SHA-256 of each certificate's public key, computed here
// at build time from the file that SERVICE_CERTIFICATES names (the placeholders by default).
function certificatePins(): string[] {
  const file = (process.env.SERVICE_CERTIFICATES ?? '').trim() || 'assets/certs/nudgelet.pem';
  const pem = readFileSync(resolve(__dirname, file), 'utf8');
  const certificates = pem.match(/-----BEGIN CERTIFICATE-----[\s\S]+?-----END CERTIFICATE-----/g) ?? [];
  const pins = certificates.map((certificate) =>
    createHash('sha256')
      .update(new X509Certificate(certificate).publicKey.export({ type: 'spki', format: 'der' }))
      .digest('base64'),
  );
  if (!development && (pins.length === 0 || pins.some((pin) => placeholderPins.includes(pin)))) {
    throw new Error(
      `a release build refuses the certificates of ${file}: ${pins.length === 0 ? 'it holds none' : 'they are the placeholders'}. ` +
        'Set SERVICE_CERTIFICATES to a PEM file of the service\'s certificates (see "Certificate pinning" in the README)',
    );
  }
  return pins;
}

// Push, analytics and crash reports need the Firebase files of the build, which are build settings and
// never committed: the Firebase plugins join the build only when both are given.
const googleServicesJson = process.env.GOOGLE_SERVICES_JSON;
const googleServiceInfoPlist = process.env.GOOGLE_SERVICE_INFO_PLIST;
const firebase = !!googleServicesJson && !!googleServiceInfoPlist;

// The native template lets any app reach the local network over plain http, for the bundler; a release
// build talks to the service alone, over https.
const withoutLocalNetworking: ConfigPlugin = (expo) =>
  withInfoPlist(expo, (plist) => {
    const transport = plist.modResults.NSAppTransportSecurity as Record<string, unknown> | undefined;
    if (transport) {
      delete transport.NSAllowsLocalNetworking;
      transport.NSAllowsArbitraryLoads = false;
    }
    return plist;
  });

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
    ...(firebase
      ? {
          googleServicesFile: googleServiceInfoPlist,
          infoPlist: { UIBackgroundModes: ['remote-notification'] },
        }
      : {}),
  },
  android: {
    package: orx ? 'com.orx.app' : 'com.nudgelet.app',
    // The template's and the libraries' permissions that the app has no use for.
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.VIBRATE',
    ],
    ...(firebase ? { googleServicesFile: googleServicesJson } : {}),
  },
  web: {
    name: orx ? 'ORX' : 'Nudgelet',
    shortName: orx ? 'ORX' : 'Nudgelet',
    backgroundColor: '#FFFFFF',
    output: 'single',
    bundler: 'metro',
  },
  plugins: [
    'expo-font',
    'expo-localization',
    'expo-screen-orientation',
    'expo-secure-store',
    ...(firebase
      ? [
          '@react-native-firebase/app',
          '@react-native-firebase/crashlytics',
          '@react-native-firebase/messaging',
        ]
      : []),
  ],
  extra: { certificatePins: certificatePins() },
};

export default development ? config : withoutLocalNetworking(config);
