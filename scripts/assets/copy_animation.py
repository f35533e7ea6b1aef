#!/usr/bin/python3
"""Copy the share animation (Lottie JSON) from react-useanimations, unchanged.

  /usr/bin/python3 scripts/assets/copy_animation.py [--modules DIR] [--out FILE]

Only lib/share/share.json is taken; the package itself is not a dependency
of the app.
"""

import argparse
import json
import shutil
import sys
from pathlib import Path

import _tools

PACKAGE = "react-useanimations"
SOURCE = "lib/share/share.json"


def check_lottie(path: Path):
    data = json.loads(path.read_text(encoding="utf-8"))
    missing = [k for k in ("v", "layers", "w", "h", "fr", "ip", "op") if k not in data]
    if missing or not isinstance(data.get("layers"), list) or not data["layers"]:
        sys.exit(f"{path}: not a Lottie animation (missing {missing or 'layers'})")
    return data


def main():
    parser = argparse.ArgumentParser(description=__doc__.split("\n")[0])
    parser.add_argument("--modules", help="node_modules folder (or npm prefix) with react-useanimations")
    parser.add_argument("--out", default=str(_tools.APP_ROOT / "assets" / "animations" / "share.json"))
    args = parser.parse_args()

    source = _tools.node_modules(args.modules, [PACKAGE]) / PACKAGE / SOURCE
    out = Path(args.out)
    out.parent.mkdir(parents=True, exist_ok=True)
    shutil.copyfile(source, out)
    if out.read_bytes() != source.read_bytes():
        sys.exit("copy differs from its source")
    data = check_lottie(out)
    print(f"{_tools.rel(out)}: {out.stat().st_size} bytes, Lottie {data['v']}, "
          f"{data['w']}x{data['h']}, {data['op'] - data['ip']} frames at {data['fr']} fps, "
          f"{len(data['layers'])} layer(s)")


if __name__ == "__main__":
    main()
