/*
 * Checks which addresses count as the end of a sign-on and which outcome they carry. Three
 * callbacks differ in their service and development flag; each table row sends one address through
 * one of them and compares a flattened outcome, where null stands both for a foreign address and
 * for one that carries nothing. The second group looks inside the error answer, where the decoding
 * of the query values matters.
 */
import { SsoCallback } from './SsoCallback';

/**
 * The host is compared with the whole authority, port included, so "nudgelet.com:8443" and
 * "nudgelet.com." both differ from it.
 */
const release = new SsoCallback({ scheme: 'https', host: 'nudgelet.com' }, false);
/**
 * Plain http passes only when the service itself is http and the development flag is set; this is
 * the one callback here with both. The port belongs to the host, so "localhost:4011" and a bare
 * "localhost" are refused.
 */
const loopback = new SsoCallback({ scheme: 'http', host: 'localhost:4010' }, true);
// A development build against the real service: http is still refused there.
const developmentHttps = new SsoCallback({ scheme: 'https', host: 'nudgelet.com' }, true);

type Expected = null | { token: string } | { error: string };

/**
 * Reduces an outcome to its token or its error code, so that a table row can be a short literal
 * instead of a whole SsoResponse.
 */
function outcomeOf(callback: SsoCallback, address: string): Expected {
  const outcome = callback.read(address);
  if (outcome === null) return null;
  // An error outcome without a code would show as an empty text, which no row expects, so such a
  // row fails.
  return outcome.kind === 'token' ? { token: outcome.token } : { error: outcome.response.error ?? '' };
}

describe('SsoCallback.read', () => {
  it.each<[string, SsoCallback, string, Expected]>([
    ['a token', release, 'https://nudgelet.com/app/?authToken=t-1', { token: 't-1' }],
    [
      'a token on a deeper web-app path',
      release,
      'https://nudgelet.com/app/sso/done?authToken=t-1',
      {
        token: 't-1',
      },
    ],
    ['an upper-case host', release, 'https://NUDGELET.com/app/?authToken=t-1', { token: 't-1' }],
    [
      'an error',
      release,
      'https://nudgelet.com/app/?error=registration_needed',
      {
        error: 'registration_needed',
      },
    ],
    [
      'both a token and an error',
      release,
      'https://nudgelet.com/app/?error=registration_needed&authToken=t-1',
      {
        token: 't-1',
      },
    ],
    ['an encoded token', release, 'https://nudgelet.com/app/?authToken=a%2Bb%3D%3D', { token: 'a+b==' }],
    ['neither', release, 'https://nudgelet.com/app/?next=1', null],
    ['an empty token and no error', release, 'https://nudgelet.com/app/?authToken=', null],
    ['a token in the fragment only', release, 'https://nudgelet.com/app/#authToken=t-1', null],
    ['http against the release service', release, 'http://nudgelet.com/app/?authToken=t-1', null],
    [
      'http in a development build against https',
      developmentHttps,
      'http://nudgelet.com/app/?authToken=t-1',
      null,
    ],
    ['another host', release, 'https://evil.example/app/?authToken=t-1', null],
    ['a host that ends like the service', release, 'https://evilnudgelet.com/app/?authToken=t-1', null],
    [
      'a host that starts like the service',
      release,
      'https://nudgelet.com.evil.example/app/?authToken=t-1',
      null,
    ],
    ['a subdomain of the service', release, 'https://live.nudgelet.com/app/?authToken=t-1', null],
    [
      'the service as user information',
      release,
      'https://nudgelet.com@evil.example/app/?authToken=t-1',
      null,
    ],
    ['a backslash before the host', release, 'https://evil.example\\@nudgelet.com/app/?authToken=t-1', null],
    ['an explicit port', release, 'https://nudgelet.com:8443/app/?authToken=t-1', null],
    ['the host with a trailing dot', release, 'https://nudgelet.com./app/?authToken=t-1', null],
    ['the service domain in the path', release, 'https://evil.example/nudgelet.com/app/?authToken=t-1', null],
    [
      'the service domain in the query',
      release,
      'https://evil.example/?to=https://nudgelet.com/app/&authToken=t-1',
      null,
    ],
    ['the API path', release, 'https://nudgelet.com/api/app/?authToken=t-1', null],
    ['"/app" without its slash', release, 'https://nudgelet.com/app?authToken=t-1', null],
    ['a path that starts like it', release, 'https://nudgelet.com/application/?authToken=t-1', null],
    ['an upper-case path', release, 'https://nudgelet.com/APP/?authToken=t-1', null],
    ['no path', release, 'https://nudgelet.com?authToken=t-1', null],
    ['another scheme', release, 'javascript://nudgelet.com/app/?authToken=t-1', null],
    ['a control character', release, 'https://nudgelet.com/app/?authToken=t-1\n', null],
    ['a relative address', release, '/app/?authToken=t-1', null],
    [
      'the loopback service over http',
      loopback,
      'http://localhost:4010/app/?authToken=t-1',
      { token: 't-1' },
    ],
    ['the loopback service on another port', loopback, 'http://localhost:4011/app/?authToken=t-1', null],
    ['the loopback service without its port', loopback, 'http://localhost/app/?authToken=t-1', null],
    ['the loopback API host', loopback, 'http://live.localhost:4010/app/?authToken=t-1', null],
  ])('%s', (_case, callback, address, expected) => {
    expect(outcomeOf(callback, address)).toEqual(expected);
  });
});

describe('SsoCallback: the error answer', () => {
  it('decodes each value once: plus signs and escapes stand as the provider meant them', () => {
    // In a query a plus sign means a space and "%2B" a plus sign. "a%2Bb" therefore gives "a+b"; a
    // second decoding would turn that into "a b".
    const outcome = release.read(
      'https://nudgelet.com/app/?error=registration_needed&email=a%2Bb%40example.com' +
        '&first_name=Zo%C3%AB&last_name=van+der+Berg&IdPID=idp%257&service=bluebird',
    );
    expect(outcome?.kind).toBe('error');
    // The condition narrows the union to its error form. For any other outcome the response is
    // null, and the field checks below then fail on undefined.
    const response = outcome?.kind === 'error' ? outcome.response : null;
    expect(response?.email).toBe('a+b@example.com');
    expect(response?.firstName).toBe('Zoë');
    expect(response?.lastName).toBe('van der Berg');
    // Decoded once: an escaped "%" stays a "%".
    expect(response?.idPID).toBe('idp%7');
    expect(response?.service).toBe('bluebird');
  });

  it('keeps a malformed escape as it came rather than failing', () => {
    // A percent sign without two hex digits after it is no valid escape, and decodeURIComponent
    // throws on such text. The learner's answer must still arrive, with "100%" left as it is.
    const outcome = release.read('https://nudgelet.com/app/?error=registration_needed&first_name=100%');
    expect(outcome?.kind === 'error' ? outcome.response.firstName : null).toBe('100%');
  });
});
