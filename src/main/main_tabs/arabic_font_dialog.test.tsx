/*
 * Opens the dialog on its own over a fake platform and follows one pick that succeeds and one that
 * fails. The close mock shows whether the dialog asked to go, while the fake's font loads, its
 * store and the font service show what the pick changed. Rows are addressed by their position in
 * the list of faces.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppLocalizationsContext, lookupAppLocalizations } from '../../l10n/app_localizations';
import { FakePlatform, installFakePlatform } from '../../platform/fake_platform';
import { ArabicFontService } from '../../services/arabic_font_service';
import { ArabicFontDialog } from './arabic_font_dialog';

async function openDialog(fake: FakePlatform, languageCode = 'en') {
  const close = jest.fn();
  const l10n = lookupAppLocalizations({ languageCode });
  await render(
    <AppLocalizationsContext.Provider value={l10n}>
      <ArabicFontDialog l10n={l10n} close={close} />
    </AppLocalizationsContext.Provider>,
  );
  return { close, fake };
}

/**
 * Gives the positions of the checked rows as a list, so [0] proves both that the first is checked
 * and that no other is.
 */
const checked = () => [0, 1, 2].filter((i) => screen.getByTestId(`arabic_font_${i}`).props.accessibilityState?.checked);

describe('Arabic font dialog', () => {
  test('opens on the face in force, Mirza first; a pick is registered, stored, and closes the dialog', async () => {
    const { close, fake } = await openDialog(installFakePlatform());
    expect(checked()).toEqual([0]);
    expect(screen.getByTestId('arabic_font_0')).toHaveTextContent('Mirza');
    // The async act lets the promise behind the pick settle, so the loads, the store and close can
    // be checked without waiting.
    await act(async () => fireEvent.press(screen.getByTestId('arabic_font_2')));
    expect(fake.fontLoads).toEqual(['NotoNaskhFont']);
    expect(fake.store.values.get('arabic_font')).toBe('noto_naskh');
    expect(close).toHaveBeenCalledTimes(1);
  });

  test('a face that cannot be had says so in the UI language and keeps the dialog open', async () => {
    const fake = installFakePlatform();
    // Set before the press, so registering the face is what fails.
    fake.fontUnavailable = new Error('offline');
    const { close } = await openDialog(fake, 'de');
    await act(async () => fireEvent.press(screen.getByTestId('arabic_font_1')));
    expect(screen.getByTestId('arabic_font_error')).toHaveTextContent('Diese Schrift konnte nicht geladen werden. Bitte versuche es noch einmal.');
    // During the attempt row 1 is shown as checked; the failure clears that pending pick, and the
    // mark falls back to the face in force.
    expect(checked()).toEqual([0]);
    expect(close).not.toHaveBeenCalled();
    expect(ArabicFontService.instance.family.value).toBe('MirzaFont');
  });
});
