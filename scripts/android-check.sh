#!/usr/bin/env bash
# Writes the native Android project the way a release build starts (`expo prebuild`) in a throwaway copy of
# the working tree and checks what its manifest asks of a phone (scripts/androidProject.ts). Nothing generated
# stays behind.
set -eu
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 CI=1
root=$PWD
copy=$(mktemp -d)
trap 'rm -rf "$copy"' EXIT
# Tracked and new files as they stand, without what is ignored (node_modules, builds).
git ls-files -z --cached --others --exclude-standard | while IFS= read -r -d '' f; do [ -e "$f" ] && printf '%s\0' "$f"; done |
  tar --null -T - -cf - | tar -xf - -C "$copy"
ln -s "$root/node_modules" "$copy/node_modules"
# The project template is unpacked under the temporary folder: inside the copy, it goes with it.
mkdir "$copy/.tmp"
export TMPDIR="$copy/.tmp"
if ! (cd "$copy" && npx expo prebuild --platform android --no-install --clean >"$copy/prebuild.log" 2>&1); then
  cat "$copy/prebuild.log"
  exit 1
fi
npx tsx scripts/androidProject.ts "$copy" "$root/node_modules"
# The printer's Bluetooth library is an old-style native module: the build links it in through the list
# React Native's autolinking gives Gradle.
(cd "$copy" && npx expo-modules-autolinking react-native-config --platform android --json 2>/dev/null) |
  node -e "
    const c = JSON.parse(require('fs').readFileSync(0, 'utf8'));
    const d = c.dependencies['react-native-bluetooth-classic'];
    if (!d || !d.platforms.android) { console.error('  the Bluetooth library is not linked into the Android build'); process.exit(1); }
    console.log('  linked into the Android build: ' + d.platforms.android.packageInstance);
  "
