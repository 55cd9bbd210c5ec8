// Starts one demo service per flavour, each serving its web build; exports a build that is missing.
const { spawn, execFileSync } = require('node:child_process');
const { existsSync } = require('node:fs');
const { join } = require('node:path');
const flavors = require('./flavorSettings');

const root = join(__dirname, '..');

/**
 * Resolves with the child once its output contains "listening", and rejects on an early exit or
 * after 20 seconds. An exit after that has no effect on the settled promise. Detached makes the
 * child the leader of its own process group, which the teardown relies on to stop it.
 */
function startDemo(port, dist) {
  return new Promise((resolve, reject) => {
    const child = spawn(
      process.execPath,
      [join(root, 'node_modules/tsx/dist/cli.mjs'), 'demo/main.ts', '--port', String(port), '--web', dist],
      { cwd: root, stdio: ['ignore', 'pipe', 'pipe'], detached: true },
    );
    const timer = setTimeout(() => reject(new Error(`demo service on ${port} did not start`)), 20000);
    child.stdout.on('data', (chunk) => {
      if (String(chunk).includes('listening')) {
        clearTimeout(timer);
        resolve(child);
      }
      if (process.env.E2E_DEMO_LOG) process.stdout.write(chunk);
    });
    child.stderr.on('data', (chunk) => process.stderr.write(chunk));
    child.on('exit', (code) => reject(new Error(`demo service on ${port} exited with ${code}`)));
  });
}

module.exports = async function globalSetup() {
  const children = [];
  for (const [flavor, { port, dist }] of Object.entries(flavors)) {
    // A build that exists is reused whatever its age, so changes to the app are tested only after
    // its folder is removed.
    if (!existsSync(join(root, dist, 'index.html'))) {
      execFileSync('bash', ['scripts/export-web.sh', flavor, String(port), dist], {
        cwd: root,
        stdio: 'inherit',
      });
    }
    children.push(await startDemo(port, dist));
  }
  // Hands the children to the teardown.
  globalThis.__demoServices = children;
};
