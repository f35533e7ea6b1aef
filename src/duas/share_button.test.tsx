import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppLocalizationsContext } from '../l10n/app_localizations';
import { AppLocalizationsEn } from '../l10n/app_localizations_en';
import { ShareButton } from './share_button';

test('while a share runs the button is busy and ignores taps; afterwards it shares again', async () => {
  const done: (() => void)[] = [];
  const onShare = jest.fn(() => new Promise<void>((resolve) => done.push(resolve)));
  await render(
    <AppLocalizationsContext.Provider value={new AppLocalizationsEn()}>
      <ShareButton onShare={onShare} />
    </AppLocalizationsContext.Provider>,
  );
  const button = screen.getByTestId('share_button');
  await act(async () => {
    fireEvent.press(button);
    fireEvent.press(button);
  });
  expect(onShare).toHaveBeenCalledTimes(1);
  expect(button).toBeBusy();
  expect(screen.getByTestId('share_busy')).toBeTruthy();
  await act(async () => done[0]());
  expect(button).not.toBeBusy();
  expect(screen.queryByTestId('share_busy')).toBeNull();
  await act(async () => {
    fireEvent.press(button);
  });
  expect(onShare).toHaveBeenCalledTimes(2);
});

test('a failed share ends the busy state too', async () => {
  let fail: (e: Error) => void = () => undefined;
  const onShare = () => new Promise<void>((_, reject) => (fail = reject));
  await render(
    <AppLocalizationsContext.Provider value={new AppLocalizationsEn()}>
      <ShareButton onShare={onShare} />
    </AppLocalizationsContext.Provider>,
  );
  await act(async () => {
    fireEvent.press(screen.getByTestId('share_button'));
  });
  await act(async () => fail(new Error('no sheet')));
  expect(screen.getByTestId('share_button')).not.toBeBusy();
});
