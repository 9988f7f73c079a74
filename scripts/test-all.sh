#!/usr/bin/env bash
# Runs every check and test: typecheck, lint, unit tests (the app's, and the native adapters' as on Android),
# the Android checks (the JS bundle, the native project's manifest, the native packages' versions), the web
# build, end-to-end tests. Ends with one line "N passed, N failed" over all of them.
set -u
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 CI=1
# The feed and slot stand-ins listen side by side, so their sockets need two ports.
export EXPO_PUBLIC_SOCKET_PORT=${EXPO_PUBLIC_SOCKET_PORT:-5090} EXPO_PUBLIC_SLOT_SOCKET_PORT=${EXPO_PUBLIC_SLOT_SOCKET_PORT:-5091}
out=$(mktemp -d)
passed=0
failed=0

step() { # name, command...
  local name=$1 start=$SECONDS; shift
  echo "=== $name"
  if "$@"; then passed=$((passed + 1)); else failed=$((failed + 1)); echo "=== $name FAILED"; fi
  echo "=== $name took $((SECONDS - start)) s"
}

step typecheck npx tsc --noEmit
step lint npx eslint . --max-warnings=0

echo "=== unit tests"
npx jest --ci --silent --json --outputFile="$out/jest.json" 2>&1 | tail -n 40
if [ -s "$out/jest.json" ]; then
  jp=$(node -e "const r=require('$out/jest.json');console.log(r.numPassedTests)")
  jf=$(node -e "const r=require('$out/jest.json');console.log(r.numFailedTests + r.numRuntimeErrorTestSuites)")
  passed=$((passed + jp)); failed=$((failed + jf))
else
  failed=$((failed + 1))
fi

step "android bundle" bash scripts/android-bundle.sh
step "android project" bash scripts/android-check.sh
step "native package versions" npx expo install --check

step "web build" env E2E_REBUILD=0 npm run -s export:web

echo "=== end-to-end tests"
E2E_REBUILD=0 npx tsx e2e/run.ts 2>&1 | tee "$out/e2e.log" | grep -v '^\s*$' | tail -n 60
ep=$(grep -E '^(ℹ|#) pass [0-9]+' "$out/e2e.log" | awk '{print $3}' | tail -1)
ef=$(grep -E '^(ℹ|#) fail [0-9]+' "$out/e2e.log" | awk '{print $3}' | tail -1)
if [ -z "$ep" ]; then failed=$((failed + 1)); else passed=$((passed + ep)); failed=$((failed + ${ef:-0})); fi
if [ "${ef:-0}" -gt 0 ]; then
  # The tail above may not reach them: each failed test with the start of its error.
  echo "=== failed end-to-end tests"
  grep -E -A30 '^\s*not ok ' "$out/e2e.log" | grep -v '^\s*$' | head -n 150
fi

echo "$passed passed, $failed failed"
[ "$failed" -eq 0 ]
