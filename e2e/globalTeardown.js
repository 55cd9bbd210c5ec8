// Stops each demo service's whole process group, addressed by the negative pid.
module.exports = async function globalTeardown() {
  for (const child of globalThis.__demoServices ?? []) {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
};
