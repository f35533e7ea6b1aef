"""The text side of make_recordings.py: the supplications of content/categories, and the
pronunciation list (pronunciations.json) that turns a translation into what a voice is given."""

import json
import re
import unicodedata
from pathlib import Path

HERE = Path(__file__).resolve().parent
CATEGORY_DIR = HERE.parent.parent / "content" / "categories"
PRONUNCIATION_FILE = HERE / "pronunciations.json"

LANGS = ("en", "de", "bs")

# Festival's (CMU lexicon) phone set.
FESTIVAL_PHONES = set(
    "aa ae ah ao aw ax axr ay b ch d dh eh er ey f g hh ih iy jh k l m n ng ow oy p r s sh t th uh uw v w y z zh".split()
)


class Problem(Exception):
    """A recording (or the pronunciation list) that cannot be made as asked."""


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
