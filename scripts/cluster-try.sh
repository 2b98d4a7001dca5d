#!/usr/bin/env bash
# A local try of several backend processes on PostgreSQL: a throwaway PostgreSQL server and
# WORKERS processes (default 4) sharing it on PORT (default 8000); Ctrl-C stops both.
set -euo pipefail
root="$(cd "$(dirname "$0")/.." && pwd)"
work=$(mktemp -d)
# The postgres user runs the server as root: it must reach the cluster's folder.
chmod 711 "$work"
trap 'bash "$root/scripts/postgres.sh" stop "$work/pg"; rm -rf "$work"' EXIT
url=$(bash "$root/scripts/postgres.sh" start "$work/pg")
secret=$(node -e 'process.stdout.write(require("crypto").randomBytes(32).toString("hex"))')
cd "$root/server"
DATABASE_URL="$url" TOKEN_SECRET="$secret" WORKERS="${WORKERS:-4}" DATA_DIR="$work/data" \
  npx tsx src/main.ts
