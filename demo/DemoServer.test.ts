/*
 * Runs the demo service over real HTTP and checks its replies: API calls, files of the web build,
 * media and the request log. One server is started before the tests and closed after them, and the
 * tests share it, its base address and the array its log callback fills. Requests go through plain
 * fetch, so they pass the same routing and headers as a client's would.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { DemoServer } from './DemoServer';

const web = mkdtempSync(join(tmpdir(), 'demo-web-'));
// The two files differ in content, so a test can tell a file served by name from the app page
// given for other paths.
writeFileSync(join(web, 'index.html'), '<html>app</html>');
writeFileSync(join(web, 'app.js'), 'console.log(1)');

let server: DemoServer;
let base: string;
const lines: string[] = [];

beforeAll(async () => {
  // Port 0 lets the system pick a free port; the address can only be built once listen() has
  // returned the real one.
  server = new DemoServer({ port: 0, webRoot: web, log: (line) => lines.push(line) });
  base = `http://127.0.0.1:${await server.listen()}`;
});

afterAll(() => server.close());

describe('DemoServer', () => {
  it('answers the account of the signed-in learner', async () => {
    const reply = await fetch(`${base}/api/account`, { headers: { 'X-AuthToken': 'demo-token-anna' } });
    expect(reply.status).toBe(200);
    const user = await reply.json();
    expect(user).toMatchObject({ email: 'anna.berg@example.com', actions: { update_names: 0 } });
  });

  it.each([undefined, 'wrong-token'])(
    'refuses the account with token %p with a 401 error body',
    async (token) => {
      // An undefined token sends no header at all, so a missing and a wrong token must give the
      // same reply.
      const reply = await fetch(`${base}/api/account`, { headers: token ? { 'X-AuthToken': token } : {} });
      expect(reply.status).toBe(401);
      expect(await reply.json()).toEqual({
        name: 'Unauthorized',
        message: 'Please sign in again.',
        field: null,
      });
    },
  );

  it('answers an unknown path with 404 and an error body', async () => {
    const reply = await fetch(`${base}/api/nowhere/to/go`);
    expect(reply.status).toBe(404);
    expect(await reply.json()).toMatchObject({ name: 'Not found', field: null });
  });

  it('serves the language list and each language with its translation map', async () => {
    const list = await (await fetch(`${base}/api/localizations`)).json();
    expect(list.items.map((item: { locale: string }) => item.locale)).toEqual(['en', 'de']);
    const german = await (await fetch(`${base}/api/localizations/2`)).json();
    expect(german).toMatchObject({ id: 2, locale: 'de', localization: { dialog_ok: 'OK' } });
  });

  it('allows the web build on another origin to call it', async () => {
    // Fetch in Node sends no preflight of its own, so the test writes one by hand.
    const reply = await fetch(`${base}/api/account`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:4010', 'Access-Control-Request-Headers': 'x-authtoken' },
    });
    expect(reply.status).toBe(204);
    expect(reply.headers.get('access-control-allow-origin')).toBe('http://localhost:4010');
    expect(reply.headers.get('access-control-allow-headers')).toContain('X-AuthToken');
  });

  it('serves the web build, with the app page for paths that are no file', async () => {
    expect(await (await fetch(`${base}/app.js`)).text()).toBe('console.log(1)');
    expect(await (await fetch(`${base}/some/screen`)).text()).toBe('<html>app</html>');
  });

  it('never serves a file outside the build folder', async () => {
    // Fetch resolves the dot segments of the first two paths itself and asks for /etc/passwd; only
    // the third arrives with its encoded slashes.
    for (const path of ['/../../../../etc/passwd', '/%2e%2e/%2e%2e/etc/passwd', '/..%2f..%2fetc%2fpasswd']) {
      const text = await (await fetch(`${base}${path}`)).text();
      expect(text).toBe('<html>app</html>');
    }
  });

  it('writes one line per request, without query or headers', async () => {
    // Emptied in place, because the server's callback keeps pushing to this same array and earlier
    // tests have filled it.
    lines.length = 0;
    await fetch(`${base}/api/account?authToken=secret`, { headers: { 'X-AuthToken': 'demo-token-anna' } });
    expect(lines).toHaveLength(1);
    // The anchors and the space after the path make the match fail if "?authToken=secret" is
    // logged.
    expect(lines[0]).toMatch(/^\[demo\] GET \/api\/account 200 \d+ms$/);
  });
});

describe('DemoServer media', () => {
  it('names its logos on its own host and serves them', async () => {
    const reply = await fetch(`${base}/api/programs`, { headers: { 'X-AuthToken': 'demo-token-anna' } });
    const logos: string[] = (await reply.json()).items.map(
      (program: { branding: { logo: string } }) => program.branding.logo,
    );
    // Without this an empty list would skip the loop and pass.
    expect(logos.length).toBeGreaterThan(0);
    for (const logo of new Set(logos)) {
      expect(logo).toMatch(new RegExp(`^${base}/media/logos/\\w+\\.png$`));
      const image = await fetch(logo);
      expect([image.status, image.headers.get('content-type')]).toEqual([200, 'image/png']);
    }
  });

  it('answers a media file it does not have with 404, and never hands out its own files', async () => {
    expect((await fetch(`${base}/media/logos/missing.png`)).status).toBe(404);
    for (const path of [
      '/media/../DemoServer.ts',
      '/media/%2e%2e/DemoServer.ts',
      '/media/..%2fDemoServer.ts',
    ]) {
      // The body is checked rather than the status, since the first two paths leave /media/ before
      // they are sent.
      expect(await (await fetch(`${base}${path}`)).text()).not.toContain('class DemoServer');
    }
  });
});
