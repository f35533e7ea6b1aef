#!/usr/bin/python3
"""Build assets/fonts/ from the fontsource packages.

  /usr/bin/python3 scripts/assets/convert_fonts.py [--modules DIR] [--out DIR]

Each fontsource package ships its font as several woff2 subsets (latin,
latin-ext). They are cut from one source font, so their glyph names agree:
this script joins them by glyph name into one TrueType font.

  * glyphs, metrics and the Unicode cmap are the union of the subsets (a glyph
    present in both must be identical in both, or the script stops);
  * GSUB features are kept per subset, with the lookups of the second subset
    appended after those of the first and every script/language system
    getting the features both subsets gave it;
  * the pair kerning of every subset is flattened into one glyph-pair table,
    so that no pair is kerned twice and none is hidden by another subset's
    class kerning;
  * hinting programs (fpgm, prep, cvt) must be identical across subsets.

When HarfBuzz's hb-shape is installed (libharfbuzz-bin), every pair of
characters of each subset is shaped in the subset and in the result, and the
two must agree.

It also writes the OFL texts of all four fonts the app ships and reports which
of the characters our three languages need each font covers. Nothing is
added to a font that its subsets do not contain.
"""

import argparse
import copy
import shutil
import subprocess
import sys
import tempfile
import unicodedata
from pathlib import Path

from fontTools.pens.recordingPen import RecordingPen
from fontTools.ttLib import TTFont

import _tools
from layout_merge import dedupe_features, merge_gdef, merge_gpos, merge_layout_table

FONTS = [
    # (package, output file, OFL file name)
    ("@fontsource/slabo-27px", "Slabo27px-Regular.ttf", "OFL-Slabo27px.txt"),
    ("@fontsource/engagement", "Engagement-Regular.ttf", "OFL-Engagement.txt"),
]
SUBSET_ORDER = ["latin", "latin-ext"]  # the base subset first, then the rest by name

# Fonts used straight from the app's own dependencies, with the file holding
# their licence text (relative to node_modules). Mirza's package has none, so
# its OFL comes from the fontsource package of the same family.
APP_FONTS = [
    ("Comfortaa", "@expo-google-fonts/comfortaa/400Regular/Comfortaa_400Regular.ttf",
     ("app", "@expo-google-fonts/comfortaa/LICENSE_FONT"), "OFL-Comfortaa.txt"),
    ("Mirza", "@expo-google-fonts/mirza/Mirza_400Regular.ttf",
     ("tools", "@fontsource/mirza/LICENSE"), "OFL-Mirza.txt"),
]

REQUIRED = {
    "Bosnian/Croatian": "čćđšžČĆĐŠŽ",
    "German": "äöüßÄÖÜ",
}
# Not required, but worth knowing when choosing where a font is used.
NICE_TO_HAVE = "ẞ„“”‚‘’–—…«»·•€"


# --------------------------------------------------------------------------
# reading the subsets

def subset_files(package_dir: Path):
    files = sorted((package_dir / "files").glob("*-400-normal.woff2"))
    if not files:
        sys.exit(f"no woff2 files in {package_dir / 'files'}")

    def key(path):
        subset = path.name.split("-400-normal")[0]
        for i, name in enumerate(SUBSET_ORDER):
            if subset.endswith("-" + name) and not subset.endswith("-" + name + "-ext"):
                return (i, path.name)
        return (len(SUBSET_ORDER), path.name)

    return sorted(files, key=key)


def load(path: Path) -> TTFont:
    font = TTFont(str(path))
    font.flavor = None
    # Touch every table so nothing stays lazily bound to the woff2 reader.
    for tag in font.keys():
        font[tag]
    return font


def outline(font: TTFont, name: str):
    pen = RecordingPen()
    font.getGlyphSet()[name].draw(pen)
    return pen.value


# --------------------------------------------------------------------------
# glyphs, metrics, cmap

