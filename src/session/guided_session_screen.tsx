/*
 * Shows one section of the dataset as a guided session. The screen resolves the section from the
 * route's indexes, turns its entries into playable items and shows a message when the data or the
 * section cannot be had. The body owns a GuidedSession for as long as it is mounted and redraws
 * from the session's state, the shared repeat counts and the audio snapshot. Taps and the step
 * buttons go to the session, while recordings go to the audio controller under the card's index as
 * their key, which ties what plays to what is shown.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AudioNoticeLine } from '../duas/audio_notice';
import { progressOf } from '../duas/dua_audio_controller';
import { resolveSectionTitle } from '../duas/dua_list_screen';
import { MiniPlayer, MiniPlayerSlot } from '../duas/mini_player';
import { MINI_PLAYER_SPACE } from '../duas/playable_dua_list';
import { miniPlayerTranslation, PlayableItem, playableItem } from '../duas/playable_item';
import { DuaAudio, useDuaAudio } from '../duas/use_dua_audio';
import { useAppLocalizations } from '../l10n/app_localizations';
import type { RootStackParamList } from '../services/navigation';
import { DuaRepository } from '../services/dua_repository';
import { LanguageService } from '../services/language_service';
import { RepeatCounterService } from '../services/repeat_counter_service';
import { countTarget, sectionKey } from '../services/session_progress_service';
import { withOpacity } from '../utils/theme';
import { TextStyleHelper } from '../utils/text_style_helper';
import { useObservable } from '../utils/use_observable';
import { themedStyles, useTheme } from '../services/use_theme';
import { ContentMessage, ContentProgress } from '../widgets/content_message';
import { GreenFadeBackground } from '../widgets/green_fade_background';
import { Icon } from '../widgets/icon';
import type { IconName } from '../generated/icon_paths';
import { PageTitle } from '../widgets/page_title';
import { ScaledText, UserTextScaleScope } from '../widgets/scaled_text';
import { useDatasetRequest } from '../widgets/use_dataset_request';
import { GuidedSession } from './guided_session';
import { SessionCard } from './session_card';

type Props = NativeStackScreenProps<RootStackParamList, 'DuaSession'>;

/** The guided session through one section: one supplication at a time, counted by taps. */
export function GuidedSessionScreen({ route, navigation }: Props) {
  const { categoryIndex, sectionIndex, title } = route.params;
  const snapshot = useDatasetRequest();
  const audio = useDuaAudio<number>();
  const locale = useObservable(LanguageService.instance.locale);
  const languageCode = DuaRepository.instance.resolveLanguageCode(locale);
  const insets = useSafeAreaInsets();
  const pageTitle = resolveSectionTitle(snapshot, languageCode, categoryIndex, sectionIndex, title);
  // Stays undefined while the data is loading, after a failure and for an index out of range; the
  // branches below tell these cases apart.
  const section =
    snapshot.status === 'done' && categoryIndex >= 0 && sectionIndex >= 0
      ? snapshot.dataset.categories[categoryIndex]?.sections[sectionIndex]
      : undefined;
  // Built again only when the section or the language changes, so redraws for audio or insets keep
  // the same items.
  const items = useMemo(
    () => (section ? section.duas.map((entry) => playableItem(entry, languageCode, section.titleFor(languageCode))) : []),
    [section, languageCode],
  );

  // A layout effect sets the header before the screen is painted, and runs again when the title
  // changes, for example once the dataset has arrived.
  useLayoutEffect(() => {
    navigation.setOptions({ headerTitle: () => <PageTitle title={pageTitle} /> });
  }, [navigation, pageTitle]);

  // The order matters: the dataset exists only after waiting and failed are ruled out. An empty
  // section counts as not found, so SessionBody gets at least one item and can divide by their
  // number.
  let body;
  if (snapshot.status === 'waiting') body = <ContentProgress />;
  else if (snapshot.status === 'failed') body = <ContentMessage text="Unable to load duas." />;
  else if (!snapshot.dataset.categories[categoryIndex] || categoryIndex < 0) body = <ContentMessage text="Category not found." />;
  else if (!section || items.length === 0) body = <ContentMessage text="Section not found." />;
  else {
    // With nothing to go back to, the list takes the place of the session, so going back from the
    // list does not return here.
    const leave = () => (navigation.canGoBack() ? navigation.goBack() : navigation.replace('DuaList', route.params));
    // The key ties the body to its section: other indexes mount a new body with a new session,
    // where a mere change of props would keep the old one.
    body = (
      <SessionBody
        key={sectionKey(categoryIndex, sectionIndex)}
        items={items}
        storeKey={sectionKey(categoryIndex, sectionIndex)}
        audio={audio}
        bottomInset={insets.bottom}
        onLeave={leave}
      />
    );
  }
  return (
    <UserTextScaleScope>
      <View style={{ flex: 1 }}>
        <GreenFadeBackground />
        {body}
      </View>
    </UserTextScaleScope>
  );
}

