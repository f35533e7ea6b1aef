import { createContext, useContext } from 'react';

import { markedText } from '../widgets/marked_text';

/** The search query whose matches the cards below mark; none outside the search tab. */
export const MarkQueryContext = createContext<string | undefined>(undefined);

/**
 * A card's text with the matches of the query marked: the query given, or else the one of the
 * list around the card. Taking it from the list lets a new query redraw only these texts.
 */
export function MarkedCardText({ text, query }: { text: string; query?: string }) {
  const listQuery = useContext(MarkQueryContext);
  return <>{markedText(text, query ?? listQuery)}</>;
}
