import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DuaCard, DuaCardProps } from '../duas/dua_card';
import { AppLocalizations, AppLocalizationsContext } from '../l10n/app_localizations';
import { AppLocalizationsBs } from '../l10n/app_localizations_bs';
import { AppLocalizationsEn } from '../l10n/app_localizations_en';
import type { FakeClipboard } from '../platform/clipboard/fake_clipboard';
import { platform } from '../platform/registry';
import { ShareDuaCard } from './share_dua_card';

function renderCard(overrides: Partial<DuaCardProps> = {}, l10n: AppLocalizations = new AppLocalizationsEn()) {
  const taps = { arabic: 0 };
  const props: DuaCardProps = {
    noteText: 'In the evening:',
    arabicText: 'أَمْسَيْنَا',
    translationText: 'We have reached the evening',
    sourceText: 'Muslim 2723',
    isFavorite: false,
    isArabicPlaying: false,
    isTranslationPlaying: false,
    onFavoriteToggle: () => undefined,
    onShare: () => undefined,
    onArabicTap: () => taps.arabic++,
    ...overrides,
  };
  render(
    <AppLocalizationsContext.Provider value={l10n}>
      <DuaCard {...props} />
    </AppLocalizationsContext.Provider>,
  );
  return taps;
}

const clipboard = () => platform().clipboard as FakeClipboard;
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('copying a card as text', () => {
  test('the copy control copies note, Arabic, translation and source, and says so briefly', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    try {
      renderCard({}, new AppLocalizationsBs());
      fireEvent.press(screen.getByTestId('copy_button'));
      await act(() => Promise.resolve());
      expect(clipboard().text).toBe('In the evening:\n\nأَمْسَيْنَا\n\nWe have reached the evening\n\nMuslim 2723');
      expect(screen.getByTestId('copy_notice')).toHaveTextContent('Kopirano');
      act(() => jest.advanceTimersByTime(2500));
      expect(screen.queryByTestId('copy_notice')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  test('a long press on the Arabic copies and plays nothing', async () => {
    const taps = renderCard({ noteText: undefined, sourceText: '' });
    fireEvent(screen.getByText('أَمْسَيْنَا'), 'longPress');
    await settle();
    expect(clipboard().text).toBe('أَمْسَيْنَا\n\nWe have reached the evening');
    expect(taps.arabic).toBe(0);
  });

  test('a refused copy says it failed', async () => {
    clipboard().failWith = new Error('denied');
    renderCard();
    fireEvent.press(screen.getByTestId('copy_button'));
    await settle();
    expect(screen.getByTestId('copy_notice')).toHaveTextContent('Could not copy');
  });
});

describe('the source line', () => {
  test('stands under the translation on the card, and in the shared picture', async () => {
    renderCard();
    expect(screen.getByTestId('dua_source')).toHaveTextContent('Muslim 2723');
    const { toJSON } = render(<ShareDuaCard arabicText="أَمْسَيْنَا" translationText="We have reached the evening" sourceText="Muslim 2723" />);
    const picture = JSON.stringify(toJSON());
    expect(picture.indexOf('Muslim 2723')).toBeGreaterThan(picture.indexOf('We have reached the evening'));
    // The counter and the copy control belong to the screen, not to the picture.
    expect(picture).not.toContain('repeat_counter');
    expect(picture).not.toContain('copy_button');
  });

  test('no source, no line', () => {
    renderCard({ sourceText: '' });
    expect(screen.queryByTestId('dua_source')).toBeNull();
  });
});
