import { useRef, useState } from 'react';
import { Pressable, TextInput, View } from 'react-native';

import { useAppLocalizations } from '../l10n/app_localizations';
import { TextScaleService } from '../services/text_scale_service';
import { themedStyles, useTheme } from '../services/use_theme';
import { useObservable } from '../utils/use_observable';
import { Icon } from '../widgets/icon';
import { TOUCH_TARGET, touchTarget } from '../widgets/touch_target';
import { useQueryAfterPaint } from './use_query_after_paint';

/**
 * The search field. The text lives in the field itself: a key redraws nothing of the app (only
 * the clear button's coming and going does), and the page hears of the query (trimmed) once the
 * new text is on screen.
 */
export function SearchField({ onQuery, onFocus }: { onQuery: (query: string) => void; onFocus: () => void }) {
  const l10n = useAppLocalizations();
  const c = useTheme();
  const styles = useStyles();
  const scale = useObservable(TextScaleService.instance.scale);
  const [hasText, setHasText] = useState(false);
  const field = useRef<TextInput>(null);
  const queryChanged = useQueryAfterPaint(onQuery);
  const onChangeText = (text: string) => {
    setHasText(text !== '');
    queryChanged(text.trim());
  };
  return (
    // The field's box shows the focus ring, rather than the bare text area inside it.
    <View style={styles.field} {...{ dataSet: { focusRing: 'box' } }}>
      <Icon name="search" size={22} color={c.textSecondary} />
      <TextInput
        testID="search_field"
        ref={field}
        defaultValue=""
        onChangeText={onChangeText}
        onFocus={onFocus}
        placeholder={l10n.search_hint}
        placeholderTextColor={c.textHint}
        allowFontScaling={false}
        style={[styles.input, { fontSize: 16 * scale }]}
        returnKeyType="search"
        autoCorrect={false}
        accessibilityLabel={l10n.search_hint}
      />
      {hasText ? (
        <Pressable
          testID="search_clear"
          onPress={() => {
            field.current?.clear();
            onChangeText('');
            field.current?.focus();
          }}
          accessibilityRole="button"
          accessibilityLabel={l10n.a11y_search_clear}
          style={styles.clearTarget}
        >
          {({ pressed }) => (
            <View style={[styles.clear, pressed && styles.clearPressed]}>
              <Icon name="close" size={20} color={c.textSecondary} />
            </View>
          )}
        </Pressable>
      ) : null}
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: 16,
    marginTop: 16,
    marginRight: 16,
    marginBottom: 8,
    paddingHorizontal: 12,
    borderRadius: 16,
    backgroundColor: c.surface,
    gap: 8,
  },
  input: { flex: 1, fontFamily: 'Slabo', paddingVertical: 12, color: c.text },
  // Grown to the touch target into the gap of 8 before it and the field's padding of 12 after.
  clearTarget: { ...touchTarget(28, 28, { left: 8 }), borderRadius: TOUCH_TARGET / 2 },
  clear: { width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  clearPressed: { opacity: 0.6 },
}));
