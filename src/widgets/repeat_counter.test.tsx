import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DuaCard, DuaCardProps } from '../duas/dua_card';
import { AppLocalizations, AppLocalizationsContext } from '../l10n/app_localizations';
import { AppLocalizationsDe } from '../l10n/app_localizations_de';
import { AppLocalizationsEn } from '../l10n/app_localizations_en';
import type { FakePlatform } from '../platform/fake_platform';
import type { FakeHaptics } from '../platform/haptics/fake_haptics';
import { platform } from '../platform/registry';
import { RepeatCounterService } from '../services/repeat_counter_service';

function renderCard(overrides: Partial<DuaCardProps> = {}, l10n: AppLocalizations = new AppLocalizationsEn()) {
  const taps = { arabic: 0, translation: 0 };
  const props: DuaCardProps = {
    arabicText: 'سُبْحَانَ رَبِّيَ الْعَظِيمِ',
    translationText: 'Glory be to my Lord, the Magnificent',
    isFavorite: false,
    isArabicPlaying: false,
    isTranslationPlaying: false,
    onFavoriteToggle: () => undefined,
    onShare: () => undefined,
    onArabicTap: () => taps.arabic++,
    onTranslationTap: () => taps.translation++,
    duaId: '33',
    repeat: 3,
    ...overrides,
  };
  render(
    <AppLocalizationsContext.Provider value={l10n}>
      <DuaCard {...props} />
    </AppLocalizationsContext.Provider>,
  );
  return taps;
}

const chip = () => screen.getByTestId('repeat_counter');
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('the repetition counter on a card', () => {
  test('counts down to a check with one light haptic, and a long press starts again', async () => {
    const taps = renderCard();
    await settle();
    expect(chip()).toHaveTextContent('3');
    // The name carries the count; a reader hears each new one, and nothing before the first tap.
    expect(chip().props.accessibilityLabel).toBe('3 of 3 left');
    expect(chip().props['aria-valuetext']).toBeUndefined();
    const announcer = (platform() as FakePlatform).announcer;
    expect(announcer.spoken).toEqual([]);

    for (let i = 0; i < 3; i++) {
      fireEvent.press(chip());
      await settle();
    }
    const haptics = platform().haptics as FakeHaptics;
    expect(haptics.lightCount).toBe(1);
    expect(chip()).not.toHaveTextContent('0');
    expect(chip().props.accessibilityLabel).toBe('Done for today');
    expect(announcer.spoken).toEqual(['2 of 3 left', '1 of 3 left', 'Done for today']);
    fireEvent.press(chip());
    await settle();
    expect(haptics.lightCount).toBe(1);
    expect(announcer.spoken).toHaveLength(3);
    expect(RepeatCounterService.instance.said('33')).toBe(3);

    fireEvent(chip(), 'longPress');
    await settle();
    expect(chip()).toHaveTextContent('3');
    expect(announcer.spoken.at(-1)).toBe('3 of 3 left');
    // The chip is a control of its own: nothing of it reaches the texts, so nothing plays.
    expect(taps).toEqual({ arabic: 0, translation: 0 });
  });

  test('speaks the UI language', async () => {
    renderCard({}, new AppLocalizationsDe());
    await settle();
    fireEvent.press(chip());
    await settle();
    expect(chip().props.accessibilityLabel).toBe('Noch 2 von 3');
    expect((platform() as FakePlatform).announcer.spoken).toEqual(['Noch 2 von 3']);
  });

  test.each([[1], [undefined]])('a supplication said once (repeat %p) has no counter', async (repeat) => {
    renderCard({ repeat });
    await settle();
    expect(screen.queryByTestId('repeat_counter')).toBeNull();
  });
});
