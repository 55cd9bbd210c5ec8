#!/usr/bin/env bash
# Exports the Android and iOS bundles (Hermes bytecode) of one flavour with release settings, as a store
# build bundles them; there is no native toolchain here to compile the apps themselves.
#   scripts/export-phone.sh <nudgelet|orx> <output folder>
set -euo pipefail
flavor=${1:-nudgelet}
out=${2:-dist/phone-$flavor}
cd "$(dirname "$0")/.."
work=$(mktemp -d "${TMPDIR:-/tmp}/export-phone-$flavor.XXXXXX")
trap 'rm -rf "$work"' EXIT
rm -rf "$out"
for platform in android ios; do
  env -u EXPO_PUBLIC_DEVELOPMENT_BUILD TMPDIR="$work" CI=1 EXPO_OFFLINE=1 NODE_ENV=production \
    EXPO_PUBLIC_FLAVOR="$flavor" \
    EXPO_PUBLIC_SERVICE_HOST=nudgelet.com \
    EXPO_PUBLIC_SERVICE_SCHEME=https \
    npx expo export --platform "$platform" --clear --output-dir "$out/$platform" >"$work/$platform.log" 2>&1 \
    || { cat "$work/$platform.log"; exit 1; }
  # A Hermes export holds bytecode bundles; an export that fell back to plain scripts is no release bundle.
  if ! find "$out/$platform/_expo/static/js/$platform" -name '*.hbc' | grep -q .; then
    echo "no Hermes bundle in $out/$platform" >&2
    exit 1
  fi
done
echo "exported the $flavor Android and iOS bundles to $out"
