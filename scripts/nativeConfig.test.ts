// The native projects that `expo prebuild` makes of the app config for a store build, in both flavours:
// what the Android manifest and the iOS Info.plist grant. The prebuild runs in a copy of the project, so
// that the checkout never holds generated android/ and ios/ folders.
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join, relative } from 'node:path';

import plist from '@expo/plist';

const root = join(__dirname, '..');
// The template of the installed SDK, named by version, so that a later template never slips in.
const template = `expo-template-bare-minimum@${
  (JSON.parse(readFileSync(join(root, 'node_modules/expo/package.json'), 'utf8')) as { version: string })
    .version
}`;
// What the prebuild does not read: installed packages (linked instead), builds, results.
const skipped = new Set(['dist', '.git', 'android', 'ios', '.test-results', 'bench/results']);

interface Prebuilt {
  readonly output: string;
  readonly manifest: string;
  readonly infoPlist: Record<string, unknown>;
}

/** Runs the prebuild of one flavour with release settings in a copy of the project. */
function prebuild(flavor: 'nudgelet' | 'orx', appName: string): Prebuilt {
  const copy = mkdtempSync(join(tmpdir(), `prebuild-${flavor}-`));
  try {
    cpSync(root, copy, {
      recursive: true,
      filter: (source) => basename(source) !== 'node_modules' && !skipped.has(relative(root, source)),
    });
    symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'));
    const env: NodeJS.ProcessEnv = {
      ...process.env,
      CI: '1',
      NODE_ENV: 'production',
      EXPO_PUBLIC_FLAVOR: flavor,
      EXPO_PUBLIC_SERVICE_HOST: 'nudgelet.com',
      EXPO_PUBLIC_SERVICE_SCHEME: 'https',
      // A release refuses the placeholder pins: stand-ins for the service's certificates.
      SERVICE_CERTIFICATES: 'scripts/certs/release-test.pem',
    };
    delete env.EXPO_PUBLIC_DEVELOPMENT_BUILD;
    const run = spawnSync('npx', ['expo', 'prebuild', '--no-install', '--clean', '--template', template], {
      cwd: copy,
      env,
      encoding: 'utf8',
    });
    // The warnings come on either stream.
    const output = `${run.stdout}\n${run.stderr}`;
    if (run.status !== 0) throw new Error(`expo prebuild failed:\n${output}`);
    return {
      output,
      manifest: readFileSync(join(copy, 'android/app/src/main/AndroidManifest.xml'), 'utf8'),
      infoPlist: plist.parse(readFileSync(join(copy, 'ios', appName, 'Info.plist'), 'utf8')) as Record<
        string,
        unknown
      >,
    };
  } finally {
    rmSync(copy, { recursive: true, force: true });
  }
}

/** The permissions the manifest grants, and those it removes from the libraries' manifests. */
function permissions(manifest: string): { granted: string[]; removed: string[] } {
  const entries = [...manifest.matchAll(/<uses-permission\b[^>]*>/g)].map((match) => match[0]);
  const name = (entry: string) => /android:name="([^"]+)"/.exec(entry)?.[1] ?? '';
  const removes = (entry: string) => /tools:node="remove"/.test(entry);
  return {
    granted: entries
      .filter((entry) => !removes(entry))
      .map(name)
      .sort(),
    removed: entries.filter(removes).map(name).sort(),
  };
}

describe.each([
  ['nudgelet', 'Nudgelet'],
  ['orx', 'ORX'],
] as const)('the %s store build’s native configuration', (flavor, appName) => {
  let built: Prebuilt;
  beforeAll(() => {
    built = prebuild(flavor, appName);
  });

  it('is generated without a warning', () => {
    // The prebuild marks each warning with »: a setting without the package that applies it, say.
    expect(built.output.split('\n').filter((line) => line.includes('»'))).toEqual([]);
  });

  it('grants on Android only the network, removes the unused permissions, allows no cleartext, in portrait', () => {
    expect(permissions(built.manifest)).toEqual({
      granted: ['android.permission.INTERNET'],
      removed: [
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.VIBRATE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
      ],
    });
    expect(built.manifest).not.toMatch(/usesCleartextTraffic="true"/);
    expect(built.manifest).not.toMatch(/networkSecurityConfig/);
    const activity = /<activity\b[^>]*android:name="\.MainActivity"[^>]*>/.exec(built.manifest)?.[0];
    expect(activity).toMatch(/android:screenOrientation="portrait"/);
  });

  it('allows on iOS no arbitrary loads and no local network, in portrait only', () => {
    const transport = (built.infoPlist.NSAppTransportSecurity ?? {}) as Record<string, unknown>;
    expect(transport.NSAllowsArbitraryLoads ?? false).toBe(false);
    expect(Object.keys(transport).filter((key) => key !== 'NSAllowsArbitraryLoads')).toEqual([]);
    const orientations = [
      ...((built.infoPlist.UISupportedInterfaceOrientations as string[] | undefined) ?? []),
      ...((built.infoPlist['UISupportedInterfaceOrientations~ipad'] as string[] | undefined) ?? []),
    ];
    expect(orientations.length).toBeGreaterThan(0);
    expect(orientations.filter((orientation) => !orientation.includes('Portrait'))).toEqual([]);
  });
});
