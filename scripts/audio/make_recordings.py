#!/usr/bin/env python3
"""Makes the spoken translations of the supplications (English, German, Bosnian).

Debian packages it calls (install once):

    apt-get update && apt-get install -y --no-install-recommends \\
        espeak-ng festival festvox-us-slt-hts sox lame

    espeak-ng            German ("de") and Bosnian ("bs") voices
    festival             English synthesis, with the HTS voice
    festvox-us-slt-hts   of festvox-us-slt-hts (US English, female)
    sox                  silence trimming, loudness, resampling
    lame                 MP3 encoding
    (ffmpeg, for ffprobe, is handy for looking at the results, not needed.)

For every supplication in content/categories/*.json and every language of
LANGS it writes assets/audio/dua_<id>_<lang>.mp3: mono, 16 kHz, VBR of at most
16 kbit/s, leading and trailing silence cut to a short pause. There is no Arabic audio
here: "dua_<id>_ar" is left for licensed recitations.

The text is first passed through pronunciations.json (names and terms the
voices say badly). scripts/audio/manifest.json keeps, for every recording, the
sha1 of what was said and how (text after the pronunciation list, the
pronunciation entries used, voice and encoding settings); a recording whose
sha1 is unchanged and whose file exists is not made again, so the script can
be re-run at any time and only (re)makes what is missing or changed. Files of
supplications that no longer exist are removed (only when every category file
could be read).

Usage (from anywhere):
    python3 scripts/audio/make_recordings.py              make what is missing or changed
    python3 scripts/audio/make_recordings.py --dry-run    list what would be made
    python3 scripts/audio/make_recordings.py --force --lang en --only 12 13
    python3 scripts/audio/make_recordings.py --check      verify every recording's format (mono, 16 kHz, <= 16 kbit/s)
    python3 scripts/audio/make_recordings.py --say "Text" --lang de --out /tmp/x.wav

Exit status: 0 when every recording exists and is current, 1 when a category
file could not be read or a recording failed, 2 when a tool is missing.
"""

import argparse
import concurrent.futures
import fcntl
import json
import os
import re
import shutil
import sys
import tempfile
import time
from pathlib import Path

from mp3_format import mp3_info
from recording_text import LANGS, Problem, load_pronunciations, load_supplications, prepare_text
from voices import VOICES, encode, festival_setup, finish, format_is_right, make_recording, recording_sha1, synthesise, wav_seconds

HERE = Path(__file__).resolve().parent
ROOT = HERE.parent.parent
AUDIO_DIR = ROOT / "assets" / "audio"
MANIFEST_FILE = HERE / "manifest.json"

AUDIO_NAME = re.compile(r"^dua_(.+)_(en|de|bs)\.mp3$")

INSTALL_HINT = (
    "apt-get update && apt-get install -y --no-install-recommends "
    "espeak-ng festival festvox-us-slt-hts sox lame"
)


def audio_name(dua_id, lang):
    return f"dua_{dua_id}_{lang}"


# ---------------------------------------------------------------- manifest


def read_manifest(path=MANIFEST_FILE):
    try:
        data = json.loads(Path(path).read_text(encoding="utf-8"))
        return {str(k): str(v) for k, v in data.items()} if isinstance(data, dict) else {}
    except (OSError, ValueError):
        return {}


def write_manifest(manifest, path=MANIFEST_FILE):
    path = Path(path)
    tmp = path.with_name(path.name + ".tmp")
    ordered = dict(sorted(manifest.items(), key=lambda kv: _name_order(kv[0])))
    tmp.write_text(json.dumps(ordered, indent=1, ensure_ascii=False) + "\n", encoding="utf-8")
    os.replace(tmp, path)


def _name_order(name):
    m = re.fullmatch(r"dua_(.+)_([a-z]+)", name)
    if not m:
        return (1, name, 0, "")
    dua_id, lang = m.groups()
    return (0, "", int(dua_id) if dua_id.isdigit() else 10**9, dua_id + "_" + lang)


# ---------------------------------------------------------------- planning


def plan(duas, langs, pronunciations, manifest, audio_dir, force=False, only=None):
    """Returns (wanted {name: (said, lang, sha1)}, to_make [names], missing_texts [names])."""
    wanted, to_make, missing = {}, [], []
    for dua_id, texts, _file in duas:
        for lang in langs:
            name = audio_name(dua_id, lang)
            text = texts.get(lang)
            if not isinstance(text, str) or not text.strip():
                missing.append(name)
                continue
            said = prepare_text(text, lang, pronunciations)
            sha1 = recording_sha1(said, lang, pronunciations)
            wanted[name] = (said, lang, sha1)
            if only is not None and dua_id not in only:
                continue
            current = manifest.get(name) == sha1 and (Path(audio_dir) / f"{name}.mp3").exists()
            if force or not current:
                to_make.append(name)
    return wanted, to_make, missing


