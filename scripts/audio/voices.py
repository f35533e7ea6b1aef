"""How make_recordings.py speaks and encodes: the voices and encoding settings (part of every
recording's sha1), and the making of one recording with the Debian tools."""

import hashlib
import json
import os
import shutil
import subprocess
import wave
from pathlib import Path

from mp3_format import mp3_info
from recording_text import Problem, lexicon_entries_for, possessive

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


def format_is_right(info):
    """Mono, the sample rate asked for, no frame above the bit-rate cap."""
    return (
        info["channels"] == {1}
        and info["sample_rates"] == {ENCODING["sample_rate"]}
        and bool(info["kbps"])
        and max(info["kbps"]) <= ENCODING["max_kbps"]
    )