def merge_glyphs(base: TTFont, other: TTFont):
    base_glyf, other_glyf = base["glyf"], other["glyf"]
    order = list(base.getGlyphOrder())
    known = set(order)
    for name in other.getGlyphOrder():
        if name in known:
            same_outline = outline(base, name) == outline(other, name)
            same_metrics = base["hmtx"][name] == other["hmtx"][name]
            if not (same_outline and same_metrics):
                sys.exit(f"glyph '{name}' differs between subsets; refusing to merge")
            continue
        glyph = copy.deepcopy(other_glyf[name])
        base_glyf.glyphs[name] = glyph
        base["hmtx"].metrics[name] = other["hmtx"][name]
        order.append(name)
        known.add(name)
    base.setGlyphOrder(order)
    base_glyf.setGlyphOrder(order)
    # post keeps the names through the glyph order; drop cached extras.
    if hasattr(base["post"], "mapping"):
        base["post"].mapping = {}
        base["post"].extraNames = []


def merge_cmap(base: TTFont, other: TTFont):
    mapping = dict(base.getBestCmap())
    for code, name in other.getBestCmap().items():
        if code in mapping and mapping[code] != name:
            sys.exit(f"U+{code:04X} maps to '{mapping[code]}' and '{name}' in different subsets")
        mapping[code] = name
    for table in base["cmap"].tables:
        if table.isUnicode():
            if table.format == 4:
                table.cmap = {c: g for c, g in mapping.items() if c <= 0xFFFF}
            else:
                table.cmap = dict(mapping)
    os2 = base["OS/2"]
    os2.usFirstCharIndex = min(mapping)
    os2.usLastCharIndex = min(max(mapping), 0xFFFF)
    os2.recalcUnicodeRanges(base)


def check_same_programs(fonts):
    for tag in ("fpgm", "prep", "cvt ", "gasp"):
        present = [tag in f for f in fonts]
        if not any(present):
            continue
        if not all(present):
            sys.exit(f"table '{tag}' is in some subsets only")
        blobs = {fonts[0][tag].compile(fonts[0]) == f[tag].compile(f) for f in fonts}
        if blobs != {True}:
            sys.exit(f"table '{tag}' differs between subsets; hinting cannot be merged")


# --------------------------------------------------------------------------

def build_font(package_dir: Path, out_file: Path):
    files = subset_files(package_dir)
    fonts = [load(f) for f in files]
    print(f"{out_file.name}: from", ", ".join(f.name for f in files))
    upms = {f["head"].unitsPerEm for f in fonts}
    if len(upms) != 1:
        sys.exit(f"subsets differ in unitsPerEm: {upms}")
    check_same_programs(fonts)

    base = load(files[0])
    for other in fonts[1:]:
        merge_glyphs(base, other)
        merge_cmap(base, other)
    order = base.getGlyphOrder()

    if all("GSUB" in f for f in fonts):
        base["GSUB"].table = dedupe_features(
            merge_layout_table([copy.deepcopy(f["GSUB"].table) for f in fonts]))
    elif any("GSUB" in f for f in fonts):
        sys.exit("GSUB is in some subsets only")
    pair_count = 0
    if all("GPOS" in f for f in fonts):
        base["GPOS"].table, pair_count = merge_gpos(fonts, order)
    elif any("GPOS" in f for f in fonts):
        sys.exit("GPOS is in some subsets only")
    gdef = merge_gdef(fonts)
    if gdef is not None:
        base["GDEF"].table = gdef

    # Keep the subsets' own dates, so that a rebuild gives the same bytes.
    base.recalcTimestamp = False
    base.save(str(out_file))

    # Read the result back and check it.
    result = TTFont(str(out_file))
    cmap = result.getBestCmap()
    union = set()
    for f in fonts:
        union |= set(f.getBestCmap())
    if set(cmap) != union:
        sys.exit(f"{out_file.name}: cmap lost {sorted(union - set(cmap))[:10]}")
    for f in fonts:
        for code, name in f.getBestCmap().items():
            if outline(result, cmap[code]) != outline(f, name):
                sys.exit(f"{out_file.name}: U+{code:04X} does not draw as in its subset")
    print(f"  {len(result.getGlyphOrder())} glyphs, {len(cmap)} characters, "
          f"{pair_count} kerning pairs, {out_file.stat().st_size} bytes")
    return result


