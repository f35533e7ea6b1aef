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
import hashlib
import json
import os
import re
import shutil
import subprocess
import sys
import tempfile
import time
import unicodedata
import wave
from pathlib import Path

HERE = Path(__file__).resolve().parent
ROOT = HERE.parent.parent
CATEGORY_DIR = ROOT / "content" / "categories"
AUDIO_DIR = ROOT / "assets" / "audio"
PRONUNCIATION_FILE = HERE / "pronunciations.json"
MANIFEST_FILE = HERE / "manifest.json"

LANGS = ("en", "de", "bs")

# How each language is spoken. Part of every recording's sha1: changing a
# setting re-makes that language's recordings.
VOICES = {
    # Festival's HTS voice; "speed" is hts_engine's speech rate (1.0 = default).
    "en": {"engine": "festival", "voice": "cmu_us_slt_arctic_hts", "speed": 0.9},
    # eSpeak NG; "wpm" is words per minute (its default is 175).
    "de": {"engine": "espeak-ng", "voice": "de", "wpm": 150},
    "bs": {"engine": "espeak-ng", "voice": "bs", "wpm": 150},
}

# 16 kHz keeps all of the voices' speech band (above 8 kHz they hold about 0.2 % of their energy), and
# VBR capped at 16 kbit/s halves the size of the former 24 kHz / 32 kbit/s CBR at the same
# waveform SNR (measured on a sample of all three voices: about 19 dB both).
ENCODING = {
    "sample_rate": 16000,
    "vbr_quality": 5,
    "max_kbps": 16,
    # sox silence: what counts as silence at the ends, and how much to keep.
    "silence_db": -50,
    "lead_seconds": 0.15,
    "tail_seconds": 0.35,
    "peak_db": -1,
    "version": 2,
}

# Speech shorter than this per character of text means words were dropped.
MIN_SECONDS_PER_CHAR = 0.025

# Festival's (CMU lexicon) phone set.
FESTIVAL_PHONES = set(
    "aa ae ah ao aw ax axr ay b ch d dh eh er ey f g hh ih iy jh k l m n ng ow oy p r s sh t th uh uw v w y z zh".split()
)

AUDIO_NAME = re.compile(r"^dua_(.+)_(en|de|bs)\.mp3$")

INSTALL_HINT = (
    "apt-get update && apt-get install -y --no-install-recommends "
    "espeak-ng festival festvox-us-slt-hts sox lame"
)


class Problem(Exception):
    """A recording (or the pronunciation list) that cannot be made as asked."""


def audio_name(dua_id, lang):
    return f"dua_{dua_id}_{lang}"


# ---------------------------------------------------------------- content


def load_supplications(category_dir=CATEGORY_DIR):
    """Returns ([(id, {lang: text}, file name)], [problems]).

    A file that cannot be read (a writer may be saving it) is reported and
    skipped; a repeated id keeps its first occurrence.
    """
    duas, problems, seen = [], [], {}
    files = sorted(p for p in Path(category_dir).glob("*.json"))
    if not files:
        problems.append(f"no category files in {category_dir}")
    for path in files:
        try:
            data = json.loads(path.read_text(encoding="utf-8"))
            sections = data["sections"]
            for section in sections:
                for dua in section["duas"]:
                    dua_id = str(dua["id"])
                    texts = dua.get("text") or {}
                    if not re.fullmatch(r"[A-Za-z0-9]+", dua_id):
                        problems.append(f"{path.name}: unusable id {dua_id!r}")
                        continue
                    if dua_id in seen:
                        problems.append(f"{path.name}: id {dua_id} already used in {seen[dua_id]}")
                        continue
                    seen[dua_id] = path.name
                    # An instruction of the book is read on its card, never recited.
                    if dua.get("kind") == "instruction":
                        continue
                    duas.append((dua_id, texts, path.name))
        except (OSError, ValueError, KeyError, TypeError) as exc:
            problems.append(f"{path.name}: cannot be read ({exc.__class__.__name__}: {exc})")
    return duas, problems


# ---------------------------------------------------------------- pronunciations


