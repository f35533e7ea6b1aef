import { useDeferredValue, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PlayableDuaList } from '../duas/playable_dua_list';
import { miniPlayerTranslation } from '../duas/playable_item';
import { useDuaAudio } from '../duas/use_dua_audio';
import { useAppLocalizations } from '../l10n/app_localizations';
import { tabPageBottomInset } from '../main/main_tabs/tab_bar_metrics';
import { dismissKeyboard } from '../platform/keyboard';
import { DuaRepository } from '../services/dua_repository';
import { FavoritesService } from '../services/favorites_service';
import { LanguageService } from '../services/language_service';
import { TextScaleService } from '../services/text_scale_service';
import { useObservable } from '../utils/use_observable';
import { themedStyles, useTheme } from '../utils/use_theme';
import { AppBar } from '../widgets/app_bar';
import { ContentMessage, ContentProgress } from '../widgets/content_message';
import { Icon } from '../widgets/icon';
import { UserTextScaleScope } from '../widgets/scaled_text';
import { useDatasetRequest } from '../widgets/use_dataset_request';
import { _buildSearchItems, _filterItems } from './search_matching';

/** The third tab: finds supplications by any of their texts while the user types. */
export function SearchScreen() {
  const l10n = useAppLocalizations();
  const snapshot = useDatasetRequest();
  useEffect(() => {
    void FavoritesService.instance.load();
  }, []);
  const audio = useDuaAudio<string>();
  const [text, setText] = useState('');
  const field = useRef<TextInput>(null);
  const query = text.trim();
  const locale = useObservable(LanguageService.instance.locale);
  const scale = useObservable(TextScaleService.instance.scale);
  const languageCode = DuaRepository.instance.resolveLanguageCode(locale);
  const insets = useSafeAreaInsets();
  const bottomInset = tabPageBottomInset(insets.bottom);
  const c = useTheme();
  const styles = useStyles();
  // The field follows every key at once; the results follow the query a step behind, drawn
  // between keys, so that a long list never holds back the letter just typed.
  const shownQuery = useDeferredValue(query);
  const items = useMemo(
    () => (snapshot.status === 'done' ? _buildSearchItems(snapshot.dataset, languageCode) : null),
    [snapshot, languageCode],
  );
  const results = useMemo(() => (items && shownQuery ? _filterItems(items, shownQuery) : []), [items, shownQuery]);
  const { controller, snapshot: audioSnapshot } = audio;
  const resultsView = useMemo(
    () =>
      !shownQuery ? (
        <View style={styles.fill} />
      ) : results.length === 0 ? (
        <ContentMessage text={l10n.no_results} color={c.textSecondary} />
      ) : (
        <PlayableDuaList
          items={results}
          keyOf={(item) => item.key}
          audio={{ controller, snapshot: audioSnapshot }}
          bottomInset={bottomInset}
          paddingTop={8}
          miniTranslation={miniPlayerTranslation}
          translationAlwaysTappable
          beforeTextTap={dismissKeyboard}
          markQuery={shownQuery}
        />
      ),
    [shownQuery, results, controller, audioSnapshot, bottomInset, l10n.no_results, c.textSecondary, styles.fill],
  );

  let body;
  if (snapshot.status === 'waiting') body = <ContentProgress />;
  else if (snapshot.status === 'failed') body = <ContentMessage text={l10n.unable_load_search} color={c.text} />;
  else {
    body = (
      <>
        <View style={styles.field}>
          <Icon name="search" size={22} color={c.textSecondary} />
          <TextInput
            testID="search_field"
            ref={field}
            value={text}
            onChangeText={setText}
            placeholder={l10n.search_hint}
            placeholderTextColor={c.textHint}
            allowFontScaling={false}
            style={[styles.input, { fontSize: 16 * scale }]}
            returnKeyType="search"
            autoCorrect={false}
            accessibilityLabel={l10n.search_hint}
          />
          {text ? (
            <Pressable
              testID="search_clear"
              onPress={() => {
                setText('');
                field.current?.focus();
              }}
              accessibilityRole="button"
              accessibilityLabel={l10n.a11y_search_clear}
              hitSlop={8}
              style={({ pressed }) => [styles.clear, pressed && styles.clearPressed]}
            >
              <Icon name="close" size={20} color={c.textSecondary} />
            </Pressable>
          ) : null}
        </View>
        {resultsView}
      </>
    );
  }

  return (
    <UserTextScaleScope>
      <View style={styles.page}>
        <AppBar title={l10n.search_title} />
        {body}
      </View>
    </UserTextScaleScope>
  );
}

const useStyles = themedStyles((c) => ({
  page: { flex: 1, backgroundColor: c.page },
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
  input: { flex: 1, fontFamily: 'Slabo', paddingVertical: 12, color: c.text, outlineStyle: 'none' } as object,
  fill: { flex: 1 },
  clear: { width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  clearPressed: { opacity: 0.6 },
}));
