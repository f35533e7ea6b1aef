import { PlayableItem, playableItem } from '../duas/playable_item';
import type { DuaDataset } from '../models/dua_data';
import { foldedIncludes, foldQuery } from './search_folding';

export interface SearchItem extends PlayableItem {
  /** Every text of the supplication, in every language of the collection. */
  readonly searchTexts: readonly string[];
}

/** One item per supplication, in the order of the collection. */
export function _buildSearchItems(dataset: DuaDataset, languageCode: string): SearchItem[] {
  const items: SearchItem[] = [];
  for (const category of dataset.categories) {
    for (const section of category.sections) {
      for (const entry of section.duas) {
        items.push({ ...playableItem(entry, languageCode), searchTexts: [...entry.texts.values()] });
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
 * The items with the query as a contiguous substring of any of their texts or of the note the
 * card shows, after a locale-independent lower-casing; the order stays the collection's.
 */
export function _exactMatches(items: readonly SearchItem[], query: string): SearchItem[] {
  if (!query) return [];
  const q = query.toLowerCase();
  return items.filter((item) => matchedTexts(item).some((t) => t.toLowerCase().includes(q)));
}

/**
 * What the search tab lists: first every exact match, in the collection's order, then the items
 * that only match once both sides are folded (Arabic without its vowel marks and letter
 * variants, Latin letters without diacritics), also in the collection's order.
 */
export function _filterItems(items: readonly SearchItem[], query: string): SearchItem[] {
  const exact = _exactMatches(items, query);
  if (!query) return exact;
  const forms = foldQuery(query);
  if (forms.length === 0) return exact;
  const found = new Set(exact);
  const foldedOnly = items.filter((item) => !found.has(item) && matchedTexts(item).some((t) => foldedIncludes(t, forms)));
  return [...exact, ...foldedOnly];
}