def load_pronunciations(path=PRONUNCIATION_FILE):
    data = json.loads(Path(path).read_text(encoding="utf-8"))
    result = {}
    for lang in LANGS:
        block = data.get(lang) or {}
        replace = block.get("replace") or {}
        seen = {}
        for key in replace:
            folded = key.casefold()
            if folded in seen:
                raise Problem(f"pronunciations {lang}: {key!r} and {seen[folded]!r} differ only in case")
            seen[folded] = key
            if not key.strip() or not str(replace[key]).strip():
                raise Problem(f"pronunciations {lang}: empty entry {key!r}")
        lexicon, names = {}, set()
        for word, phones in (block.get("lexicon") or {}).items():
            if lang != "en":
                raise Problem(f"pronunciations {lang}: a lexicon is only used for English")
            lexicon[lexicon_word(word)] = parse_phones(word, phones)
            if word[:1].isupper():
                names.add(lexicon_word(word))
        result[lang] = {"replace": dict(replace), "lexicon": lexicon, "names": names}
    return result


def lexicon_word(word):
    return word.casefold().replace("'", "").replace("\u2019", "")


def parse_phones(word, phones):
    """'ax0 . l aa1' -> [[['ax'], 0], [['l', 'aa'], 1]] (Festival's syllable form)."""
    syllables = []
    for part in phones.split("."):
        names, stress = [], 0
        for phone in part.split():
            m = re.fullmatch(r"([a-z]+)([012]?)", phone)
            if not m or m.group(1) not in FESTIVAL_PHONES:
                raise Problem(f"pronunciations en: {word!r} has an unknown phone {phone!r}")
            names.append(m.group(1))
            if m.group(2):
                stress = max(stress, int(m.group(2)))
        if not names:
            raise Problem(f"pronunciations en: {word!r} has an empty syllable")
        syllables.append([names, stress])
    return syllables


def possessive(syllables):
    """The phones of the word with 's appended (Allah -> Allah's)."""
    *head, (last, stress) = syllables
    end = last[-1]
    if end in ("s", "z", "sh", "zh", "ch", "jh"):
        return [*head, [last, stress], [["ih", "z"], 0]]
    suffix = "s" if end in ("p", "t", "k", "f", "th") else "z"
    return [*head, [last + [suffix], stress]]


_PATTERNS = {}


def _pattern(replace):
    key = tuple(sorted(replace))
    if key not in _PATTERNS:
        alternatives = sorted(replace, key=len, reverse=True)
        _PATTERNS[key] = (
            re.compile(r"(?<!\w)(?:%s)(?!\w)" % "|".join(re.escape(a) for a in alternatives), re.IGNORECASE)
            if alternatives
            else None
        )
    return _PATTERNS[key]


def _clean_latin(text):
    """German and Bosnian text for eSpeak NG: typographic marks it reads badly."""
    text = re.sub(r"(?<=\w)['\u2019\u02bc\u02bf\u02be](?=\w|-|\s|$)", "", text)  # Kur'an, Sa'-Maß
    text = re.sub(r"\s[\u2013\u2014]\s", ", ", text)
    return text


def _clean_english(text):
    """English text for Festival, which reads ASCII only."""
    text = text.translate(
        {0x2018: "'", 0x2019: "'", 0x02BC: "'", 0x201C: '"', 0x201D: '"', 0x201E: '"', 0x00AB: '"', 0x00BB: '"'}
    )
    text = re.sub(r"\s*[\u2013\u2014]\s*", ", ", text)
    text = text.replace("\u2026", "...")
    text = re.sub(r"(?<=\w)'(?!s\b)(?=\w)", "", text)  # rak'ahs, Mika'il (keeps Allah's)
    text = re.sub(r"(?<=\w)'(?=\W|$)", "", text)  # al-Qaswa'
    text = re.sub(r"(?<=\W)'(?=\w)", "", " " + text)[1:]  # ʿAmr written 'Amr
    text = unicodedata.normalize("NFKD", text)
    return "".join(c for c in text if ord(c) < 128)


