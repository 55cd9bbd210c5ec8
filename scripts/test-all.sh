#!/usr/bin/env bash
# Every check, in order: lint, types, unit and component tests (the native configuration among them),
# the web export and the phone bundles of both flavours, and the browser tests against the demo service.
# Ends with one line: "tests: N passed, N failed".
set -uo pipefail
cd "$(dirname "$0")/.."

results=.test-results
rm -rf "$results"
mkdir -p "$results"
failed_steps=0

step() {
  local name=$1
  shift
  echo "== $name"
  if ! "$@"; then
    echo "!! $name failed"
    failed_steps=$((failed_steps + 1))
  fi
}

[ -d node_modules ] || npm ci
step "chromium" bash scripts/ensure-chromium.sh
step "lint" npm run --silent lint
step "type check" npx tsc --noEmit
# The jest runs report their own counts, read below; a run that leaves no report counts as one failure.
echo "== unit and component tests"
npx jest --ci --json --outputFile="$results/unit.json"
# Each flavour's port and build folder as the browser tests take them, moved by E2E_SLOT.
for flavor in nudgelet orx; do
  read -r port dist < <(node -e 'const f = require("./e2e/flavorSettings")[process.argv[1]]; console.log(f.port, f.dist)' "$flavor")
  rm -rf "$dist"
  step "web export ($flavor)" bash scripts/export-web.sh "$flavor" "$port" "$dist"
done
# The phone bundles of both flavours, as a store build bundles them (their native configuration is
# checked by the unit run's build tests), pinning the tests' stand-ins for the service's certificates.
for flavor in nudgelet orx; do
  step "phone bundles ($flavor)" env SERVICE_CERTIFICATES=scripts/certs/release-test.pem \
    bash scripts/export-phone.sh "$flavor" "dist/phone-$flavor${E2E_SLOT:+-$E2E_SLOT}"
done
echo "== browser tests"
npx jest --ci --config jest.e2e.config.js --json --outputFile="$results/e2e.json"

node -e '
  const fs = require("fs");
  let passed = 0, failed = Number(process.argv[1]);
  for (const file of ["unit.json", "e2e.json"]) {
    const path = process.argv[2] + "/" + file;
    if (!fs.existsSync(path)) { failed += 1; continue; }
    const report = JSON.parse(fs.readFileSync(path, "utf8"));
    passed += report.numPassedTests;
    failed += report.numFailedTests + report.numRuntimeErrorTestSuites;
  }
  console.log(`tests: ${passed} passed, ${failed} failed`);
  process.exit(failed === 0 ? 0 : 1);
' "$failed_steps" "$results"