def orphans(wanted, audio_dir, langs=LANGS):
    """Recordings in audio_dir (of our languages) that no supplication wants."""
    found = []
    for path in sorted(Path(audio_dir).glob("dua_*.mp3")):
        m = AUDIO_NAME.match(path.name)
        if m and m.group(2) in langs and path.stem not in wanted:
            found.append(path)
    return found


# ---------------------------------------------------------------- running


def need_tools(langs):
    tools = {"sox", "lame"}
    for lang in langs:
        tools.add("text2wave" if VOICES[lang]["engine"] == "festival" else "espeak-ng")
    missing = sorted(t for t in tools if shutil.which(t) is None)
    if "text2wave" in tools and "text2wave" not in missing:
        voice_dir = Path("/usr/share/festival/voices/us") / VOICES["en"]["voice"]
        if not voice_dir.exists():
            missing.append(f"festival voice {VOICES['en']['voice']}")
    return missing


def human_seconds(s):
    s = int(round(s))
    h, rest = divmod(s, 3600)
    m, sec = divmod(rest, 60)
    return f"{h} h {m:02d} min {sec:02d} s" if h else f"{m} min {sec:02d} s"


def human_size(n):
    return f"{n / 1e6:.1f} MB" if n >= 1e5 else f"{n / 1e3:.1f} kB"


def totals(names, audio_dir):
    size, seconds, count = 0, 0.0, 0
    for name in names:
        path = Path(audio_dir) / f"{name}.mp3"
        if path.exists():
            count += 1
            size += path.stat().st_size
            seconds += mp3_info(path)["seconds"]
    return count, size, seconds


def run(args):
    langs = tuple(args.lang) if args.lang else LANGS
    pronunciations = load_pronunciations()
    duas, problems = load_supplications()
    for p in problems:
        print(f"warning: {p}")
    manifest = read_manifest()
    audio_dir = AUDIO_DIR
    wanted, to_make, missing = plan(
        duas, langs, pronunciations, manifest, audio_dir, force=args.force, only=set(args.only) if args.only else None
    )
    if args.dry_run:
        for name in to_make:
            print(f"would make {name}: {wanted[name][0][:70]}")
        print(f"{len(to_make)} of {len(wanted)} recordings would be made")
        return 0

    absent = need_tools(sorted({wanted[n][1] for n in to_make}))
    if absent:
        print(f"missing: {', '.join(absent)}\ninstall with: {INSTALL_HINT}", file=sys.stderr)
        return 2

    audio_dir.mkdir(parents=True, exist_ok=True)
    failed, made, made_seconds, made_size = [], [], 0.0, 0
    started = time.monotonic()
    with tempfile.TemporaryDirectory(prefix="recordings-") as folder:
        scm = festival_setup(pronunciations, folder) if any(wanted[n][1] == "en" for n in to_make) else None

        def job(name):
            said, lang, sha1 = wanted[name]
            seconds = make_recording(said, lang, audio_dir / f"{name}.mp3", folder, scm)
            return name, sha1, seconds

        with concurrent.futures.ThreadPoolExecutor(max_workers=args.jobs) as pool:
            futures = {pool.submit(job, name): name for name in to_make}
            for i, future in enumerate(concurrent.futures.as_completed(futures), 1):
                name = futures[future]
                try:
                    _, sha1, seconds = future.result()
                except Problem as exc:
                    failed.append(name)
                    manifest.pop(name, None)
                    print(f"FAILED {name}: {exc}")
                    continue
                size = (audio_dir / f"{name}.mp3").stat().st_size
                manifest[name] = sha1
                made.append(name)
                made_seconds += seconds
                made_size += size
                if i % 25 == 0:
                    write_manifest(manifest)
                if not args.quiet:
                    print(f"made {name}.mp3  {seconds:5.1f} s  {size / 1000:6.1f} kB  [{i}/{len(to_make)}]")

    removed = []
    if not problems and not args.only and not args.lang:
        for path in orphans(wanted, audio_dir):
            path.unlink()
            manifest.pop(path.stem, None)
            removed.append(path.name)
    for name in list(manifest):
        if name not in wanted and not (audio_dir / f"{name}.mp3").exists():
            del manifest[name]
    write_manifest(manifest)

    count, size, seconds = totals(wanted, audio_dir)
    elapsed = time.monotonic() - started
    print()
    print(f"made: {len(made)} files, {human_size(made_size)}, {human_seconds(made_seconds)} of speech ({elapsed:.0f} s)")
    if removed:
        print(f"removed {len(removed)} recordings of supplications that no longer exist: {', '.join(removed)}")
    if failed:
        print(f"failed: {len(failed)}: {', '.join(sorted(failed, key=_name_order))}")
    if missing:
        print(f"no text, so no recording: {len(missing)}: {', '.join(missing[:20])}{' ...' if len(missing) > 20 else ''}")
    per_lang = []
    for lang in langs:
        names = [n for n in wanted if wanted[n][1] == lang]
        c, s, d = totals(names, audio_dir)
        per_lang.append(f"{lang} {c} files {human_size(s)} {human_seconds(d)}")
    print(f"all recordings: {count} of {len(wanted)} files, {human_size(size)}, {human_seconds(seconds)}")
    print("  " + "; ".join(per_lang))
    return 1 if failed or problems or count < len(wanted) else 0


