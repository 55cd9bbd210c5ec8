/*
 * Checks how environment values become the service's base address, and which combinations are
 * refused. Both tables pass the environment and the development flag explicitly, so their results
 * depend on neither the process environment nor the bundler's mode.
 */
import { BuildSettings, BuildSettingsError } from './BuildSettings';

describe('BuildSettings', () => {
  it.each([
    [{}, true, 'https://live.nudgelet.com/api/'],
    [{ serviceHost: 'example.org' }, false, 'https://live.example.org/api/'],
    [{ serviceHost: 'localhost:4010', serviceScheme: 'http' }, true, 'http://live.localhost:4010/api/'],
    [{ serviceHost: '127.0.0.1:8080', serviceScheme: 'HTTP' }, true, 'http://live.127.0.0.1:8080/api/'],
    [{ serviceHost: 'localhost:4010' }, false, 'https://live.localhost:4010/api/'],
  ])('builds the base address from %j (development %s)', (env, development, url) => {
    expect(BuildSettings.serviceBaseUrl(BuildSettings.service(env, development), 'live')).toBe(url);
  });

  // The host is compared whole once its port is removed, so "localhost.evil.com" does not count as
  // loopback although it begins with "localhost".
  it.each([
    [{ serviceHost: 'example.org', serviceScheme: 'http' }, true, 'only for localhost'],
    [{ serviceHost: 'localhost:4010', serviceScheme: 'http' }, false, 'release build refuses http'],
    [{ serviceHost: 'localhost.evil.com', serviceScheme: 'http' }, true, 'only for localhost'],
    [{ serviceHost: 'example.org/path' }, true, 'host name'],
    [{ serviceHost: 'https://example.org' }, true, 'host name'],
    [{ serviceScheme: 'ftp' }, true, 'must be "https" or "http"'],
  ])('refuses %j (development %s)', (env, development, message) => {
    // One toThrow checks either the class or a part of the message, hence two calls.
    expect(() => BuildSettings.service(env, development)).toThrow(BuildSettingsError);
    expect(() => BuildSettings.service(env, development)).toThrow(message);
  });

  // Only the exact text "1" marks such a build.
  it('treats a build marked as one by its settings as a development build', () => {
    expect(BuildSettings.isDevelopmentBuild({ developmentBuild: '1' })).toBe(true);
  });
});