def verify_shaping(out_file: Path, package_dir: Path):
    """Shape every two-character sequence of each subset with HarfBuzz, in the
    subset and in the merged font: glyphs, advances and offsets must agree.
    This checks the merged kerning and substitutions against the originals."""
    hb_shape = shutil.which("hb-shape")
    if not hb_shape:
        print("  shaping check skipped: hb-shape not found (apt-get install libharfbuzz-bin)")
        return
    with tempfile.TemporaryDirectory() as tmp:
        checked = 0
        for woff2 in subset_files(package_dir):
            subset = load(woff2)
            ttf = Path(tmp) / (woff2.stem + ".ttf")
            subset.save(str(ttf))  # this hb-shape build may not read woff2
            # Combining marks are left out: the merged font may compose them
            # with a base into a precomposed letter the subset lacks.
            chars = [chr(c) for c in sorted(subset.getBestCmap())
                     if c > 0x20 and unicodedata.category(chr(c))[0] in "LNPS"]
            text = "".join(a + b + " " for a in chars for b in chars)
            for start in range(0, len(text), 6000):
                chunk = text[start:start + 6000]
                shaped = [subprocess.run([hb_shape, str(f), chunk], check=True,
                                         capture_output=True, text=True).stdout
                          for f in (ttf, out_file)]
                if shaped[0] != shaped[1]:
                    sys.exit(f"{out_file.name}: shapes {chunk[:40]!r}... unlike {woff2.name}")
            checked += len(chars) ** 2
    print(f"  shaping of {checked} character pairs matches the subsets")


def coverage_report(label: str, font: TTFont):
    cmap = font.getBestCmap()
    missing_any = False
    for language, chars in REQUIRED.items():
        missing = [c for c in chars if ord(c) not in cmap]
        if missing:
            missing_any = True
        print(f"  {label}: {language}: " + ("all present" if not missing else "MISSING " + " ".join(missing)))
    extra = [c for c in NICE_TO_HAVE if ord(c) not in cmap]
    print(f"  {label}: punctuation/extras missing: " + (" ".join(extra) if extra else "none"))
    return missing_any


def licence_text(path: Path) -> str:
    text = path.read_text(encoding="utf-8")
    if "SIL OPEN FONT LICENSE Version 1.1" not in text:
        sys.exit(f"{path} is not an SIL OFL 1.1 text")
    # Normalise line ends and trailing blanks only; the wording stays as shipped.
    return "\n".join(line.rstrip() for line in text.replace("\r\n", "\n").split("\n")).rstrip("\n") + "\n"


def main():
    parser = argparse.ArgumentParser(description=__doc__.split("\n")[0])
    parser.add_argument("--modules", help="node_modules folder (or npm prefix) with the fontsource packages")
    parser.add_argument("--out", default=str(_tools.APP_ROOT / "assets" / "fonts"))
    args = parser.parse_args()

    out_dir = Path(args.out)
    out_dir.mkdir(parents=True, exist_ok=True)
    modules = _tools.node_modules(args.modules, [p for p, _, _ in FONTS] + ["@fontsource/mirza"])
    app_modules = _tools.APP_ROOT / "node_modules"

    missing = False
    for package, out_name, ofl_name in FONTS:
        font = build_font(modules / package, out_dir / out_name)
        verify_shaping(out_dir / out_name, modules / package)
        missing |= coverage_report(out_name, font)
        (out_dir / ofl_name).write_text(licence_text(modules / package / "LICENSE"), encoding="utf-8")
        print(f"  wrote {_tools.rel(out_dir / ofl_name)}")

    for family, ttf, (where, licence), ofl_name in APP_FONTS:
        ttf_path = app_modules / ttf
        if not ttf_path.is_file():
            sys.exit(f"{ttf_path} not found: install the app's dependencies first")
        font = TTFont(str(ttf_path))
        print(f"{family}: node_modules/{ttf}")
        missing |= coverage_report(family, font)
        source = (app_modules if where == "app" else modules) / licence
        (out_dir / ofl_name).write_text(licence_text(source), encoding="utf-8")
        print(f"  wrote {_tools.rel(out_dir / ofl_name)} (from {licence})")

    if missing:
        print("\nSome required characters are missing (see above); the app falls back to the system font for them.")


if __name__ == "__main__":
    main()
