#!/usr/bin/env bash
# Exports the web build of one flavour, pointed at a demo service on localhost.
#   scripts/export-web.sh <nudgelet|orx> <port> <output folder>
set -euo pipefail
flavor=${1:-nudgelet}
port=${2:-4010}
out=${3:-dist/web}
cd "$(dirname "$0")/.."
# The web build's fonts, cut to what the app draws (the cutting library is installed here on first use).
[ -d scripts/fonts/node_modules/subset-font ] || npm --prefix scripts/fonts ci --no-audit --no-fund >/dev/null
npx tsx scripts/fonts/subset.ts >/dev/null
# A temporary folder of its own: Metro keeps its cache there, and another export running beside this
# one (another flavour, another slot) must neither read it nor clear it.
work=$(mktemp -d "${TMPDIR:-/tmp}/export-web-$flavor.XXXXXX")
trap 'rm -rf "$work"' EXIT
TMPDIR="$work" CI=1 EXPO_OFFLINE=1 \
  EXPO_PUBLIC_FLAVOR="$flavor" \
  EXPO_PUBLIC_SERVICE_HOST="localhost:$port" \
  EXPO_PUBLIC_SERVICE_SCHEME=http \
  EXPO_PUBLIC_DEVELOPMENT_BUILD=1 \
  npx expo export --platform web --clear --output-dir "$out" >"$work/export.log" 2>&1 \
  || { cat "$work/export.log"; exit 1; }
echo "exported the $flavor web build to $out (service http://live.localhost:$port/api/)"
