import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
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
import { Colors } from '../utils/colors';
import { useObservable } from '../utils/use_observable';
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

  let body;
  if (snapshot.status === 'waiting') body = <ContentProgress />;
  else if (snapshot.status === 'failed') body = <ContentMessage text={l10n.unable_load_search} color={Colors.black87} />;
  else {
    const results = query ? _filterItems(_buildSearchItems(snapshot.dataset, languageCode), query) : [];
    body = (
      <>
        <View style={styles.field}>
          <Icon name="search" size={22} color={Colors.black54} />
          <TextInput
            testID="search_field"
            ref={field}
            value={text}
            onChangeText={setText}
            placeholder={l10n.search_hint}
            placeholderTextColor={Colors.black45}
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
              <Icon name="close" size={20} color={Colors.black54} />
            </Pressable>
          ) : null}
        </View>
        {!query ? (
          <View style={styles.fill} />
        ) : results.length === 0 ? (
          <ContentMessage text={l10n.no_results} color={Colors.black54} />
        ) : (
          <PlayableDuaList
            items={results}
            keyOf={(item) => item.key}
            audio={audio}
            bottomInset={bottomInset}
            paddingTop={8}
            miniTranslation={miniPlayerTranslation}
            translationAlwaysTappable
            beforeTextTap={dismissKeyboard}
            markQuery={query}
          />
        )}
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageGrey },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: 16,
    marginTop: 16,
    marginRight: 16,
    marginBottom: 8,
    paddingHorizontal: 12,
    borderRadius: 16,
    backgroundColor: '#FFFFFF',
    gap: 8,
  },
  input: { flex: 1, fontFamily: 'Slabo', paddingVertical: 12, color: Colors.black87, outlineStyle: 'none' } as object,
  fill: { flex: 1 },
  clear: { width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  clearPressed: { opacity: 0.6 },
});
