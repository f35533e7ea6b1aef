#!/usr/bin/python3
"""Draw the Zaveron logo and derive the app icons from it.

  /usr/bin/python3 scripts/assets/make_logo.py

The logo is a gold eight-pointed star (two overlapping squares) holding a
green crescent, on the brand-green field. Shapes are bold and few, so that the
mark still reads at 44 px. Writes scripts/assets/app_logo.svg and:

  assets/images/app_logo.jpg           512 x 512, the logo (square; the app clips it)
  assets/icon.png                      1024, the logo, opaque
  assets/android-icon-foreground.png   512, the mark alone, inside the adaptive-icon safe zone
  assets/android-icon-background.png   512, the green field
  assets/android-icon-monochrome.png   432, the mark as one-colour silhouette (crescent cut out)
  assets/splash-icon.png               1024, the logo as a rounded tile on transparency
  assets/favicon.png                   48, the logo as a rounded tile
  assets/notification-icon.png        96, the mark as a white silhouette on transparency (Android's
                                       status bar shows only the alpha channel)
  public/icons/icon-192.png            192, the logo as a rounded tile (the web app manifest's icons)
  public/icons/icon-512.png            512, the same
  public/icons/maskable-512.png        512, the logo full-bleed, the mark inside the maskable safe zone
  public/icons/apple-touch-icon.png    180, the logo, opaque (iOS rounds the corners itself)
"""

import argparse
import math
import sys
import tempfile
from pathlib import Path

from PIL import Image

import _tools

GREEN = "#57BF9B"
GOLD = "#FFC20F"
MONO = "#FFFFFF"
BOX = 512  # drawing units of every variant

# The mark, in a 512 box centred at (256, 256).
STAR_RADIUS = 168  # centre to tip
STAR_ROUNDING = 14  # stroke that softens the tips
CRESCENT = {"outer": (250, 262, 94), "inner": (284, 240, 80)}  # (cx, cy, r)

# Android draws the adaptive foreground on 108 dp, shows at most the middle
# 72 dp and keeps only a 66 dp circle safe from masks (radius 156 of our 512
# units). Scaled by this, the star's tips lie about 126 units from the centre.
ADAPTIVE_SAFE_SCALE = 0.70

# A maskable icon keeps only the circle of 40 % of its size about the centre (radius 205 of our
# 512 units); scaled by this, the star's tips lie about 140 units from the centre.
MASKABLE_SCALE = 0.80

# The notification icon has no mask to survive, so the mark fills most of its square.
NOTIFICATION_SCALE = 1.2


def star_path(radius, cx=256.0, cy=256.0):
    """Outline of two squares, one turned by 45 degrees."""
    inner = radius * math.cos(math.pi / 4) / math.cos(math.pi / 8)
    pts = []
    for k in range(16):
        r = radius if k % 2 == 0 else inner
        a = -math.pi / 2 + k * math.pi / 8
        pts.append(f"{cx + r * math.cos(a):.2f},{cy + r * math.sin(a):.2f}")
    return "M" + " L".join(pts) + " Z"


def circle(geometry, **attrs):
    cx, cy, r = geometry
    extra = " ".join(f'{k.replace("_", "-")}="{v}"' for k, v in attrs.items())
    return f'<circle cx="{cx}" cy="{cy}" r="{r}" {extra}/>'


def mark(scale=1.0, star=GOLD, crescent=GREEN):
    """The star and crescent, scaled about the centre of the box."""
    t = f"translate(256 256) scale({scale}) translate(-256 -256)"
    return (f'<g transform="{t}">'
            f'<path d="{star_path(STAR_RADIUS)}" fill="{star}" stroke="{star}" '
            f'stroke-width="{STAR_ROUNDING}" stroke-linejoin="round"/>'
            + circle(CRESCENT["outer"], fill=crescent)
            + circle(CRESCENT["inner"], fill=star)
            + "</g>")


def document(body, defs=""):
    return (f'<svg xmlns="http://www.w3.org/2000/svg" width="{BOX}" height="{BOX}" '
            f'viewBox="0 0 {BOX} {BOX}">{defs}{body}</svg>\n')


def logo_svg(corner_radius=0, scale=1.0):
    rx = f' rx="{corner_radius}"' if corner_radius else ""
    return document(f'<rect width="{BOX}" height="{BOX}"{rx} fill="{GREEN}"/>' + mark(scale))


def foreground_svg():
    return document(mark(ADAPTIVE_SAFE_SCALE))


