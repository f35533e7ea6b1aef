#!/usr/bin/python3
"""Render the category pictures from Microsoft's Fluent Emoji (flat style, MIT).

  /usr/bin/python3 scripts/assets/render_pictures.py [--modules DIR] [--out DIR]

The SVG bodies come from the npm package @iconify-json/fluent-emoji-flat.
Each picture is drawn at 3x its size in the app, on a transparent background.
"""

import argparse
import json
import sys
import tempfile
from pathlib import Path

from PIL import Image

import _tools

PACKAGE = "@iconify-json/fluent-emoji-flat"

# output file -> (emoji name in the icon set, size in the app in dp)
PICTURES = {
    "hvaljenje.png": ("prayer-beads", 72),
    "molitva.png": ("mosque", 72),
    "jutro.png": ("sunrise", 72),
    "hajj.png": ("kaaba", 72),
    "sreca.png": ("smiling-face-with-smiling-eyes", 72),
    "bolest.png": ("pill", 72),
    "dom.png": ("house", 72),
    "hrana.png": ("fork-and-knife-with-plate", 72),
    "putovanja.png": ("airplane", 72),
    "ponasanje.png": ("handshake", 72),
    "priroda.png": ("deciduous-tree", 72),
    "heart.png": ("red-heart", 96),
}
SCALE = 3


def icon_svg(icon_set: dict, name: str) -> str:
    icons = icon_set["icons"]
    if name not in icons:
        sys.exit(f"'{name}' is not in {PACKAGE}")
    icon = icons[name]
    if any(k in icon for k in ("rotate", "hFlip", "vFlip")):
        sys.exit(f"'{name}' needs a transform, which this script does not apply")
    left, top = icon.get("left", icon_set.get("left", 0)), icon.get("top", icon_set.get("top", 0))
    width = icon.get("width", icon_set.get("width", 16))
    height = icon.get("height", icon_set.get("height", 16))
    return ('<svg xmlns="http://www.w3.org/2000/svg" '
            f'viewBox="{left} {top} {width} {height}">{icon["body"]}</svg>')


def check_png(path: Path, size: int):
    with Image.open(path) as img:
        if img.size != (size, size):
            sys.exit(f"{path.name}: {img.size}, expected {size}x{size}")
        rgba = img.convert("RGBA")
        alpha = rgba.getchannel("A")
        corners = [alpha.getpixel(p) for p in ((0, 0), (size - 1, 0), (0, size - 1), (size - 1, size - 1))]
        if any(corners):
            sys.exit(f"{path.name}: corners are not transparent")
        if alpha.getextrema()[1] < 255:
            sys.exit(f"{path.name}: nothing opaque was drawn")


def main():
    parser = argparse.ArgumentParser(description=__doc__.split("\n")[0])
    parser.add_argument("--modules", help="node_modules folder (or npm prefix) with the icon set")
    parser.add_argument("--out", default=str(_tools.APP_ROOT / "assets" / "images"))
    args = parser.parse_args()

    modules = _tools.node_modules(args.modules, [PACKAGE])
    icon_set = json.loads((modules / PACKAGE / "icons.json").read_text(encoding="utf-8"))
    out_dir = Path(args.out)
    out_dir.mkdir(parents=True, exist_ok=True)

    with tempfile.TemporaryDirectory() as tmp:
        for out_name, (name, dp) in PICTURES.items():
            px = dp * SCALE
            svg = Path(tmp) / f"{name}.svg"
            svg.write_text(icon_svg(icon_set, name), encoding="utf-8")
            png = out_dir / out_name
            _tools.render_svg(svg, png, px, px)
            _tools.optimise_png(png)
            check_png(png, px)
            print(f"{_tools.rel(png)}: {name}, {px}x{px}, {png.stat().st_size} bytes")


if __name__ == "__main__":
    main()
