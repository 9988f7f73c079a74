#!/usr/bin/env bash
# Builds the web app and serves it with the local operator stand-in on http://localhost:${PORT:-8080}/.
set -eu
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1
# The feed and slot stand-ins listen side by side, so their sockets need two ports.
export EXPO_PUBLIC_SOCKET_PORT=${EXPO_PUBLIC_SOCKET_PORT:-5090} EXPO_PUBLIC_SLOT_SOCKET_PORT=${EXPO_PUBLIC_SLOT_SOCKET_PORT:-5091}
npm run -s export:web
exec npx tsx dev-server/main.ts
