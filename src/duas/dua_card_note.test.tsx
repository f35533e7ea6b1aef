import { render, screen } from '@testing-library/react-native';

import { AppLocalizationsContext } from '../l10n/app_localizations';
import { AppLocalizationsEn } from '../l10n/app_localizations_en';
import { ShareDuaCard } from '../widgets/share_dua_card';
import { DuaCard, DuaCardProps } from './dua_card';

const noop = () => undefined;
const card = (noteText?: string) => {
  const props: DuaCardProps = {
    arabicText: 'أَمْسَيْنَا',
    translationText: 'We have reached the evening',
    noteText,
    isFavorite: false,
    isArabicPlaying: false,
    isTranslationPlaying: false,
    onFavoriteToggle: noop,
    onShare: noop,
    onArabicTap: noop,
  };
  return render(
    <AppLocalizationsContext.Provider value={new AppLocalizationsEn()}>
      <DuaCard {...props} />
    </AppLocalizationsContext.Provider>,
  );
};

describe('the note line', () => {
  test('stands above the Arabic on the card', () => {
    const { toJSON } = card('In the evening:');
    expect(screen.getByTestId('dua_note')).toHaveTextContent('In the evening:');
    const json = JSON.stringify(toJSON());
    expect(json.indexOf('In the evening:')).toBeLessThan(json.indexOf('أَمْسَيْنَا'));
  });

  test.each([[undefined], ['']])('no note (%p): no note line', (note) => {
    card(note);
    expect(screen.queryByTestId('dua_note')).toBeNull();
    expect(screen.getByTestId('dua_arabic')).toBeTruthy();
  });

  test('is in the shared picture above the Arabic, and left out when blank', () => {
    const shared = render(<ShareDuaCard arabicText="أَمْسَيْنَا" translationText="We have reached the evening" noteText="In the evening:" />);
    const json = JSON.stringify(shared.toJSON());
    expect(json).toContain('In the evening:');
    expect(json.indexOf('In the evening:')).toBeLessThan(json.indexOf('أَمْسَيْنَا'));
    const plain = render(<ShareDuaCard arabicText="أَمْسَيْنَا" translationText="x" noteText="  " />);
    expect(plain.getAllByText(/./).map((t) => t.props.children)).toEqual(['Zaveron', 'أَمْسَيْنَا', 'x']);
  });
});
