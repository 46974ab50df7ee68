#!/usr/bin/env bash
# Everything the project checks, in order, stopping at the first failure (`npm test`, and CI):
# type check, lint, unit tests, the test service's own tests, the exports for android, ios
# and web, then the browser tests. Installs what is missing first: the npm packages
# (`npm ci`) and Chromium (Debian's package, via apt-get).
set -euo pipefail

cd "$(dirname "$0")/.."

declare -a STEP_NAMES=() STEP_TIMES=()
RUN_STARTED=$SECONDS

summary() {
  local status=$?
  if ((${#STEP_NAMES[@]})); then
    echo
    echo "── timings ──"
    local i
    for i in "${!STEP_NAMES[@]}"; do
      printf '  %-28s %5ss\n' "${STEP_NAMES[$i]}" "${STEP_TIMES[$i]}"
    done
    printf '  %-28s %5ss\n' "total" "$((SECONDS - RUN_STARTED))"
  fi
  if ((status == 0)); then echo "npm test: all steps passed"; else echo "npm test: FAILED (exit $status)" >&2; fi
}
trap summary EXIT

# step NAME COMMAND...: runs the command, records its time; a failure ends the run (set -e).
step() {
  local name=$1
  shift
  echo
  echo "══ $name: $*"
  local started=$SECONDS
  local status=0
  "$@" || status=$?
  STEP_NAMES+=("$name")
  STEP_TIMES+=("$((SECONDS - started))")
  if ((status != 0)); then
    echo "══ $name failed (exit $status)" >&2
    return "$status"
  fi
  echo "══ $name passed in $((SECONDS - started))s"
}

# ── what a fresh machine lacks ────────────────────────────────────────────────────────────────
as_root() {
  if [[ $(id -u) == 0 ]]; then
    "$@"
  elif command -v sudo >/dev/null && sudo -n true 2>/dev/null; then
    sudo "$@"
  else
    echo "need root to run: $* (install Chromium yourself, or set CHROMIUM_PATH)" >&2
    return 1
  fi
}

have_chromium() {
  if [[ -n ${CHROMIUM_PATH:-} ]]; then
    [[ -x $CHROMIUM_PATH ]]
  else
    command -v chromium >/dev/null || command -v chromium-browser >/dev/null
  fi
}

install_chromium() {
  if [[ -n ${CHROMIUM_PATH:-} ]]; then
    echo "CHROMIUM_PATH=$CHROMIUM_PATH is not an executable file" >&2
    return 1
  fi
  # (runs under `||` in step, where set -e is off: chain the commands)
  as_root env DEBIAN_FRONTEND=noninteractive apt-get update -q &&
    as_root env DEBIAN_FRONTEND=noninteractive apt-get install -y -q chromium
}

if ! have_chromium; then
  step "install chromium" install_chromium
fi
if [[ ! -d node_modules ]]; then
  step "npm ci" npm ci --no-audit --no-fund
fi

# ── checks ────────────────────────────────────────────────────────────────────────────────────
# expo-router's typed routes: .expo/types/router.d.ts (and expo-env.d.ts) are generated from screens/,
# not committed; without them tsc would accept any path string.
step "route types" npx expo customize tsconfig.json
step "typecheck" npx tsc --noEmit
step "lint" npx eslint .
step "format" npx prettier --check .
step "unit tests" npx jest --ci

mapfile -t SERVICE_TESTS < <(find test-service -name '*.test.mjs' -not -path '*/node_modules/*' 2>/dev/null | sort)
if ((${#SERVICE_TESTS[@]})); then
  step "test-service tests" node --test --test-reporter=spec "${SERVICE_TESTS[@]}"
else
  echo
  echo "══ test-service tests: none found, skipped"
fi

step "export android+ios+web" node scripts/export-all.mjs
step "browser tests" node e2e/run.mjs
