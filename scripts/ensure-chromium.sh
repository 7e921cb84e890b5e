#!/usr/bin/env bash
# The browser journeys drive the machine's Chromium (Playwright never downloads one). On a fresh Debian
# machine this installs Debian's package first, so that `npm test` alone gives a green run.
set -euo pipefail

if [ -n "${CHROMIUM_PATH:-}" ]; then
  [ -x "$CHROMIUM_PATH" ] && exit 0
  echo "CHROMIUM_PATH is set to $CHROMIUM_PATH, which is not an executable file." >&2
  exit 1
fi
for name in chromium chromium-browser google-chrome; do
  command -v "$name" >/dev/null 2>&1 && exit 0
done

if ! command -v apt-get >/dev/null 2>&1; then
  echo "No Chromium found and no apt-get to install it: install Chromium, or set CHROMIUM_PATH to one." >&2
  exit 1
fi
if [ "$(id -u)" -eq 0 ]; then
  as_root=()
elif command -v sudo >/dev/null 2>&1; then
  as_root=(sudo)
else
  echo "No Chromium found: run 'apt-get install chromium' as root, or set CHROMIUM_PATH." >&2
  exit 1
fi
echo "Installing Debian's chromium for the browser journeys..."
export DEBIAN_FRONTEND=noninteractive
"${as_root[@]}" apt-get update -qq
"${as_root[@]}" apt-get install -y -qq chromium >/dev/null
