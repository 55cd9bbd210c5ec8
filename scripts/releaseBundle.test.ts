// The release build, exported as the bundler exports it for a store build: what it must leave out.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const root = join(__dirname, '..');

/**
 * Walks the export folder by calling itself for each subfolder and returns the full paths of the
 * .js files in one flat list; other files add an empty list, which flatMap drops.
 */
function scripts(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return scripts(path);
    return name.endsWith('.js') ? [path] : [];
  });
}

let work: string;
let bundle: string;

beforeAll(() => {
  work = mkdtempSync(join(tmpdir(), 'release-export-'));
  const out = join(work, 'dist');
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    // The bundler's cache in a folder of this export's own: another run beside must not clear it.
    TMPDIR: work,
    CI: '1',
    EXPO_OFFLINE: '1',
    EXPO_PUBLIC_FLAVOR: 'nudgelet',
    EXPO_PUBLIC_SERVICE_HOST: 'nudgelet.com',
    EXPO_PUBLIC_SERVICE_SCHEME: 'https',
    NODE_ENV: 'production',
    // A release refuses the placeholder pins: stand-ins for the service's certificates.
    SERVICE_CERTIFICATES: 'scripts/certs/release-test.pem',
  };
  delete env.EXPO_PUBLIC_DEVELOPMENT_BUILD;
  // A cleared cache, so that no module transformed for a development build is taken over.
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', out], {
    cwd: root,
    env,
    stdio: 'pipe',
  });
  bundle = scripts(out)
    .map((path) => readFileSync(path, 'utf8'))
    .join('\n');
}, 300_000);

afterAll(() => {
  if (work) rmSync(work, { recursive: true, force: true });
});

describe('the release bundle', () => {
  it('holds the settings, the developer menu’s way in among them', () => {
    // These two checks also show that scripts were read at all: an empty bundle would pass every
    // "leaves out" case below.
    expect(bundle).toContain('appVersionRow');
    expect(bundle).toContain('/developmentScreen');
  });

  it.each([
    'Developer Information',
    'Dev Settings',
    'Test Network Errors',
    'Network Errors Screen',
    'Network Logging Notifications',
    'Successfully changed the endpoint to ',
    'password requirement component',
    'SIZE of Red: ',
  ])('leaves out the developer menu: no “%s”', (text) => {
    expect(bundle).not.toContain(text);
  });
});
