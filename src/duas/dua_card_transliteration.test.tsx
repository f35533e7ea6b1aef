/*
 * Checks the transliteration line in three places: on a single DuaCard, in the shared picture, and
 * on a list where a setting decides about it. The first group renders fixed props through `card`,
 * or ShareDuaCard directly, and reads styles and drawing order from the result. The second mounts
 * a list with the audio hook and presses its copy and share buttons. Both sides meet in
 * TransliterationService.instance, whose `shown` value the tests set and the list has to follow.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppLocalizationsContext } from '../l10n/app_localizations';
import { AppLocalizationsEn } from '../l10n/app_localizations_en';
import type { FakeClipboard } from '../platform/clipboard/fake_clipboard';
import { platform } from '../platform/registry';
import { ShareCardService } from '../services/share_card_service';
import { TransliterationService } from '../services/transliteration_service';
import { contrastRatio, darkPalette, lightPalette } from '../utils/theme';
import { ShareDuaCard } from '../widgets/share_dua_card';
import { DuaCard, DuaCardProps } from './dua_card';
import { PlayableDuaList } from './playable_dua_list';
import { miniPlayerTranslation, PlayableItem } from './playable_item';
import { useDuaAudio } from './use_dua_audio';

const ARABIC = 'لَا إِلَهَ إِلَّا اللَّهُ';
const LATIN = 'La ilaha illallah';
const TRANSLATION = 'There is no god but Allah';

const inApp = (ui: React.ReactElement) => <AppLocalizationsContext.Provider value={new AppLocalizationsEn()}>{ui}</AppLocalizationsContext.Provider>;

/**
 * The given props are spread last, so a case can replace any default. The defaults hold no
 * transliteration, so a case has to pass one to get the line.
 */
function card(props: Partial<DuaCardProps>) {
  const all: DuaCardProps = {
    arabicText: ARABIC,
    translationText: TRANSLATION,
    isFavorite: false,
    isArabicPlaying: false,
    isTranslationPlaying: false,
    onFavoriteToggle: () => undefined,
    onShare: () => undefined,
    onArabicTap: () => undefined,
    ...props,
  };
  return render(inApp(<DuaCard {...all} />));
}

/** The texts of a rendered tree in the order they are drawn. */
const order = (json: unknown, texts: string[]) => texts.map((t) => JSON.stringify(json).indexOf(t));

describe('the transliteration line', () => {
  test('stands under the Arabic and above the translation: italic, smaller, in the heading green, tagged with its language', () => {
    const { toJSON } = card({ transliterationText: LATIN, transliterationLang: 'en-Latn' });
    const line = screen.getByTestId('dua_transliteration');
    expect(line).toHaveTextContent(LATIN);
    expect(line.props.lang).toBe('en-Latn');
    // The style prop may be a nested array; flattening merges it into one object in which later
    // entries win, so the assertions see the values in effect.
    const style = StyleSheet.flatten(line.props.style);
    const translation = StyleSheet.flatten(screen.getByTestId('dua_translation').props.style);
    expect(style).toMatchObject({ fontStyle: 'italic', color: lightPalette.heading });
    expect(style.fontSize).toBeLessThan(translation.fontSize as number);
    // Each number is the text's first index in the serialised tree, so a smaller one means drawn
    // earlier.
    const [arabic, latin, translated] = order(toJSON(), [ARABIC, LATIN, TRANSLATION]);
    expect(arabic).toBeLessThan(latin);
    expect(latin).toBeLessThan(translated);
  });

  // Leaving the prop out and passing an empty string must come to the same result: no element at
  // all, not an empty one that takes up room.
  test.each([[undefined], ['']])('none given (%p): no line', (text) => {
    card({ transliterationText: text });
    expect(screen.queryByTestId('dua_transliteration')).toBeNull();
  });

  test('its colour reads at 4.5:1 on the card in both looks', () => {
    for (const c of [lightPalette, darkPalette]) expect(contrastRatio(c.heading, c.surface, c.page)).toBeGreaterThanOrEqual(4.5);
  });

  test('the shared picture has it under the Arabic, and leaves a blank one out', () => {
    const shared = render(<ShareDuaCard arabicText={ARABIC} transliterationText={LATIN} translationText={TRANSLATION} />);
    const [arabic, latin, translated] = order(shared.toJSON(), [ARABIC, LATIN, TRANSLATION]);
    expect(arabic).toBeLessThan(latin);
    expect(latin).toBeLessThan(translated);
    // One space is a truthy string, so a bare truthiness check in the picture would let it
    // through.
    const plain = render(<ShareDuaCard arabicText={ARABIC} transliterationText=" " translationText={TRANSLATION} />);
    // The whole list of matched texts is compared, in drawing order, so an extra visible text
    // fails the test as well.
    expect(plain.getAllByText(/./).map((t) => t.props.children)).toEqual(['Zaveron', ARABIC, TRANSLATION]);
  });
});

describe('on a list, the setting decides what the card shows, copies and shares', () => {
  // Neither recording is set, so the cases below are about text only.
  const item: PlayableItem = {
    key: '1',
    arabicText: ARABIC,
    transliterationText: LATIN,
    transliterationLang: 'en-Latn',
    translationText: TRANSLATION,
    arabicAudio: undefined,
    translationAudio: undefined,
  };
  function Page() {
    const audio = useDuaAudio<number>();
    return <PlayableDuaList items={[item]} keyOf={(_, i) => i} audio={audio} bottomInset={0} paddingTop={0} miniTranslation={miniPlayerTranslation} />;
  }

  test.each<[string, boolean, string]>([
    ['shown', true, `${ARABIC}\n\n${LATIN}\n\n${TRANSLATION}`],
    ['hidden', false, `${ARABIC}\n\n${TRANSLATION}`],
  ])('%s', async (_, shown, copied) => {
    // The share call is replaced by one that resolves at once, so no picture is made and only its
    // arguments are looked at.
    const share = jest.spyOn(ShareCardService, 'shareDuaCard').mockResolvedValue(undefined);
    // Set before the first render, so the list starts with this value; the last test covers a
    // change while it is mounted.
    TransliterationService.instance.shown.value = shown;
    await render(inApp(<Page />));
    expect(screen.queryAllByTestId('dua_transliteration')).toHaveLength(shown ? 1 : 0);
    // The async act lets the promises started by the press settle before the clipboard is read.
    await act(async () => fireEvent.press(screen.getByTestId('copy_button')));
    expect((platform().clipboard as FakeClipboard).text).toBe(copied);
    await act(async () => fireEvent.press(screen.getByTestId('share_button')));
    // Hidden means an empty string as the last argument, not undefined; the two would not compare
    // equal here.
    expect(share).toHaveBeenCalledWith(null, ARABIC, TRANSLATION, undefined, undefined, shown ? LATIN : '');
    share.mockRestore();
  });

  test('turning it off in the settings takes it off the cards at once', async () => {
    await render(inApp(<Page />));
    expect(screen.getByTestId('dua_transliteration')).toBeTruthy();
    // Nothing is rendered again by hand: the line can only go if the mounted list listens to the
    // setting.
    await act(() => TransliterationService.instance.setShown(false));
    expect(screen.queryByTestId('dua_transliteration')).toBeNull();
  });
});
