import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { installFakePlatform } from '../../platform/fake_platform';
import { AppStateScope } from '../../services/app_state';
import { LanguageService } from '../../services/language_service';
import { TabChangeService } from '../../services/tab_change_service';
import { MainApp } from '../main_app';

describe('TabChangeService', () => {
  test('tells its listeners only about real changes', () => {
    const seen: number[] = [];
    TabChangeService.instance.currentIndex.addListener(() => seen.push(TabChangeService.instance.currentIndex.value));
    for (const i of [0, 2, 2, 1, 0]) TabChangeService.instance.setIndex(i);
    expect(seen).toEqual([2, 1, 0]);
  });
});

describe('tab shell', () => {
  async function openShell() {
    installFakePlatform({ prefs: { introCompleted: true }, assets: { 'assets/data/duas.json': '{"categories": []}' } });
    await render(
      <AppStateScope>
        <MainApp />
      </AppStateScope>,
    );
    await fireEvent.press(await screen.findByTestId('daily_quote'));
    await screen.findByTestId('bottom_nav');
  }

  test('switches tabs, announces each change once, and keeps the tab across a language change', async () => {
    await openShell();
    const seen: number[] = [];
    TabChangeService.instance.currentIndex.addListener(() => seen.push(TabChangeService.instance.currentIndex.value));
    await fireEvent.press(screen.getByTestId('tab_settings'));
    await fireEvent.press(screen.getByTestId('tab_settings'));
    expect(seen).toEqual([3]);
    await act(async () => {
      await LanguageService.instance.setLocale('de');
    });
    expect(screen.getAllByText('Einstellungen').length).toBeGreaterThan(0);
    expect(screen.getByTestId('tab_settings').props.accessibilityState).toMatchObject({ selected: true });
    expect(TabChangeService.instance.currentIndex.value).toBe(3);
  });
});
