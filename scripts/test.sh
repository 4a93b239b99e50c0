#!/bin/sh
# Every check: types, lint, formatting, unit tests (against the sandbox), browser tests.
set -e
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 EXPO_UNSTABLE_HEADLESS=1 CI=1
echo "== type check" && npx tsc --noEmit -p .
echo "== lint" && npx eslint --max-warnings=0 .
echo "== format" && npx prettier --check . >/dev/null || { npx prettier --check . ; exit 1; }
echo "== unit tests" && npx jest --ci
echo "== browser tests" && npx tsx e2e/run.ts
