#!/bin/sh
# Rebuild every asset made in this folder. Needs Debian's python3-fonttools,
# python3-brotli, python3-pil, librsvg2-bin and optipng, and npm on the PATH.
# Pass --modules DIR to reuse a folder holding the pinned npm packages.
set -eu
cd "$(dirname "$0")"
PY=/usr/bin/python3
$PY convert_fonts.py "$@"
$PY render_pictures.py "$@"
$PY make_background.py
$PY make_logo.py
