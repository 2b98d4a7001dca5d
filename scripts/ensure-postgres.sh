#!/usr/bin/env bash
# Prints the folder of PostgreSQL's server programs (initdb, pg_ctl, postgres); on a Debian
# machine where we run as root and none is installed, installs Debian's own package first.
set -euo pipefail
find_bin() {
  if [ -n "${PG_BIN:-}" ] && [ -x "$PG_BIN/pg_ctl" ]; then echo "$PG_BIN"; return 0; fi
  local dir
  for dir in $(ls -d /usr/lib/postgresql/*/bin 2>/dev/null | sort -V -r); do
    if [ -x "$dir/pg_ctl" ] && [ -x "$dir/initdb" ]; then echo "$dir"; return 0; fi
  done
  if p=$(command -v pg_ctl 2>/dev/null) && [ -x "$(dirname "$p")/initdb" ]; then dirname "$p"; return 0; fi
  return 1
}
find_bin && exit 0
if [ -f /etc/debian_version ] && [ "$(id -u)" = 0 ] && command -v apt-get >/dev/null; then
  echo "PostgreSQL not found: installing Debian's postgresql package" >&2
  (apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq postgresql) >&2
  find_bin && exit 0
fi
echo "The PostgreSQL tests need PostgreSQL's server programs: install them (Debian: apt-get install postgresql) or set PG_BIN to the folder holding pg_ctl and initdb." >&2
exit 1