/**
 * Draws the session and passes input on to it; the index itself changes only inside GuidedSession.
 * An index below the number of items shows that card, and one equal to it shows the closing page.
 */
function SessionBody(props: {
  items: readonly PlayableItem[];
  storeKey: string;
  audio: DuaAudio<number>;
  bottomInset: number;
  onLeave: () => void;
}) {
  const { items, audio, bottomInset } = props;
  const { controller, snapshot } = audio;
  const l10n = useAppLocalizations();
  const c = useTheme();
  const styles = useStyles();
  // The initializer runs on the first render only, so redraws keep the session and its timer. A
  // change of language rebuilds the items from the same entries in the same order, so the
  // session's index still fits them.
  const [session] = useState(() => new GuidedSession(items.map((i) => ({ id: i.key, repeat: i.repeat })), props.storeKey));
  // start() reads the store and sets ready when done. Disposing on unmount clears a pending move
  // and makes a late start() or count do nothing.
  useEffect(() => {
    void session.start();
    return () => session.dispose();
  }, [session]);
  const state = useObservable(session.state);
  // Subscribed to separately because a tap below the target changes only the counts, not the
  // session's state.
  const counts = useObservable(RepeatCounterService.instance.counts);
  const { index } = state;
  // Leaving a card ends its recording: the mini player would otherwise name another supplication
  // than the one shown.
  useEffect(() => {
    // Read straight from the controller, not from the rendered snapshot, so the effect runs when
    // the index changes and not whenever a recording starts. On the closing page the index matches
    // no card, so the last card's recording ends too.
    const playing = controller.snapshot.value.activeKey;
    if (playing !== null && playing !== index) void controller.stopAudio();
  }, [controller, index]);

  // Comes after all the hooks, which must run in the same order on every render.
  if (!state.ready) return <ContentProgress />;
  const n = items.length;
  // With three cards, index 1 gives 2 / 3 and a bar filled to a third, since only the cards
  // already passed count. On the closing page, index 3, the text stays at 3 / 3 and the bar is
  // full.
  const shown = Math.min(index + 1, n);
  const item = index < n ? items[index] : null;
  // The 1 is only a filler for the closing page, where no card uses the target.
  const target = item ? countTarget({ id: item.key, repeat: item.repeat }) : 1;
  // Null when no item is loaded in the player. The mini player is then left out and the notice
  // line sits at 16 instead of being raised by MINI_PLAYER_SPACE.
  const current = snapshot.current;
  return (
    <View style={styles.page}>
      <View style={styles.progress}>
        <ScaledText
          testID="session_progress"
          accessibilityLabel={l10n.session_progress_label.replace('{current}', String(shown)).replace('{total}', String(n))}
          style={TextStyleHelper.slaboFontStyle(16, c.heading)}
        >
          {`${shown} / ${n}`}
        </ScaledText>
        <View style={styles.track}>
          <View style={[styles.fill, { width: `${(100 * (item ? shown - 1 : n)) / n}%` }]} />
        </View>
      </View>
      <View style={styles.stage}>
        <ScrollView contentContainerStyle={styles.scroll}>
          {item ? (
            <SessionCard
              item={item}
              said={Math.min(counts.get(item.key) ?? 0, target)}
              target={target}
              listening={
                item.translationAudio
                  ? {
                      playing: controller.isPlaying(index, item.translationAudio),
                      // The index passed here becomes the active key that the effect above
                      // compares with the card shown; another kind of key would make every step
                      // stop the audio or none.
                      onPress: () => void controller.toggle(item, index, item.translationAudio),
                    }
                  : undefined
              }
              onTap={() => session.tap()}
            />
          ) : (
            <SessionComplete onLeave={props.onLeave} />
          )}
        </ScrollView>
        <AudioNoticeLine audio={audio} bottom={16 + (current ? MINI_PLAYER_SPACE : 0)} />
        <MiniPlayerSlot
          shown={snapshot.activeKey !== null}
          bottomInset={0}
          content={
            current ? (
              <MiniPlayer
                translationText={miniPlayerTranslation(current)}
                arabicText={current.arabicText}
                isPlaying={snapshot.playerState === 'playing'}
                progress={progressOf(snapshot.position, snapshot.duration)}
                onPlayPause={() => void controller.togglePlayPause()}
                onClose={() => void controller.stopAudio()}
              />
            ) : null
          }
        />
      </View>
      <View style={[styles.steps, { paddingBottom: 12 + bottomInset }]}>
        <StepButton testID="session_prev" icon="chevron_left" label={l10n.action_previous} enabled={index > 0} onPress={() => session.previous()} />
        <StepButton testID="session_next" icon="chevron_right" label={l10n.action_next} enabled={index < n} onPress={() => session.next()} trailing />
      </View>
    </View>
  );
}

