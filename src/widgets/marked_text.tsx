import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useTheme } from '../services/use_theme';
import { markRanges } from '../utils/search_folding';

/**
 * The text with the parts a search query matched set on a highlight, as children of a text
 * element; the plain text when there is no query or nothing matched. Only the colours change,
 * so Arabic letters keep joining across the edges of a mark.
 */
export function markedText(text: string, query: string | undefined): ReactNode {
  if (!query) return text;
  const ranges = markRanges(text, query);
  if (ranges.length === 0) return text;
  const parts: ReactNode[] = [];
  let at = 0;
  ranges.forEach(([start, end], i) => {
    if (start > at) parts.push(text.slice(at, start));
    parts.push(
      <Mark key={i}>{text.slice(start, end)}</Mark>,
    );
    at = end;
  });
  if (at < text.length) parts.push(text.slice(at));
  return parts;
}

function Mark({ children }: { children: string }) {
  const c = useTheme();
  return (
    <Text testID="search_mark" style={[styles.mark, { backgroundColor: c.searchMark, color: c.onSearchMark }]}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  mark: { borderRadius: 3 },
});
