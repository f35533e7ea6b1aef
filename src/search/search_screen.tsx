import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PlayableDuaList } from '../duas/playable_dua_list';
import { miniPlayerTranslation } from '../duas/playable_item';
import { useDuaAudio } from '../duas/use_dua_audio';
import { useAppLocalizations } from '../l10n/app_localizations';
import { dismissKeyboard } from '../platform/keyboard/keyboard';
import { DuaRepository } from '../services/dua_repository';
import { FavoritesService } from '../services/favorites_service';
import { LanguageService } from '../services/language_service';
import { themedStyles, useTheme } from '../services/use_theme';
import { useObservable } from '../utils/use_observable';
import { AppBar } from '../widgets/app_bar';
import { ContentMessage, ContentProgress } from '../widgets/content_message';
import { PageMain } from '../widgets/page_main';
import { UserTextScaleScope } from '../widgets/scaled_text';
import { tabPageBottomInset } from '../widgets/tab_bar_metrics';
import { useDatasetRequest } from '../widgets/use_dataset_request';
import { CardWarmUp } from './card_warm_up';
import { SearchField } from './search_field';
import { buildSearchItems, filterItems, prepareForSearch } from './search_matching';

/** The third tab: finds supplications by any of their texts while the user types. */
export function SearchScreen() {
  const l10n = useAppLocalizations();
  const snapshot = useDatasetRequest();
  useEffect(() => {
    void FavoritesService.instance.load();
  }, []);
  const audio = useDuaAudio<string>();
  // The query the results show: the field's, handed over once the field has drawn it.
  const [shownQuery, setShownQuery] = useState('');
  const locale = useObservable(LanguageService.instance.locale);
  const languageCode = DuaRepository.instance.resolveLanguageCode(locale);
  const insets = useSafeAreaInsets();
  const bottomInset = tabPageBottomInset(insets.bottom);
  const c = useTheme();
  const styles = useStyles();
  const items = useMemo(
    () => (snapshot.status === 'done' ? buildSearchItems(snapshot.dataset, languageCode) : null),
    [snapshot, languageCode],
  );
  // The texts are prepared for matching when the user comes to the field, not while the app
  // starts; the first key then finds them ready.
  const [focused, setFocused] = useState(false);
  const onFocus = useCallback(() => setFocused(true), []);
  useEffect(() => (items && focused ? prepareForSearch(items) : undefined), [items, focused]);
  const results = useMemo(() => (items && shownQuery ? filterItems(items, shownQuery) : []), [items, shownQuery]);
  const typing = useTyping(shownQuery);
  // While the keys come, each new query redraws only the first screen of cards.
  const listed = useMemo(() => (typing ? results.slice(0, FIRST_SCREEN_CARDS) : results), [typing, results]);
  const { controller, snapshot: audioSnapshot } = audio;
  // The list stays in place, empty while the field is, so that the first key only adds cards.
  const resultsView = useMemo(
    () => (
      <View style={styles.fill}>
        <PlayableDuaList
          items={listed}
          keyOf={(item) => item.key}
          audio={{ controller, snapshot: audioSnapshot }}
          bottomInset={bottomInset}
          paddingTop={8}
          miniTranslation={miniPlayerTranslation}
          translationAlwaysTappable
          beforeTextTap={dismissKeyboard}
          markQuery={shownQuery}
          drawAhead={!typing}
        />
        {shownQuery && results.length === 0 ? (
          <View style={StyleSheet.absoluteFill}>
            <ContentMessage text={l10n.no_results} color={c.textHint} />
          </View>
        ) : null}
      </View>
    ),
    [shownQuery, results, listed, typing, controller, audioSnapshot, bottomInset, l10n.no_results, c.textHint, styles.fill],
  );

  let body;
  if (snapshot.status === 'waiting') body = <ContentProgress />;
  else if (snapshot.status === 'failed') body = <ContentMessage text={l10n.unable_load_search} color={c.text} />;
  else {
    body = (
      <>
        <SearchField onQuery={setShownQuery} onFocus={onFocus} />
        {resultsView}
        <CardWarmUp item={focused ? items?.[0] : undefined} />
      </>
    );
  }

  return (
    <UserTextScaleScope>
      <View style={styles.page}>
        <AppBar title={l10n.search_title} />
        <PageMain>{body}</PageMain>
      </View>
    </UserTextScaleScope>
  );
}

// How long after the last new query the user counts as still typing, and how many cards fill a
// phone's screen below the field.
const TYPING_PAUSE_MS = 700;
const FIRST_SCREEN_CARDS = 4;

/** Whether the query changed a moment ago: the user is typing. */
function useTyping(query: string): boolean {
  const [typing, setTyping] = useState(false);
  const [lastQuery, setLastQuery] = useState(query);
  if (query !== lastQuery) {
    setLastQuery(query);
    setTyping(true);
  }
  useEffect(() => {
    if (!typing) return;
    const timer = setTimeout(() => setTyping(false), TYPING_PAUSE_MS);
    return () => clearTimeout(timer);
  }, [typing, lastQuery]);
  return typing;
}

const useStyles = themedStyles((c) => ({
  page: { flex: 1, backgroundColor: c.page },
  fill: { flex: 1 },
}));