def check(args):
    """Verifies that every wanted recording exists in the expected format."""
    langs = tuple(args.lang) if args.lang else LANGS
    duas, problems = load_supplications()
    for p in problems:
        print(f"warning: {p}")
    bad = 0
    for dua_id, texts, _ in duas:
        for lang in langs:
            if not isinstance(texts.get(lang), str) or not texts[lang].strip():
                continue
            path = AUDIO_DIR / f"{audio_name(dua_id, lang)}.mp3"
            if not path.exists():
                print(f"missing {path.name}")
                bad += 1
                continue
            info = mp3_info(path)
            wrong = [] if format_is_right(info) else [f"{k} {sorted(info[k])}" for k in ("channels", "kbps", "sample_rates")]
            if wrong or info["seconds"] < 0.5:
                print(f"bad {path.name}: {', '.join(wrong) or 'too short'}")
                bad += 1
    print(f"checked: {bad} problems")
    return 1 if bad or problems else 0


def say(args):
    """Speaks one text, for trying out pronunciations."""
    lang = (args.lang or ["en"])[0]
    pronunciations = load_pronunciations()
    said = prepare_text(args.say, lang, pronunciations)
    print(f"voice is given: {said}")
    absent = need_tools([lang])
    if absent:
        print(f"missing: {', '.join(absent)}\ninstall with: {INSTALL_HINT}", file=sys.stderr)
        return 2
    out = Path(args.out or f"/tmp/say_{lang}.wav")
    with tempfile.TemporaryDirectory(prefix="recordings-") as folder:
        scm = festival_setup(pronunciations, folder) if lang == "en" else None
        raw, done = Path(folder) / "say.raw.wav", Path(folder) / "say.wav"
        synthesise(said, lang, raw, folder, scm)
        finish(raw, done)
        seconds = wav_seconds(done)
        if out.suffix == ".mp3":
            encode(done, out)
        else:
            shutil.copyfile(done, out)
    print(f"wrote {out} ({seconds:.2f} s)")
    return 0


def main(argv=None):
    parser = argparse.ArgumentParser(description="Makes assets/audio/dua_<id>_<lang>.mp3 from the category files.")
    parser.add_argument("--lang", action="append", choices=LANGS, help="only this language (repeatable)")
    parser.add_argument("--only", nargs="+", metavar="ID", help="only these supplication ids")
    parser.add_argument("--force", action="store_true", help="make again even if unchanged")
    parser.add_argument("--jobs", type=int, default=os.cpu_count() or 2, help="recordings made at once")
    parser.add_argument("--dry-run", action="store_true", help="only list what would be made")
    parser.add_argument("--check", action="store_true", help="verify the format of every recording")
    parser.add_argument("--say", metavar="TEXT", help="speak TEXT (with --lang) to --out and stop")
    parser.add_argument("--out", help="file for --say (.wav or .mp3)")
    parser.add_argument("--quiet", action="store_true", help="print the summary only")
    args = parser.parse_args(argv)
    if args.say:
        return say(args)
    if args.check:
        return check(args)
    # One run at a time: a second run waits for the first to finish.
    with open(__file__, "rb") as me:
        fcntl.flock(me, fcntl.LOCK_EX)
        try:
            return run(args)
        except Problem as exc:
            print(f"error: {exc}", file=sys.stderr)
            return 1


if __name__ == "__main__":
    sys.exit(main())
