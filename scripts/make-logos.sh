#!/usr/bin/env bash
# Draws the packaged letter-mark logos with headless Chromium. Run by hand when the marks change.
set -euo pipefail
cd "$(dirname "$0")/../assets/brand"
tmp=$(mktemp -d)
root=(); [ "$(id -u)" = 0 ] && root=(--no-sandbox)
mark() { # file size background letter fontsize radius transparent
  cat > "$tmp/m.html" <<HTML
<html><body style="margin:0;background:transparent">
<div style="width:$2px;height:$2px;display:flex;align-items:center;justify-content:center;
background:$3;border-radius:$6px;font:bold $5px DejaVu Sans,sans-serif;color:#fff">$4</div></body></html>
HTML
  chromium --headless --disable-gpu --no-first-run --disable-background-networking --disable-component-update \
    --disable-sync "${root[@]}" --user-data-dir="$tmp/u" --hide-scrollbars --default-background-color=00000000 \
    --window-size=$2,$2 --screenshot="$PWD/$1" "file://$tmp/m.html" 2>/dev/null
}
mark app-icon.png 1024 '#ff0f8a' R 620 0
mark adaptive-foreground.png 1024 transparent R 420 0
mark splash.png 512 '#ff0f8a' R 300 96
mark notification-icon.png 96 transparent R 64 0
mark lumora.png 480 '#7c3aed' L 300 0
mark kestrin.png 480 '#0f766e' K 300 0
rm -rf "$tmp"
