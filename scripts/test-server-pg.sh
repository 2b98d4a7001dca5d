#!/usr/bin/env bash
# The backend tests against a throwaway PostgreSQL server, started here and removed on exit.
# Extra arguments name test files (default: all of them).
set -euo pipefail
root="$(cd "$(dirname "$0")/.." && pwd)"
work=$(mktemp -d)
# The postgres user runs the server as root: it must reach the cluster's folder.
chmod 711 "$work"
trap 'bash "$root/scripts/postgres.sh" stop "$work/pg"; rm -rf "$work"' EXIT
trap 'exit 130' INT TERM
url=$(bash "$root/scripts/postgres.sh" start "$work/pg")
cd "$root/server"
if [ $# -eq 0 ]; then set -- test/*.test.ts; fi
TEST_DATABASE_URL="$url" node --import tsx --test --test-concurrency=1 "$@"