def background_svg():
    return document(f'<rect width="{BOX}" height="{BOX}" fill="{GREEN}"/>')


def monochrome_svg(scale=ADAPTIVE_SAFE_SCALE):
    # One colour; the crescent is a hole, so the system tint shows the shape.
    defs = ('<defs><mask id="m" maskUnits="userSpaceOnUse" x="0" y="0" width="512" height="512">'
            + mark(scale, star="#FFFFFF", crescent="#000000")
            + "</mask></defs>")
    return document(f'<rect width="{BOX}" height="{BOX}" fill="{MONO}" mask="url(#m)"/>', defs)


def render(svg_text: str, png: Path, size: int, tmp: Path):
    src = tmp / (png.stem + ".svg")
    src.write_text(svg_text, encoding="utf-8")
    _tools.render_svg(src, png, size, size)


def expect(path: Path, size: int, opaque: bool, no_alpha_channel=False):
    with Image.open(path) as img:
        if img.size != (size, size):
            sys.exit(f"{path.name}: {img.size}, expected {size}x{size}")
        has_alpha = img.mode in ("RGBA", "LA", "PA") or "transparency" in img.info
        if no_alpha_channel and has_alpha:
            sys.exit(f"{path.name}: must not carry an alpha channel")
        mode = img.mode
        alpha = img.convert("RGBA").getchannel("A").getextrema()
    if opaque and alpha != (255, 255):
        sys.exit(f"{path.name}: should be opaque")
    if not opaque and alpha[0] != 0:
        sys.exit(f"{path.name}: should have transparent parts")
    print(f"{_tools.rel(path)}: {size}x{size} {mode}, {path.stat().st_size} bytes")


def main():
    parser = argparse.ArgumentParser(description=__doc__.split("\n")[0])
    parser.add_argument("--assets", default=str(_tools.APP_ROOT / "assets"))
    parser.add_argument("--public", default=str(_tools.APP_ROOT / "public"))
    args = parser.parse_args()
    assets = Path(args.assets)
    (assets / "images").mkdir(parents=True, exist_ok=True)
    web_icons = Path(args.public) / "icons"
    web_icons.mkdir(parents=True, exist_ok=True)

    logo_source = _tools.HERE / "app_logo.svg"
    logo_source.write_text(logo_svg(), encoding="utf-8")

    with tempfile.TemporaryDirectory() as tmp_name:
        tmp = Path(tmp_name)

        # The logo itself: JPEG, no chroma subsampling so the gold edges stay clean.
        png = tmp / "app_logo.png"
        _tools.render_svg(logo_source, png, 512, 512)
        jpg = assets / "images" / "app_logo.jpg"
        with Image.open(png) as img:
            img.convert("RGB").save(jpg, "JPEG", quality=90, optimize=True, subsampling=0)
        expect(jpg, 512, True, no_alpha_channel=True)

        # iOS wants an opaque square icon without alpha.
        icon = assets / "icon.png"
        render(logo_svg(), tmp / "icon.png", 1024, tmp)
        with Image.open(tmp / "icon.png") as img:
            img.convert("RGB").save(icon)
        _tools.optimise_png(icon)
        expect(icon, 1024, True, no_alpha_channel=True)

        for name, text, size, opaque in [
            ("android-icon-foreground.png", foreground_svg(), 512, False),
            ("android-icon-background.png", background_svg(), 512, True),
            ("android-icon-monochrome.png", monochrome_svg(), 432, False),
            ("splash-icon.png", logo_svg(corner_radius=BOX * 0.22), 1024, False),
            ("favicon.png", logo_svg(corner_radius=BOX * 0.2), 48, False),
            ("notification-icon.png", monochrome_svg(NOTIFICATION_SCALE), 96, False),
        ]:
            out = assets / name
            render(text, out, size, tmp)
            _tools.optimise_png(out)
            expect(out, size, opaque)

        for name, text, size, opaque in [
            ("icon-192.png", logo_svg(corner_radius=BOX * 0.2), 192, False),
            ("icon-512.png", logo_svg(corner_radius=BOX * 0.2), 512, False),
            ("maskable-512.png", logo_svg(scale=MASKABLE_SCALE), 512, True),
            ("apple-touch-icon.png", logo_svg(), 180, True),
        ]:
            out = web_icons / name
            render(text, out, size, tmp)
            _tools.optimise_png(out)
            expect(out, size, opaque)


if __name__ == "__main__":
    main()
