export type ServiceScheme = 'https' | 'http';

export interface ServiceSettings {
  readonly scheme: ServiceScheme;
  /** Host name with an optional port, e.g. "nudgelet.com" or "localhost:4010". */
  readonly host: string;
}

export interface BuildEnvironment {
  readonly serviceHost?: string;
  readonly serviceScheme?: string;
  readonly developmentBuild?: string;
}

export class BuildSettingsError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BuildSettingsError';
  }
}

const defaultServiceHost = 'nudgelet.com';
const loopbackHosts = new Set(['localhost', '127.0.0.1']);
const hostPattern = /^[A-Za-z0-9](?:[A-Za-z0-9.-]*[A-Za-z0-9])?(?::\d{1,5})?$/;

/** The build settings, read from environment variables that the bundler inlines at build time. */
export class BuildSettings {
  static environment(): BuildEnvironment {
    // Each variable is spelled out in full: the bundler only inlines literal process.env.EXPO_PUBLIC_* reads.
    return {
      serviceHost: process.env.EXPO_PUBLIC_SERVICE_HOST,
      serviceScheme: process.env.EXPO_PUBLIC_SERVICE_SCHEME,
      developmentBuild: process.env.EXPO_PUBLIC_DEVELOPMENT_BUILD,
    };
  }

  /** Development builds: the bundler's development mode, or a build marked as one by its settings. */
  static isDevelopmentBuild(env: BuildEnvironment = BuildSettings.environment()): boolean {
    const dev = (globalThis as { __DEV__?: boolean }).__DEV__ === true;
    return dev || env.developmentBuild === '1';
  }

  /**
   * The service's scheme and host. Plain http is accepted only for a loopback host, and never in a
   * release build, so that no release can talk to the service unencrypted.
   */
  static service(
    env: BuildEnvironment = BuildSettings.environment(),
    development: boolean = BuildSettings.isDevelopmentBuild(env),
  ): ServiceSettings {
    const host = (env.serviceHost ?? '').trim() || defaultServiceHost;
    if (!hostPattern.test(host)) {
      throw new BuildSettingsError(
        `EXPO_PUBLIC_SERVICE_HOST must be a host name with an optional port, not "${host}"`,
      );
    }
    const scheme = (env.serviceScheme ?? '').trim().toLowerCase() || 'https';
    if (scheme !== 'https' && scheme !== 'http') {
      throw new BuildSettingsError(`EXPO_PUBLIC_SERVICE_SCHEME must be "https" or "http", not "${scheme}"`);
    }
    if (scheme === 'http') {
      const hostName = host.replace(/:\d+$/, '').toLowerCase();
      if (!loopbackHosts.has(hostName)) {
        throw new BuildSettingsError(`http is accepted only for localhost or 127.0.0.1, not for "${host}"`);
      }
      if (!development) {
        throw new BuildSettingsError('a release build refuses http: set EXPO_PUBLIC_SERVICE_SCHEME to https');
      }
    }
    return { scheme, host };
  }

  /** The REST interface's base address for a server prefix ("live", "beta", ...). */
  static serviceBaseUrl(settings: ServiceSettings, prefix: string): string {
    return `${settings.scheme}://${prefix}.${settings.host}/api/`;
  }
}
