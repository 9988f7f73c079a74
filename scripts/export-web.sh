#!/usr/bin/env bash
# The web build: the bundler's export, then the page is made to load the screens' shared code later
# (see deferSharedChunks.js). Extra arguments go to the export; the last --output-dir wins there too.
set -eu
cd "$(dirname "$0")/.."
out=dist
args=("$@")
for ((i = 0; i < ${#args[@]}; i++)); do
  if [ "${args[i]}" = --output-dir ]; then out=${args[i + 1]}; fi
done
npx expo export --platform web --output-dir dist "$@"
node scripts/deferSharedChunks.js "$out"
