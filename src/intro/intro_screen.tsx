import { createRef, RefObject, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppLocalizations, useAppLocalizations } from '../l10n/app_localizations';
import { platform } from '../platform/registry';
import type { PreferenceStore } from '../platform/storage/preference_store';
import { INTRO_COMPLETED_KEY, useAppState } from '../services/app_state';
import { DuaRepository } from '../services/dua_repository';
import { LanguageService } from '../services/language_service';
import { themedStyles, useTheme } from '../services/use_theme';
import type { ObservableValue } from '../utils/observable_value';
import { useObservable } from '../utils/use_observable';
import { TextStyleHelper } from '../utils/text_style_helper';
import { CoachTarget, useCoachMarkOverlay } from '../widgets/coach_mark_overlay';
import { ArabicTitleIntro, Heart, sampleTranslation, Share, TranslateTitleIntro } from './intro_sample_card';

type Anchor = RefObject<View | null>;

export interface IntroAnchors {
  arabicTitle: Anchor;
  heart: Anchor;
  translation: Anchor;
  share: Anchor;
}

/**
 * The four stops of the tour, in the order it visits them. Each explanation sits on the side of
 * its spot that keeps the card's other text in view: the translation's below it, so the Arabic
 * above stays readable while the reader learns how to listen.
 */
function _buildTargets(anchors: IntroAnchors, l10n: AppLocalizations): CoachTarget[] {
  return [
    {
      identify: 'arabic',
      anchor: anchors.arabicTitle,
      shape: { kind: 'roundedRect', radius: 16 },
      placement: 'below',
      content: <_CoachText title={l10n.coach_arabic_title} body={l10n.coach_arabic_body} />,
    },
    {
      identify: 'favorite',
      anchor: anchors.heart,
      shape: { kind: 'circle' },
      placement: 'above',
      content: <_CoachText title={l10n.coach_favorite_title} body={l10n.coach_favorite_body} />,
    },
    {
      // No Arabic recitations exist yet: the recording to listen to is the translation's.
      identify: 'audio',
      anchor: anchors.translation,
      shape: { kind: 'roundedRect', radius: 12 },
      placement: 'below',
      content: <_CoachText title={l10n.coach_audio_title} body={l10n.coach_audio_body} />,
    },
    {
      identify: 'share',
      anchor: anchors.share,
      shape: { kind: 'circle' },
      placement: 'above',
      content: <_CoachText title={l10n.coach_share_title} body={l10n.coach_share_body} />,
    },
  ];
}

export interface IntroCompletion {
  preferences: () => Promise<PreferenceStore>;
  introCompletedThisRun: ObservableValue<boolean>;
  /** Whether the tutorial page is still shown. */
  isShown: () => boolean;
  openTabs: () => void;
}

/**
 * Records the finished tutorial and opens the tab shell. Callers do not wait for it. When the flag
 * cannot be stored the user still goes on to the app; the tutorial then simply shows again at the
 * next start, which is better than a page with no way out.
 */
export async function completeIntroAndGo(steps: IntroCompletion): Promise<void> {
  try {
    const prefs = await steps.preferences();
    await prefs.setBool(INTRO_COMPLETED_KEY, true);
  } catch {
    // Not stored: nothing else depends on it.
  }
  if (!steps.isShown()) return;
  // Set before leaving, so the start gate under the outgoing page already shows the quote.
  steps.introCompletedThisRun.set(true);
  steps.openTabs();
}

