/*
 * Renders five components that show Arabic and checks that a screen reader is told so for each
 * piece of it. A table row builds its component inside a function, which the shared test wraps in
 * the English app texts and renders. The helpers then search the tree from its root: one collects
 * the host elements that show or name Arabic, the next keeps those with no Arabic mark on
 * themselves or above them. A component passes when something was collected and nothing was kept.
 */
import { render } from '@testing-library/react-native';
import { createRef, ReactElement } from 'react';
import type { View } from 'react-native';

import { DuaCard } from '../duas/dua_card';
import { MiniPlayer } from '../duas/mini_player';
import { ArabicTitleIntro } from '../intro/intro_sample_card';
import { AppLocalizationsContext } from '../l10n/app_localizations';
import { AppLocalizationsEn } from '../l10n/app_localizations_en';
import { SessionCard } from '../session/session_card';
import { ShareDuaCard } from '../widgets/share_dua_card';

/** The part of the test renderer's element tree read here. */
interface ReactTestInstance {
  /**
   * A string such as 'Text' for host elements, a function or object for components; the search
   * relies on this difference.
   */
  type: unknown;
  props: Record<string, unknown>;
  parent: ReactTestInstance | null;
  children: (ReactTestInstance | string)[];
  findAll(predicate: (node: ReactTestInstance) => boolean): ReactTestInstance[];
}

/**
 * There is no g flag, so test() remembers no position and the one pattern can be reused for every
 * element.
 */
const ARABIC = /[\u0600-\u06FF]/;
const noop = () => undefined;

/** The text a host element shows, its nested texts included. */
function textOf(node: ReactTestInstance): string {
  return node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');
}

/** Every element that shows or names Arabic with nothing around it, or itself, marking it Arabic. */
function unmarkedArabic(root: ReactTestInstance): string[] {
  // The climb ends at the root, whose parent is null, and then counts as unmarked.
  const marked = (node: ReactTestInstance | null): boolean => node !== null && (node.props.accessibilityLanguage === 'ar' || marked(node.parent));
  return arabicElements(root)
    .filter((node) => !marked(node))
    .map((node) => `${String(node.type)}: ${textOf(node) || node.props.accessibilityLabel}`);
}

function arabicElements(root: ReactTestInstance): ReactTestInstance[] {
  // Components are dropped first, as they would report their host element's Arabic again. A label
  // counts on any host element, shown text only on Text, since a surrounding View holds the same
  // text without showing it itself.
  return root
    .findAll((node) => typeof node.type === 'string')
    .filter((node) => ARABIC.test(String(node.props.accessibilityLabel ?? '')) || (node.type === 'Text' && ARABIC.test(textOf(node))));
}

const inApp = (ui: ReactElement) => <AppLocalizationsContext.Provider value={new AppLocalizationsEn()}>{ui}</AppLocalizationsContext.Provider>;

// Screen readers read each with an Arabic voice only when told that it is Arabic.
test.each<[string, () => ReactElement]>([
  [
    'the supplication card, its Arabic and the control that plays it',
    () => (
      <DuaCard
        arabicText="أَمْسَيْنَا"
        translationText="We have reached the evening"
        isFavorite={false}
        isArabicPlaying={false}
        isTranslationPlaying={false}
        onFavoriteToggle={noop}
        onShare={noop}
        onArabicTap={noop}
      />
    ),
  ],
  ['the mini player', () => <MiniPlayer translationText="Evening" arabicText="أَمْسَيْنَا" isPlaying progress={0.2} onPlayPause={noop} onClose={noop} />],
  ['the shared picture', () => <ShareDuaCard arabicText="أَمْسَيْنَا" translationText="We have reached the evening" />],
  ['the tutorial’s sample card', () => <ArabicTitleIntro anchor={createRef<View>()} />],
  [
    'the guided session’s card, named by its Arabic when it has no translation',
    () => (
      <SessionCard
        item={{ key: '1', arabicText: 'أَمْسَيْنَا', translationText: '', sectionTitle: '', arabicAudio: undefined, translationAudio: undefined }}
        said={0}
        target={1}
        onTap={noop}
      />
    ),
  ],
])('%s: every Arabic text is marked Arabic', (_, ui) => {
  const root = render(inApp(ui())).UNSAFE_root as ReactTestInstance;
  // Without this, a component that drew no Arabic would pass with an empty list.
  expect(arabicElements(root).length).toBeGreaterThan(0);
  expect(unmarkedArabic(root)).toEqual([]);
});