/**
 * The closing page, shown once the index has passed the last card. The previous button below stays
 * enabled, so the reader can still step back to the cards.
 */
function SessionComplete({ onLeave }: { onLeave: () => void }) {
  const l10n = useAppLocalizations();
  const c = useTheme();
  const styles = useStyles();
  return (
    <View testID="session_complete" style={styles.complete}>
      <Icon name="check_circle" size={64} color={c.brand} />
      <ScaledText accessibilityRole="header" style={[TextStyleHelper.slaboFontStyle(22, c.heading), styles.centred]}>
        {l10n.session_complete_title}
      </ScaledText>
      <ScaledText style={[TextStyleHelper.slaboFontStyle(16, c.textSecondary), styles.centred]}>{l10n.session_complete_body}</ScaledText>
      <Pressable testID="session_back_to_list" onPress={onLeave} accessibilityRole="button" style={({ pressed }) => [styles.leave, pressed && styles.pressed]}>
        <ScaledText style={TextStyleHelper.slaboFontStyle(16, c.heading)}>{l10n.session_back_to_list}</ScaledText>
      </Pressable>
    </View>
  );
}

/**
 * One of the two buttons under the card. When not enabled it ignores presses, reports itself as
 * disabled to assistive technology and is dimmed. With trailing set the icon follows the label, so
 * each chevron points outwards.
 */
function StepButton(props: { testID: string; icon: IconName; label: string; enabled: boolean; onPress: () => void; trailing?: boolean }) {
  const c = useTheme();
  const styles = useStyles();
  const icon = <Icon name={props.icon} size={24} color={c.heading} />;
  return (
    <Pressable
      testID={props.testID}
      onPress={props.onPress}
      disabled={!props.enabled}
      accessibilityRole="button"
      aria-disabled={!props.enabled}
      style={({ pressed }) => [styles.step, !props.enabled && styles.stepOff, pressed && styles.pressed]}
    >
      {props.trailing ? null : icon}
      <ScaledText style={TextStyleHelper.slaboFontStyle(16, c.heading)}>{props.label}</ScaledText>
      {props.trailing ? icon : null}
    </Pressable>
  );
}

/**
 * A hook that gives the sheet of the palette in force, so it has to be called inside a component.
 * In scroll, flexGrow with centring keeps a short card in the middle while a long one can still
 * scroll, and paddingBottom overrides paddingVertical at the lower edge: 20 above, 100 below.
 */
const useStyles = themedStyles((c) => ({
  page: { flex: 1 },
  progress: { paddingHorizontal: 24, paddingTop: 16, alignItems: 'center', gap: 8 },
  track: { alignSelf: 'stretch', height: 3, borderRadius: 2, backgroundColor: withOpacity(c.brand, 0.15), overflow: 'hidden' },
  fill: { height: 3, backgroundColor: c.brand },
  stage: { flex: 1 },
  scroll: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 18, paddingVertical: 20, paddingBottom: 100 },
  steps: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 16, paddingTop: 8 },
  step: { flexDirection: 'row', alignItems: 'center', gap: 4, minHeight: 44, paddingHorizontal: 12, borderRadius: 22 },
  stepOff: { opacity: 0.35 },
  pressed: { backgroundColor: withOpacity(c.brand, 0.08) },
  complete: { alignItems: 'center', gap: 16, paddingHorizontal: 12 },
  centred: { textAlign: 'center' },
  leave: { marginTop: 8, minHeight: 44, paddingHorizontal: 20, borderRadius: 22, justifyContent: 'center', borderWidth: 1, borderColor: withOpacity(c.brand, 0.3) },
}));
