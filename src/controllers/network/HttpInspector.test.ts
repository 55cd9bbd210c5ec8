/*
 * Pins down what the inspector retains of each call: secrets redacted in headers, paths and
 * bodies, long bodies cut to a limit, and only the latest calls held. A test records a request,
 * hands the returned id to recordReply and reads the result from `calls`; the redaction table
 * calls redactBody directly. Reply bodies are kept late, on idle or when `calls` is read, so the
 * moment of reading matters. The expected form of a body comes from keptAsWritten, a plain
 * redact-then-cut model that random bodies are compared with.
 */
import * as fc from 'fast-check';

import { HttpInspector } from './HttpInspector';

describe('HttpInspector', () => {
  // The constructor's numbers are the count of calls held and the characters kept of a body.
  // Redaction has to come before the cut: the redacted JSON text is 136 characters long, so 50 are
  // kept and the note counts 86 more.
  it('keeps a short body whole and only the start of a long one, secrets redacted in both', () => {
    const inspector = new HttpInspector(true, 10, 50);
    const short = inspector.recordRequest('post', 'login', {}, { email: 'a@b.c', password: 'secret' });
    inspector.recordReply(short, 200, {}, { ok: true });
    const long = inspector.recordRequest('get', 'programs', {}, undefined);
    inspector.recordReply(long, 200, {}, JSON.stringify({ password: 'secret', items: 'x'.repeat(100) }));

    const [first, second] = inspector.calls;
    expect(first.requestBody).toEqual({ email: 'a@b.c', password: '[redacted]' });
    expect(first.responseBody).toEqual({ ok: true });
    expect(second.responseBody).toBe(
      `${JSON.stringify({ password: '[redacted]', items: 'x'.repeat(100) }).slice(0, 50)}… (${
        JSON.stringify({ password: '[redacted]', items: 'x'.repeat(100) }).length - 50
      } more characters)`,
    );
  });

  // What is kept of a body: the redacted copy, or the start of its JSON text and the count of the rest.
  function keptAsWritten(body: unknown, limit: number): unknown {
    // JSON.stringify gives undefined for an undefined body, which has no length and is returned as
    // it is. A text of exactly `limit` characters is still kept whole, and a short body stays a
    // value instead of becoming text.
    const clean = HttpInspector.redactBody(body);
    const text = typeof clean === 'string' ? clean : JSON.stringify(clean);
    if (text === undefined || text.length <= limit) return clean;
    return `${text.slice(0, limit)}… (${text.length - limit} more characters)`;
  }

  // Keys with and without secret names, texts with secrets in them, escapes and long texts.
  const key = fc.oneof(fc.string(), fc.constantFrom('password', 'auth_token', 'X-AuthToken', 'id', 'items'));
  // These leaves make the written length differ from the plain one: quotes, backslashes and
  // control characters grow when escaped, NaN and the infinities are written as null, and
  // undefined vanishes from a map but becomes null in a list.
  const leaf = fc.oneof(
    fc.string(),
    fc.string({ unit: 'binary' }),
    fc.constantFrom('password=PW7&x=1', '{password: PW7}', 'a "quoted" \\ line\n', 'x'.repeat(300)),
    fc.double(),
    fc.integer(),
    fc.boolean(),
    fc.constant(null),
    fc.constant(undefined),
  );
  const body = fc.letrec((tie) => ({
    value: fc.oneof({ depthSize: 'small' }, leaf, tie('list'), tie('map')),
    list: fc.array(tie('value'), { maxLength: 6 }),
    map: fc.dictionary(key, tie('value'), { maxKeys: 6 }),
  })).value;

  it('keeps of every body what its whole redacted text would give, at any limit', () => {
    fc.assert(
      fc.property(body, fc.integer({ min: 0, max: 400 }), fc.boolean(), (value, limit, asText) => {
        const inspector = new HttpInspector(true, 10, limit);
        // Half of the idea is the route: the same body arrives either as a value or as its JSON
        // text, and both must match the model.
        const sent = asText && value !== undefined ? JSON.stringify(value) : value;
        inspector.recordReply(inspector.recordRequest('get', 'x', {}, undefined), 200, {}, sent);
        expect(inspector.calls[0].responseBody).toEqual(keptAsWritten(sent, limit));
      }),
      { numRuns: 500 },
    );
  });

  // Each value is longer than 50 characters, so the cut is exercised as well. JSON.parse is needed
  // for the "__proto__" case, since in an object literal that key would set the prototype instead
  // of making a property.
  it.each([
    ['a toJSON method', { at: { toJSON: () => 'now' }, items: 'x'.repeat(100) }],
    ['a "__proto__" key', JSON.parse('{"__proto__": {"a": 1}, "items": "' + 'x'.repeat(100) + '"}')],
    ['a date', { at: new Date(0), items: 'x'.repeat(100) }],
  ])('keeps a body with %s as its redacted copy is written', (_name, value) => {
    const inspector = new HttpInspector(true, 10, 50);
    inspector.recordReply(inspector.recordRequest('get', 'x', {}, undefined), 200, {}, value);
    expect(inspector.calls[0].responseBody).toEqual(keptAsWritten(value, 50));
  });

  // JSON.stringify throws for a BigInt. The error must end up as a note in the entry and not reach
  // the caller of recordReply.
  it('notes a reply body that JSON cannot write instead of failing the reply', () => {
    const inspector = new HttpInspector(true, 10, 50);
    inspector.recordReply(inspector.recordRequest('get', 'x', {}, undefined), 200, {}, { id: BigInt(1) });
    expect(inspector.calls[0].responseBody).toMatch(/^\[not kept: .*BigInt/);
  });

  it('keeps a reply body once the app is idle, or when the calls are read', () => {
    jest.useFakeTimers();
    try {
      const inspector = new HttpInspector(true, 10, 50);
      const seen = jest.fn();
      inspector.subscribe(seen);
      const [first, second] = ['a', 'b'].map((path) => inspector.recordRequest('get', path, {}, undefined));
      // The list itself, read before the replies: what it holds changes only as each body is kept.
      const entries = inspector.calls;
      const long = { token: 'T1', items: 'x'.repeat(100) };
      inspector.recordReply(first, 200, {}, long);
      // Two recorded requests and one reply make three notifications.
      expect(seen).toHaveBeenCalledTimes(3);
      // Going through the saved list leaves the body pending, whereas reading `inspector.calls`
      // again would keep it at once.
      expect(entries[0].responseBody).toBeUndefined();
      jest.runAllTimers();
      expect(entries[0].responseBody).toBe(keptAsWritten(long, 50));

      inspector.recordReply(second, 200, {}, { ok: true });
      expect(inspector.calls[1].responseBody).toEqual({ ok: true });
      // The fourth notification is the second reply's own; keeping either body, by timer or by
      // reading, sends none.
      expect(seen).toHaveBeenCalledTimes(4);
    } finally {
      jest.useRealTimers();
    }
  });

  it('keeps only the latest calls', () => {
    const inspector = new HttpInspector(true, 3);
    for (const path of ['a', 'b', 'c', 'd', 'e']) inspector.recordRequest('get', path, {}, undefined);
    expect(inspector.calls.map((call) => call.path)).toEqual(['c', 'd', 'e']);
  });

  const r = '[redacted]';

  // A name counts as secret when it contains a secret word, while the same word inside a value
  // changes nothing. Text that parses as JSON comes back as a map; other text stays text with only
  // the values replaced. A quoted value is replaced up to its closing quote, so the comma and
  // brace in "P,W}7" do not end it early.
  it.each<[string, unknown, unknown]>([
    ['a capitalised name', { Password: 'PW7', email: 'a@b.c' }, { Password: r, email: 'a@b.c' }],
    [
      'a prefixed name',
      { new_password: 'PW7', current_password: 'PW6' },
      { new_password: r, current_password: r },
    ],
    [
      'token names',
      { auth_token: 't1', token: 't2', authToken: 't3' },
      { auth_token: r, token: r, authToken: r },
    ],
    ['other secrets', { client_secret: 's', cookie: 'c' }, { client_secret: r, cookie: r }],
    ['a secret of any type', { token: { value: 't' }, password: 7 }, { token: r, password: r }],
    [
      'deep inside maps and lists',
      { user: { sessions: [{ refresh_token: 't', id: 3 }] } },
      { user: { sessions: [{ refresh_token: r, id: 3 }] } },
    ],
    ['a JSON text', '{"user":{"Password":"PW7"},"n":1}', { user: { Password: r }, n: 1 }],
    ['a printed map', '{email: a@b.c, password: PW7}', `{email: a@b.c, password: ${r}}`],
    [
      'a printed map with the secret last',
      '{password: PW7, answer_id: 12}',
      `{password: ${r}, answer_id: 12}`,
    ],
    ['form fields', 'email=a%40b.c&password=PW7&x=1', `email=a%40b.c&password=${r}&x=1`],
    ['a quoted value in broken JSON', '{"password": "P,W}7", "x": ', `{"password": ${r}, "x": `],
    ['a header line in a text', 'Authorization: Bearer abc.def', `Authorization: ${r}`],
    ['a text under an innocent name', { note: 'token=abc' }, { note: `token=${r}` }],
    ['a name inside a longer word', 'x_api_token_v2=PW7; tokens: PW6', `x_api_token_v2=${r}; tokens: ${r}`],
    ['a secret word inside a value only', 'note=my-password-hint', 'note=my-password-hint'],
    ['a body without secrets', '{answer_id: 12}', '{answer_id: 12}'],
  ])('redacts %s', (_case, body, kept) => {
    expect(HttpInspector.redactBody(body)).toEqual(kept);
    expect(JSON.stringify(HttpInspector.redactBody(body))).not.toMatch(/PW7|PW6|abc|\bt[123]?\b|"s"|"c"/);
  });

  // Header names keep their own spelling and only the values are replaced. In the path, the
  // token's value goes while the parameter after it stays readable.
  it('redacts secret headers in any case, and tokens in the path', () => {
    const inspector = new HttpInspector(true);
    const id = inspector.recordRequest(
      'get',
      'sso/login/corp?authToken=t1&X-DeviceID=d-1',
      {
        'X-AuthToken': 't2',
        'x-pushtoken': 'p',
        Authorization: 'Bearer t3',
        Cookie: 'sid=t4',
        'X-DeviceID': 'd-1',
      },
      undefined,
    );
    inspector.recordReply(id, 200, { 'set-cookie': 'sid=t5', 'content-type': 'text/plain' }, '');
    const [call] = inspector.calls;
    expect(call.path).toBe(`sso/login/corp?authToken=${r}&X-DeviceID=d-1`);
    expect(call.requestHeaders).toEqual({
      'X-AuthToken': r,
      'x-pushtoken': r,
      Authorization: r,
      Cookie: r,
      'X-DeviceID': 'd-1',
    });
    expect(call.responseHeaders).toEqual({ 'set-cookie': r, 'content-type': 'text/plain' });
  });
});
