/*
 * Loads the app config again for each case under a controlled set of environment variables, and
 * checks whether loading throws or which config it gives. The config reads its settings while its
 * module is evaluated, so each load needs the variables in place first and an empty module
 * registry. The last table runs the same hosts through the app's own BuildSettings, so that the
 * two copies of the host rule cannot drift apart on these examples.
 */
import { BuildSettings } from './src/config/BuildSettings';

// The build's own settings check, run as the bundler runs the config: fresh, with the build's variables.
const variables = [
  'EXPO_PUBLIC_SERVICE_SCHEME',
  'EXPO_PUBLIC_SERVICE_HOST',
  'EXPO_PUBLIC_DEVELOPMENT_BUILD',
  'NODE_ENV',
  'SERVICE_CERTIFICATES',
] as const;

/**
 * The config resolves this against its own folder, not the working directory.
 */
const releaseCertificates = 'scripts/certs/release-test.pem';

/**
 * Returns a function instead of loading at once, so that `toThrow` can catch what the load throws;
 * callers that want the config call the result themselves.
 */
function loadConfigWith(settings: Partial<Record<(typeof variables)[number], string>>): () => unknown {
  return () => {
    const saved = Object.fromEntries(variables.map((name) => [name, process.env[name]]));
    try {
      // Clearing all five first keeps the shell's values out. With NODE_ENV gone too, a case
      // counts as a release unless it sets the development flag.
      for (const name of variables) delete process.env[name];
      Object.assign(process.env, settings);
      // Without this, a second load would return the cached module and its checks would not run
      // again.
      jest.resetModules();
      return jest.requireActual('./app.config').default;
    } finally {
      // Written as plain texts: the environment's typing narrows NODE_ENV to the bundler's modes.
      const env: Record<string, string | undefined> = process.env;
      for (const name of variables) {
        // Assigning undefined to an environment variable would store the text "undefined", so one
        // that was unset is deleted.
        if (saved[name] === undefined) delete env[name];
        else env[name] = saved[name];
      }
    }
  };
}

describe('the build settings check', () => {
  // Each case passes the checks before the one it names: localhost:4010 loses its port, passes the
  // local host test and only then meets the release rule.
  it.each([
    [
      'http to a remote host',
      {
        EXPO_PUBLIC_SERVICE_SCHEME: 'http',
        EXPO_PUBLIC_SERVICE_HOST: 'example.com',
        EXPO_PUBLIC_DEVELOPMENT_BUILD: '1',
      },
      /only for localhost/,
    ],
    [
      'http in a release build',
      {
        EXPO_PUBLIC_SERVICE_SCHEME: 'http',
        EXPO_PUBLIC_SERVICE_HOST: 'localhost:4010',
        NODE_ENV: 'production',
      },
      /release build refuses http/,
    ],
    ['an unknown scheme', { EXPO_PUBLIC_SERVICE_SCHEME: 'ftp' }, /must be "https" or "http"/],
    [
      'a release that would pin the placeholder certificates',
      {},
      /release build refuses the certificates of assets\/certs\/nudgelet.pem: they are the placeholders\. Set SERVICE_CERTIFICATES to a PEM file of the service's certificates \(see "Certificate pinning" in the README\)/,
    ],
    [
      'a release whose certificate file holds no certificate',
      { SERVICE_CERTIFICATES: 'README.md' },
      /refuses the certificates of README.md: it holds none/,
    ],
    [
      'a release whose certificate file is missing',
      { SERVICE_CERTIFICATES: 'assets/certs/missing.pem' },
      /ENOENT/,
    ],
  ])('stops the build for %s', (_case, settings, reason) => {
    expect(loadConfigWith(settings)).toThrow(reason);
  });

  it.each([
    ['a release pinning the service’s certificates', { SERVICE_CERTIFICATES: releaseCertificates }],
    [
      'http to the demo service in a development build',
      {
        EXPO_PUBLIC_SERVICE_SCHEME: 'http',
        EXPO_PUBLIC_SERVICE_HOST: 'localhost:4010',
        EXPO_PUBLIC_DEVELOPMENT_BUILD: '1',
      },
    ],
  ])('builds with %s', (_case, settings) => {
    expect(loadConfigWith(settings)()).toMatchObject({ slug: 'nudgelet' });
  });

  it('pins the named file’s certificates in a release, and the placeholders in a development build', () => {
    const pins = (settings: Partial<Record<(typeof variables)[number], string>>) =>
      (loadConfigWith(settings)() as { extra: { certificatePins: string[] } }).extra.certificatePins;
    const release = pins({ SERVICE_CERTIFICATES: releaseCertificates });
    const development = pins({ EXPO_PUBLIC_DEVELOPMENT_BUILD: '1' });

    expect(release).toHaveLength(2);
    // The order matters here: pins follow the certificates' order in the file.
    expect(development).toEqual([
      't6sRDJEBKRVXX8RJ6BFviwJchZnBW7/34RUp+KjiH6U=',
      'MaLSLwty1FawcWg0BohFMHlmeknIuUAl6n1fhlVlJaE=',
    ]);
    expect(release.some((pin) => development.includes(pin))).toBe(false);
  });

  // The build refuses what the app would refuse at start, and nothing else.
  it.each([
    'nudgelet.com',
    'staging.nudgelet.com:8443',
    'localhost:4010',
    'evil.com/x',
    'evil.com?x',
    'user@evil.com',
    'evil.com:port',
    '-evil.com',
    'evil .com',
    'https://evil.com',
  ])('applies the app’s host rule to %j', (host) => {
    // With the default https and acceptable certificates, the host is the only setting left that
    // can stop the load.
    const settings = { EXPO_PUBLIC_SERVICE_HOST: host, SERVICE_CERTIFICATES: releaseCertificates };
    let appAccepts = true;
    try {
      BuildSettings.service({ serviceHost: host }, false);
    } catch {
      appAccepts = false;
    }
    if (appAccepts) expect(loadConfigWith(settings)).not.toThrow();
    else expect(loadConfigWith(settings)).toThrow(/EXPO_PUBLIC_SERVICE_HOST must be a host name/);
  });
});
