/*
 * Renders one card with English texts and checks what a screen reader meets: the order of its
 * buttons and the words spoken when the heart is pressed. The card gets its favourite state from a
 * small stateful wrapper, so a press travels through `onFavoriteToggle` and comes back as a new
 * label.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { AppLocalizationsContext } from '../l10n/app_localizations';
import { AppLocalizationsEn } from '../l10n/app_localizations_en';
import type { FakePlatform } from '../platform/fake_platform';
import { platform } from '../platform/registry';
import { DuaCard } from './dua_card';

const noop = () => undefined;

/** A card whose heart holds its own state, as the favourites store would. */
function Card() {
  // With a fixed `isFavorite` the label could not change after a press, and the second press could
  // not be told apart from the first.
  const [favorite, setFavorite] = useState(false);
  return (
    <DuaCard
      arabicText="سُبْحَانَ اللَّهِ"
      translationText="Glory be to Allah"
      noteText="In the morning:"
      sourceText="Muslim 2691"
      isFavorite={favorite}
      isArabicPlaying={false}
      isTranslationPlaying={false}
      onFavoriteToggle={() => setFavorite((f) => !f)}
      onShare={noop}
      onArabicTap={noop}
      onTranslationTap={noop}
      duaId="33"
      repeat={3}
    />
  );
}

async function renderCard() {
  render(
    <AppLocalizationsContext.Provider value={new AppLocalizationsEn()}>
      <Card />
    </AppLocalizationsContext.Provider>,
  );
  // Gives work begun on mount one timer turn to finish inside `act`, before the test looks at the
  // tree.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

describe('a card to a screen reader', () => {
  // The note and the source are missing from the list because they are plain text. The counter is
  // there because `repeat` is above 1.
  test('reads the Arabic, then the translation, then the controls', async () => {
    await renderCard();
    // Drawn below the Arabic, the counter and the heart come after the translation in the tree.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'سُبْحَانَ اللَّهِ',
      'Glory be to Allah',
      '3 of 3 left',
      'Add to favorites',
      'Share as picture',
      'Copy text',
    ]);
  });

  test('the heart says what a tap did', async () => {
    await renderCard();
    const announcer = (platform() as FakePlatform).announcer;
    fireEvent.press(screen.getByTestId('favorite_heart'));
    expect(screen.getByTestId('favorite_heart').props.accessibilityLabel).toBe('Remove from favorites');
    fireEvent.press(screen.getByTestId('favorite_heart'));
    expect(announcer.spoken).toEqual(['Added to favorites', 'Removed from favorites']);
    // The heart's swell stops with the card.
    screen.unmount();
  });
});
