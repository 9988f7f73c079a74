#!/usr/bin/env bash
# Builds the Android app's JavaScript (the Hermes bytecode bundle a release package carries) with the build
# settings' defaults and prints its size; an import that fails only on Android fails here.
set -eu
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 CI=1
out=$(mktemp -d)
trap 'rm -rf "$out"' EXIT
if ! npx expo export --platform android --output-dir "$out" >"$out.log" 2>&1; then
  cat "$out.log"
  rm -f "$out.log"
  exit 1
fi
rm -f "$out.log"
bundle=$(find "$out/_expo/static/js/android" -name '*.hbc' | head -1)
[ -n "$bundle" ] || { echo "no Android bundle was written"; exit 1; }
bytes=$(wc -c <"$bundle")
assets=$(du -sk "$out/assets" 2>/dev/null | cut -f1)
echo "  Android bundle: $(basename "$bundle") $bytes bytes ($((bytes / 1024)) KiB; gzip $(($(gzip -9c "$bundle" | wc -c) / 1024)) KiB), assets ${assets:-0} KiB"