def prepare_text(text, lang, pronunciations):
    """The text the voice is given: pronunciation list applied, marks cleaned."""
    text = unicodedata.normalize("NFC", text)
    replace = pronunciations[lang]["replace"]
    folded = {k.casefold(): v for k, v in replace.items()}
    clean = _clean_english if lang == "en" else _clean_latin
    pattern = _pattern(replace)
    pieces, at = [], 0
    if pattern is not None:
        for m in pattern.finditer(text):
            pieces.append(clean(text[at : m.start()]))
            value = folded[m.group(0).casefold()]
            # English replacements are plain text; for eSpeak NG they may hold [[phonemes]].
            pieces.append(clean(value) if lang == "en" else value)
            at = m.end()
    pieces.append(clean(text[at:]))
    said = re.sub(r"\s+", " ", "".join(pieces)).strip()
    return said


def lexicon_entries_for(said, pronunciations):
    """The English lexicon entries that the text uses, as {word: syllables}."""
    lexicon = pronunciations["en"]["lexicon"]
    used = {}
    for token in re.findall(r"[A-Za-z]+(?:'s)?", said):
        word = token.lower()
        base = word[:-2] if word.endswith("'s") else word
        if base in lexicon:
            used[base] = lexicon[base]
    return dict(sorted(used.items()))


def recording_sha1(said, lang, pronunciations):
    settings = {
        "text": said,
        "voice": VOICES[lang],
        "encoding": ENCODING,
    }
    if lang == "en":
        settings["lexicon"] = lexicon_entries_for(said, pronunciations)
    blob = json.dumps(settings, sort_keys=True, ensure_ascii=False)
    return hashlib.sha1(blob.encode("utf-8")).hexdigest()


# ---------------------------------------------------------------- synthesis


def festival_setup(pronunciations, folder):
    """A Scheme file that selects the English voice, its rate and the lexicon."""
    voice = VOICES["en"]
    lines = [
        f"({'voice_' + voice['voice']})",
        f'(set! hts_engine_params (append hts_engine_params (list (list "-r" {voice["speed"]}))))',
    ]

    def entry(word, syllables):
        syls = " ".join("((%s) %d)" % (" ".join(names), stress) for names, stress in syllables)
        return f"(lex.add.entry '(\"{word}\" nil ({syls})))"

    for word, syllables in sorted(pronunciations["en"]["lexicon"].items()):
        lines.append(entry(word, syllables))
        if word in pronunciations["en"]["names"]:
            lines.append(entry(word + "'s", possessive(syllables)))
    path = Path(folder) / "voice_en.scm"
    path.write_text("\n".join(lines) + "\n", encoding="ascii")
    return path


def _run(cmd, what):
    proc = subprocess.run(cmd, stdout=subprocess.PIPE, stderr=subprocess.PIPE, text=True)
    errors = proc.stderr.strip()
    if proc.returncode != 0 or "SIOD ERROR" in errors:
        raise Problem(f"{what} failed ({proc.returncode}): {errors[-400:]}")
    return proc


def synthesise(said, lang, wav, folder, festival_scm=None):
    """Speaks `said` into the WAV file `wav` (the voice's own rate)."""
    voice = VOICES[lang]
    text_file = Path(folder) / (Path(wav).stem + ".txt")
    if voice["engine"] == "festival":
        text_file.write_text(said + "\n", encoding="ascii")
        _run(["text2wave", "-eval", str(festival_scm), "-o", str(wav), str(text_file)], "festival")
    else:
        text_file.write_text(said + "\n", encoding="utf-8")
        _run(["espeak-ng", "-v", voice["voice"], "-s", str(voice["wpm"]), "-w", str(wav), "-f", str(text_file)], "espeak-ng")
    text_file.unlink()


def finish(raw_wav, out_wav):
    """Trims the ends to a short pause, evens the loudness, resamples to mono."""
    e = ENCODING
    threshold = f"{e['silence_db']}d"
    _run(
        [
            "sox", str(raw_wav), "-b", "16", "-c", "1", str(out_wav),
            "silence", "1", "0.02", threshold, "reverse",
            "silence", "1", "0.02", threshold, "reverse",
            "norm", str(e["peak_db"]),
            "pad", str(e["lead_seconds"]), str(e["tail_seconds"]),
            "rate", "-v", str(e["sample_rate"]),
        ],
        "sox",
    )


def wav_seconds(path):
    with wave.open(str(path), "rb") as w:
        return w.getnframes() / float(w.getframerate())