/** The first-run tutorial: a sample supplication card with a guided tour of its four active spots. */
export function IntroScreen({ onOpenShell }: { onOpenShell: () => void }) {
  const { introCompletedThisRun } = useAppState();
  const [anchors] = useState<IntroAnchors>(() => ({
    arabicTitle: createRef<View>(),
    heart: createRef<View>(),
    translation: createRef<View>(),
    share: createRef<View>(),
  }));
  const isShown = useRef(true);
  const shown = useRef(false);
  const openShell = useRef(onOpenShell);
  useEffect(() => {
    openShell.current = onOpenShell;
  }, [onOpenShell]);
  const l10n = useAppLocalizations();
  const locale = useObservable(LanguageService.instance.locale);
  const translation = sampleTranslation(DuaRepository.instance.resolveLanguageCode(locale));
  const c = useTheme();
  const styles = useStyles();

  const [complete] = useState(() => () => {
    void completeIntroAndGo({
      preferences: () => platform().preferences(),
      introCompletedThisRun,
      isShown: () => isShown.current,
      openTabs: () => openShell.current(),
    });
  });

  const coachOverlay = useCoachMarkOverlay({
    targets: _buildTargets(anchors, l10n),
    skipLabel: l10n.coach_skip,
    nextLabel: l10n.action_next,
    shadowColor: c.shadow,
    opacity: 0.8,
    markColor: c.onAccent,
    onFinish: complete,
    onSkip: () => {
      complete();
      return true;
    },
  });

  useEffect(() => {
    isShown.current = true;
    // After the first frame, when the card's parts have been laid out and can be measured.
    const frame = requestAnimationFrame(() => {
      if (isShown.current && !shown.current) {
        shown.current = true;
        coachOverlay.show();
      }
    });
    return () => {
      isShown.current = false;
      cancelAnimationFrame(frame);
    };
    // The overlay is made once for the page; show is stable.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View role="main" style={styles.page}>
      <SafeAreaView style={styles.page}>
        {/* Inert under the tour, as beneath a dialog: out of the keyboard's and the reader's way,
            and, dimmed as it is, not a text to be read until the tour has gone. */}
        <View
          style={styles.page}
          importantForAccessibility={coachOverlay.active ? 'no-hide-descendants' : 'auto'}
          accessibilityElementsHidden={coachOverlay.active}
          {...{ inert: coachOverlay.active }}
        >
          <ScrollView contentContainerStyle={styles.scroll}>
            <View testID="intro_card" style={styles.card}>
              <ArabicTitleIntro anchor={anchors.arabicTitle} />
              <View style={styles.gap} />
              <Heart anchor={anchors.heart} />
              <View style={styles.gap} />
              <View style={styles.divider} />
              <TranslateTitleIntro anchor={anchors.translation} text={translation} />
              <View style={styles.gap} />
              <Share anchor={anchors.share} />
            </View>
            <View style={{ height: 12 }} />
            <Text style={[TextStyleHelper.comfortFontStyle(16, c.introHint), styles.hint]}>{l10n.intro_hint}</Text>
          </ScrollView>
        </View>
      </SafeAreaView>
      {coachOverlay.element}
    </View>
  );
}

/** An explanation of the tour: a white box with a title and a short text. */
function _CoachText({ title, body }: { title: string; body: string }) {
  return <CoachTextBody title={title} body={body} />;
}

// A component of its own, so that it may take the palette in force.
function CoachTextBody({ title, body }: { title: string; body: string }) {
  const styles = useStyles();
  return (
    <View style={styles.coachMargin}>
      <View style={styles.coachBox}>
        <Text style={styles.coachTitle}>{title}</Text>
        <View style={{ height: 6 }} />
        <Text style={styles.coachBody}>{body}</Text>
      </View>
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  page: { flex: 1, backgroundColor: c.introPage },
  scroll: { flexGrow: 1, justifyContent: 'center', paddingVertical: 16 },
  card: {
    minHeight: 220,
    marginHorizontal: 5,
    justifyContent: 'center',
    backgroundColor: c.introCard,
    borderRadius: 12,
    paddingVertical: 8,
  },
  gap: { height: 10 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: c.introDivider },
  hint: { textAlign: 'center', marginHorizontal: 10, marginTop: 20 },
  coachMargin: { margin: 20 },
  coachBox: { width: 280, padding: 12, borderRadius: 12, backgroundColor: c.coachBox },
  coachTitle: { fontFamily: 'Slabo', fontSize: 16, fontWeight: '600', color: c.coachTitle },
  coachBody: { fontFamily: 'Slabo', fontSize: 14, color: c.coachBody },
}));
