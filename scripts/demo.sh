#!/usr/bin/env bash
# `npm run demo`: builds the web version of the app and serves it with the test service,
# which stands in for the backend with seeded neighbourhoods, users and posts.
# DEMO_PORT changes the port (default 8787, the address the app is built for by default).
set -euo pipefail

cd "$(dirname "$0")/.."

PORT=${DEMO_PORT:-8787}
ORIGIN="http://127.0.0.1:$PORT"

if [[ ! -d node_modules ]]; then
  npm ci --no-audit --no-fund
fi

DEMO_PORT=$PORT node scripts/export-all.mjs --demo

cat <<EOF

  Vicinor is starting at   $ORIGIN/
  Pick a seeded user at    $ORIGIN/dev
  (signing in with Google, Apple or X needs their servers, which this machine cannot reach;
   the /dev page signs you in as one of the test service's users instead)

  Stop with Ctrl-C.

EOF

exec node test-service/server.mjs --port "$PORT" --web dist/demo