def encode(wav, mp3):
    e = ENCODING
    _run(
        [
            "lame", "--quiet", "-V", str(e["vbr_quality"]), "-B", str(e["max_kbps"]), "-m", "m",
            "--resample", str(e["sample_rate"] / 1000).rstrip("0").rstrip("."),
            "-q", "2", "--noreplaygain", str(wav), str(mp3),
        ],
        "lame",
    )


def make_recording(said, lang, target, folder, festival_scm):
    """Makes one recording into `target` (written whole, then moved in place).

    Returns the seconds of speech.
    """
    stem = target.stem
    raw = Path(folder) / f"{stem}.raw.wav"
    done = Path(folder) / f"{stem}.wav"
    mp3 = Path(folder) / f"{stem}.mp3"
    try:
        synthesise(said, lang, raw, folder, festival_scm)
        if not raw.exists() or raw.stat().st_size < 1000:
            raise Problem("the voice produced no sound")
        finish(raw, done)
        seconds = wav_seconds(done)
        speech = seconds - ENCODING["lead_seconds"] - ENCODING["tail_seconds"]
        if speech < MIN_SECONDS_PER_CHAR * len(said):
            raise Problem(f"only {speech:.1f} s of speech for {len(said)} characters: words were dropped")
        encode(done, mp3)
        info = mp3_info(mp3)
        if not format_is_right(info):
            raise Problem(f"unexpected MP3 format {info}")
        part = target.with_name(f".{target.name}.part")
        shutil.copyfile(mp3, part)
        os.replace(part, target)
        return seconds
    finally:
        for p in (raw, done, mp3, target.with_name(f".{target.name}.part")):
            if p.exists():
                p.unlink()


# ---------------------------------------------------------------- MP3 facts


_BITRATES = {
    1: [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320],
    2: [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160],
}
_RATES = {3: [44100, 48000, 32000], 2: [22050, 24000, 16000], 0: [11025, 12000, 8000]}


def mp3_info(path):
    """Duration and format of an MPEG audio Layer III file, read from its frames."""
    data = Path(path).read_bytes()
    pos = 0
    if data[:3] == b"ID3" and len(data) >= 10:
        size = (data[6] << 21) | (data[7] << 14) | (data[8] << 7) | data[9]
        pos = 10 + size
    seconds, frames = 0.0, 0
    channels, kbps, rates = set(), set(), set()
    first = True
    while pos + 4 <= len(data):
        b1, b2, b3 = data[pos + 1], data[pos + 2], data[pos + 3]
        if data[pos] != 0xFF or (b1 & 0xE0) != 0xE0:
            if data[pos : pos + 3] == b"TAG":  # ID3v1 at the end
                break
            pos += 1
            continue
        version = (b1 >> 3) & 3  # 3 = MPEG-1, 2 = MPEG-2, 0 = MPEG-2.5
        layer = (b1 >> 1) & 3
        br_index, sr_index = b2 >> 4, (b2 >> 2) & 3
        if version == 1 or layer != 1 or br_index in (0, 15) or sr_index == 3:
            pos += 1
            continue
        rate = _RATES[version][sr_index]
        bitrate = _BITRATES[1 if version == 3 else 2][br_index]
        per_frame = 1152 if version == 3 else 576
        length = (144 if version == 3 else 72) * bitrate * 1000 // rate + ((b2 >> 1) & 1)
        frame = data[pos : pos + length]
        if first and (b"Xing" in frame[:64] or b"Info" in frame[:64]):
            first = False  # the encoder's header frame holds no sound
            pos += length
            continue
        first = False
        frames += 1
        seconds += per_frame / rate
        channels.add(1 if (b3 >> 6) == 3 else 2)
        kbps.add(bitrate)
        rates.add(rate)
        pos += length
    return {"seconds": seconds, "frames": frames, "channels": channels, "kbps": kbps, "sample_rates": rates}


def format_is_right(info):
    """Mono, the sample rate asked for, no frame above the bit-rate cap."""
    return (
        info["channels"] == {1}
        and info["sample_rates"] == {ENCODING["sample_rate"]}
        and bool(info["kbps"])
        and max(info["kbps"]) <= ENCODING["max_kbps"]
    )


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
