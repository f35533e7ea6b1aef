// The supplication collection as the app reads it from assets/data/duas.json. Parsing is all or
// nothing: a structural fault anywhere fails the whole load, while wrongly typed text maps and
// any "id" or "image" are tolerated, and a malformed "note" or "transliteration" is simply not
// shown.

type Json = unknown;

export class DatasetFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DatasetFormatError';
  }
}

function isObject(value: Json): value is Record<string, Json> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The array under `key`, [] when absent or null; any other type fails the parse. */
function arrayMember(obj: Record<string, Json>, key: string, where: string): Json[] {
  const value = obj[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new DatasetFormatError(`${where}: "${key}" is not an array`);
  return value;
}

function objectElement(value: Json, where: string): Record<string, Json> {
  if (!isObject(value)) throw new DatasetFormatError(`${where} is not an object`);
  return value;
}

/** Text form of a JSON scalar as the text maps and ids use it. */
function textForm(value: Json): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  try {
    return JSON.stringify(value);
  } catch {
    // Nesting deeper than the engine's stringify can follow: a damaged file, with no useful text.
    return '';
  }
}

/** The text-map rule: an object's members as language code -> text, in document order;
 *  anything that is not an object gives an empty map. */
function _stringMap(value: Json): ReadonlyMap<string, string> {
  const map = new Map<string, string>();
  if (!isObject(value)) return map;
  for (const [key, member] of Object.entries(value)) map.set(key, textForm(member));
  return map;
}

/** First element of a sequence, or undefined when it is empty. */
export function firstOrNull<T>(items: Iterable<T>): T | undefined {
  for (const item of items) return item;
  return undefined;
}

function lookup(map: ReadonlyMap<string, string>, languageCode: string, fallback: string): string {
  // Only a missing key moves on: an empty text is an answer.
  const own = map.get(languageCode);
  if (own !== undefined) return own;
  const second = map.get(fallback);
  if (second !== undefined) return second;
  return firstOrNull(map.values()) ?? '';
}

/** The book's note of a supplication ("In the evening:"), language code -> text. Optional and
 *  only ever shown, so a note of the wrong shape is dropped rather than failing the collection:
 *  anything but an object gives no note, and members that are not text are left out. */
function _noteMap(value: Json): ReadonlyMap<string, string> {
  const map = new Map<string, string>();
  if (!isObject(value)) return map;
  for (const [key, member] of Object.entries(value)) if (typeof member === 'string') map.set(key, member);
  return map;
}

/** The conventions of the transliteration: Bosnian prayer books, and simplified English. */
export type TransliterationConvention = 'bs' | 'en';

/** The convention a reader of the language gets: Bosnian, Croatian and Serbian readers know the
 *  Bosnian prayer books; everyone else gets the English one. */
export function transliterationConventionFor(languageCode: string): TransliterationConvention {
  return ['bs', 'hr', 'sr'].includes(languageCode.toLowerCase()) ? 'bs' : 'en';
}

/** "source", "repeat" and "kind" are only shown, like the note: a value of the wrong shape is ignored. */
function _repeatCount(value: Json): number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 1 ? value : 1;
}

export class DuaEntry {
  constructor(
    readonly id: string,
    readonly texts: ReadonlyMap<string, string>,
    readonly audioNames: ReadonlyMap<string, string>,
    readonly notes: ReadonlyMap<string, string> = new Map(),
    /** Where the supplication is narrated ("Al-Bukhari 6312; Muslim 2711"); '' when unknown. */
    readonly source: string = '',
    /** How many times it is said in one sitting; 1 when the collection gives no usable count. */
    readonly repeat: number = 1,
    /** Only an instruction of the book ("The call to prayer."): read, never recited or counted. */
    readonly isInstruction: boolean = false,
    /** The Arabic in Latin letters, convention -> text; read like the note (a collection
     *  written before there were any, or a member of the wrong shape, gives none). */
    readonly transliterations: ReadonlyMap<string, string> = new Map(),
  ) {}

  static fromJson(obj: Record<string, Json>): DuaEntry {
    const id = obj.id === undefined || obj.id === null ? '' : textForm(obj.id);
    return new DuaEntry(
      id,
      _stringMap(obj.text),
      _stringMap(obj.audio),
      _noteMap(obj.note),
      typeof obj.source === 'string' ? obj.source.trim() : '',
      _repeatCount(obj.repeat),
      // Any other "kind" (or none) is a supplication: an unknown value shows the card as before.
      obj.kind === 'instruction',
      _noteMap(obj.transliteration),
    );
  }

  textFor(languageCode: string, fallback = 'en'): string {
    return lookup(this.texts, languageCode, fallback);
  }

  /** The note in a language, found as the text is; '' when the supplication has none. */
  noteFor(languageCode: string, fallback = 'en'): string {
    return lookup(this.notes, languageCode, fallback).trim();
  }

  /** The transliteration a reader of the language gets; '' when there is none, and always for
   *  an instruction, which is not said. */
  transliterationFor(languageCode: string): string {
    if (this.isInstruction) return '';
    return (this.transliterations.get(transliterationConventionFor(languageCode)) ?? '').trim();
  }

  /** The audio name for exactly that language, or undefined; there is no fallback. */
  audioNameFor(languageCode: string): string | undefined {
    const name = this.audioNames.get(languageCode);
    return name ? name : undefined;
  }
}

export class DuaSection {
  constructor(
    readonly titles: ReadonlyMap<string, string>,
    readonly duas: readonly DuaEntry[],
  ) {}

  static fromJson(obj: Record<string, Json>, where = 'section'): DuaSection {
    const duas = arrayMember(obj, 'duas', where).map((d, i) => DuaEntry.fromJson(objectElement(d, `${where} dua ${i}`)));
    return new DuaSection(_stringMap(obj.titles), duas);
  }

  titleFor(languageCode: string): string {
    return lookup(this.titles, languageCode, 'en');
  }
}

export class DuaCategory {
  constructor(
    readonly titles: ReadonlyMap<string, string>,
    readonly sections: readonly DuaSection[],
  ) {}

  static fromJson(obj: Record<string, Json>, where = 'category'): DuaCategory {
    const sections = arrayMember(obj, 'sections', where).map((s, i) =>
      DuaSection.fromJson(objectElement(s, `${where} section ${i}`), `${where} section ${i}`),
    );
    return new DuaCategory(_stringMap(obj.titles), sections);
  }

  titleFor(languageCode: string): string {
    return lookup(this.titles, languageCode, 'en');
  }
}

export class DuaDataset {
  constructor(readonly categories: readonly DuaCategory[]) {}

  static fromRawJson(text: string): DuaDataset {
    const decoded: Json = JSON.parse(text);
    if (!isObject(decoded)) throw new DatasetFormatError('the document is not a JSON object');
    return DuaDataset.fromJson(decoded);
  }

  static fromJson(obj: Record<string, Json>): DuaDataset {
    const categories = arrayMember(obj, 'categories', 'root').map((c, i) =>
      DuaCategory.fromJson(objectElement(c, `category ${i}`), `category ${i}`),
    );
    // "languages" and "version" carry nothing the app uses, but a wrong type means a broken file.
    arrayMember(obj, 'languages', 'root').forEach((l) => textForm(l));
    const version = obj.version;
    if (version !== undefined && version !== null && typeof version !== 'number') {
      throw new DatasetFormatError('root: "version" is not a number');
    }
    return new DuaDataset(categories);
  }
}
