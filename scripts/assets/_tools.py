"""Shared code of the asset scripts in this folder.

The scripts read third-party material (fonts and emoji) from npm
packages. Those packages are build-time inputs only, so they are installed into
a folder outside the app (never into the app's package.json):

  * pass --modules DIR to use a folder that already holds them (a node_modules
    folder or an npm prefix that contains one), or
  * set ZAVERON_ASSET_MODULES, or
  * let the script install the pinned versions below into
    /tmp/zaveron-assettools with `npm install --prefix`.

Debian packages used: python3-fonttools python3-brotli python3-pil
librsvg2-bin optipng. Run the scripts with Debian's /usr/bin/python3.
"""

import json
import os
import shutil
import subprocess
import sys
from pathlib import Path

HERE = Path(__file__).resolve().parent
APP_ROOT = HERE.parent.parent
DEFAULT_PREFIX = Path("/tmp/zaveron-assettools")

# Exact versions, so that a second run produces the same files.
NPM_PACKAGES = {
    "@fontsource/slabo-27px": "5.3.0",
    "@fontsource/engagement": "5.3.0",
    # The Mirza package from @expo-google-fonts ships no licence text; this
    # one carries the same upstream OFL.txt.
    "@fontsource/mirza": "5.3.0",
    "@iconify-json/fluent-emoji-flat": "1.2.6",
}


def _installed_version(modules: Path, name: str):
    manifest = modules / name / "package.json"
    if not manifest.is_file():
        return None
    return json.loads(manifest.read_text(encoding="utf-8")).get("version")


def _as_modules_dir(path: Path) -> Path:
    """Accept either a node_modules folder or an npm prefix holding one."""
    if path.name != "node_modules" and (path / "node_modules").is_dir():
        return path / "node_modules"
    return path


def node_modules(explicit, wanted) -> Path:
    """Return a node_modules folder holding the wanted packages at the pinned
    versions, installing them into the default prefix when needed."""
    given = explicit or os.environ.get("ZAVERON_ASSET_MODULES")
    if given:
        modules = _as_modules_dir(Path(given).resolve())
        wrong = [n for n in wanted if _installed_version(modules, n) != NPM_PACKAGES[n]]
        if wrong:
            found = {n: _installed_version(modules, n) for n in wrong}
            sys.exit(f"{modules}: need {', '.join(f'{n}@{NPM_PACKAGES[n]}' for n in wrong)}; found {found}")
        return modules

    modules = DEFAULT_PREFIX / "node_modules"
    missing = [n for n in wanted if _installed_version(modules, n) != NPM_PACKAGES[n]]
    if missing:
        # Install the whole pinned set at once: npm prunes whatever a prefix's
        # package.json does not list, so installing piecemeal would drop some.
        DEFAULT_PREFIX.mkdir(parents=True, exist_ok=True)
        pinned = [f"{n}@{v}" for n, v in NPM_PACKAGES.items()]
        print("installing", " ".join(pinned), "into", DEFAULT_PREFIX)
        run(["npm", "install", "--prefix", str(DEFAULT_PREFIX), "--no-audit", "--no-fund",
             "--ignore-scripts", "--legacy-peer-deps", "--save-exact", *pinned])
    return modules


def run(cmd, **kw):
    subprocess.run([str(c) for c in cmd], check=True, **kw)


def need_command(name: str, debian_package: str) -> str:
    found = shutil.which(name)
    if not found:
        sys.exit(f"'{name}' not found: apt-get install {debian_package}")
    return found


def render_svg(svg: Path, png: Path, width: int, height: int, background=None):
    """Render an SVG to a PNG of exactly width x height pixels."""
    cmd = [need_command("rsvg-convert", "librsvg2-bin"), "--width", width, "--height", height,
           "--keep-aspect-ratio", "--format", "png", "--output", png]
    if background:
        cmd += ["--background-color", background]
    run(cmd + [svg])


def optimise_png(png: Path):
    """Lossless size reduction; skipped (with a note) when optipng is absent."""
    tool = shutil.which("optipng")
    if not tool:
        print("  optipng not found (apt-get install optipng); leaving", png.name, "unoptimised")
        return
    run([tool, "-quiet", "-o5", "-strip", "all", png])


def rel(path: Path) -> str:
    try:
        return str(Path(path).resolve().relative_to(APP_ROOT))
    except ValueError:
        return str(path)
