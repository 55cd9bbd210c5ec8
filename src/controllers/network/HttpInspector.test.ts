/*
 * Exercises the recorder with small limits, so that shortening and eviction show after a few
 * calls.
 */
import { HttpInspector } from './HttpInspector';

describe('HttpInspector', () => {
  it('keeps a short body whole and only the start of a long one, secrets redacted in both', () => {
    // Keeps up to 10 calls and 50 characters of a body.
    const inspector = new HttpInspector(true, 10, 50);
    const short = inspector.recordRequest('post', 'login', {}, { email: 'a@b.c', password: 'secret' });
    inspector.recordReply(short, 200, {}, { ok: true });
    const long = inspector.recordRequest('get', 'programs', {}, undefined);
    inspector.recordReply(long, 200, {}, JSON.stringify({ password: 'secret', items: 'x'.repeat(100) }));

    const [first, second] = inspector.calls;
    expect(first.requestBody).toEqual({ email: 'a@b.c', password: '[redacted]' });
    expect(first.responseBody).toEqual({ ok: true });
    // Redaction comes before the cut: the redacted text has 136 characters, so 50 stay and the
    // note counts 86 more.
    expect(second.responseBody).toBe(
      `${JSON.stringify({ password: '[redacted]', items: 'x'.repeat(100) }).slice(0, 50)}… (${
        JSON.stringify({ password: '[redacted]', items: 'x'.repeat(100) }).length - 50
      } more characters)`,
    );
  });

  it('keeps only the latest calls', () => {
    const inspector = new HttpInspector(true, 3);
    // With a limit of 3, recording "d" drops "a" and recording "e" drops "b".
    for (const path of ['a', 'b', 'c', 'd', 'e']) inspector.recordRequest('get', path, {}, undefined);
    expect(inspector.calls.map((call) => call.path)).toEqual(['c', 'd', 'e']);
  });
});
