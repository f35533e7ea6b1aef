import { PlayableItem, playableItem } from '../duas/playable_item';
import type { DuaDataset } from '../models/dua_data';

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

/**
 * The items with the query as a contiguous substring of any of their texts or of the note the
 * card shows, after a
 * locale-independent lower-casing; nothing else is folded, and the order stays the collection's.
 */
export function _filterItems(items: readonly SearchItem[], query: string): SearchItem[] {
  if (!query) return [];
  const q = query.toLowerCase();
  return items.filter(
    (item) =>
      item.arabicText.toLowerCase().includes(q) ||
      item.translationText.toLowerCase().includes(q) ||
      (item.noteText ?? '').toLowerCase().includes(q) ||
      item.searchTexts.some((t) => t.toLowerCase().includes(q)),
  );
}
