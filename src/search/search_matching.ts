import { PlayableItem, playableItem } from '../duas/playable_item';
import type { DuaDataset } from '../models/dua_data';
import { foldedIncludes, foldQuery, foldString } from '../utils/search_folding';

export interface SearchItem extends PlayableItem {
  /** Every text of the supplication, in every language of the collection, and its
   *  transliterations in both conventions. */
  readonly searchTexts: readonly string[];
}

/** One item per supplication, in the order of the collection. */
export function buildSearchItems(dataset: DuaDataset, languageCode: string): SearchItem[] {
  const items: SearchItem[] = [];
  for (const category of dataset.categories) {
    for (const section of category.sections) {
      for (const entry of section.duas) {
        items.push({
          ...playableItem(entry, languageCode, section.titleFor(languageCode)),
          searchTexts: [...entry.texts.values(), ...entry.transliterations.values()],
        });
      }
    }
  }
  return items;
}

/** The texts of an item that a query is matched against, in the order they are tried. */
function matchedTexts(item: SearchItem): string[] {
  return [item.arabicText, item.translationText, item.noteText ?? '', ...item.searchTexts];
}

/**
 * An item's texts as the matching compares them: lower-cased, and in both folded forms, each
 * form as one string with the texts joined by NUL. A query without NUL can only be found inside
 * one of the texts, so one scan per form gives the same answer as a scan of every text.
 */
interface PreparedTexts {
  readonly lower: string;
  readonly short: string;
  readonly long: string;
}

const SEPARATOR = '\u0000';

// Prepared on an item's first search and kept with the item (the list of items lives as long as
// the page's collection and language), so a keystroke only scans strings that are ready.
const prepared = new WeakMap<SearchItem, PreparedTexts>();

/**
 * Prepares the items for searching a few at a time, between frames, so that the first keystroke
 * finds them ready. Returns a function that stops it.
 */
export function prepareForSearch(items: readonly SearchItem[], batch = 20): () => void {
  let next = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const step = () => {
    const end = Math.min(items.length, next + batch);
    for (; next < end; next++) preparedTexts(items[next]);
    if (next < items.length) timer = setTimeout(step, 0);
  };
  timer = setTimeout(step, 0);
  return () => clearTimeout(timer);
}

function preparedTexts(item: SearchItem): PreparedTexts {
  let p = prepared.get(item);
  if (!p) {
    const texts = matchedTexts(item);
    p = {
      lower: texts.map((t) => t.toLowerCase()).join(SEPARATOR),
      short: texts.map((t) => foldString(t, 'short')).join(SEPARATOR),
      long: texts.map((t) => foldString(t, 'long')).join(SEPARATOR),
    };
    prepared.set(item, p);
  }
  return p;
}

/**
 * The items with the query as a contiguous substring of any of their texts or of the note the
 * card shows, after a locale-independent lower-casing; the order stays the collection's.
 */
export function exactMatches(items: readonly SearchItem[], query: string): SearchItem[] {
  if (!query) return [];
  const q = query.toLowerCase();
  if (q.includes(SEPARATOR)) return items.filter((item) => matchedTexts(item).some((t) => t.toLowerCase().includes(q)));
  return items.filter((item) => preparedTexts(item).lower.includes(q));
}

/**
 * What the search tab lists: first every exact match, in the collection's order, then the items
 * that only match once both sides are folded (Arabic without its vowel marks and letter
 * variants, Latin letters without diacritics), also in the collection's order.
 */
export function filterItems(items: readonly SearchItem[], query: string): SearchItem[] {
  const exact = exactMatches(items, query);
  if (!query) return exact;
  const forms = foldQuery(query);
  if (forms.length === 0) return exact;
  const found = new Set(exact);
  const foldedOnly = forms.some((q) => q.includes(SEPARATOR))
    ? items.filter((item) => !found.has(item) && matchedTexts(item).some((t) => foldedIncludes(t, forms)))
    : items.filter((item) => {
        if (found.has(item)) return false;
        const { short, long } = preparedTexts(item);
        return forms.some((q) => short.includes(q) || long.includes(q));
      });
  return [...exact, ...foldedOnly];
}
