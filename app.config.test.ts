// The build's own settings check, run as the bundler runs the config: fresh, with the build's variables.
const variables = [
  'EXPO_PUBLIC_SERVICE_SCHEME',
  'EXPO_PUBLIC_SERVICE_HOST',
  'EXPO_PUBLIC_DEVELOPMENT_BUILD',
  'NODE_ENV',
] as const;

function loadConfigWith(settings: Partial<Record<(typeof variables)[number], string>>): () => unknown {
  return () => {
    const saved = Object.fromEntries(variables.map((name) => [name, process.env[name]]));
    try {
      for (const name of variables) delete process.env[name];
      Object.assign(process.env, settings);
      jest.resetModules();
      return jest.requireActual('./app.config').default;
    } finally {
      // Written as plain texts: the environment's typing narrows NODE_ENV to the bundler's modes.
      const env: Record<string, string | undefined> = process.env;
      for (const name of variables) {
        if (saved[name] === undefined) delete env[name];
        else env[name] = saved[name];
      }
    }
  };
}

describe('the build settings check', () => {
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
  ])('stops the build for %s', (_case, settings, reason) => {
    expect(loadConfigWith(settings)).toThrow(reason);
  });

  it.each([
    ['the release defaults', {}],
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
});
