import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';

import { AppLocalizationsContext, lookupAppLocalizations } from '../l10n/app_localizations';
import { installFakePlatform } from '../platform/fake_platform';
import { LanguageService } from '../services/language_service';
import type { RootStackParamList } from '../services/navigation';
import { DuaCategoriesScreen } from './dua_categories_screen';

const Stack = createNativeStackNavigator<RootStackParamList>();

const DATASET = JSON.stringify({
  categories: [
    {
      titles: { en: 'Praising Allah', bs: 'Hvaljenje Allaha' },
      sections: [
        { titles: { ar: 'التسبيح', en: 'Glorifying', bs: 'Slavljenje' } },
        { titles: { en: 'Only English' } },
      ],
    },
  ],
});

async function openCategory(categoryIndex: number, title: string) {
  await render(
    <AppLocalizationsContext.Provider value={lookupAppLocalizations(LanguageService.instance.locale.value)}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="DuaCategories" component={DuaCategoriesScreen} initialParams={{ categoryIndex, title }} />
        </Stack.Navigator>
      </NavigationContainer>
    </AppLocalizationsContext.Provider>,
  );
}

describe('section list', () => {
  test('Croatian readers see the Bosnian titles, an absent one falls back to English, no Arabic stays empty', async () => {
    installFakePlatform({ assets: { 'assets/data/duas.json': DATASET } });
    await LanguageService.instance.setLocale('hr');
    await openCategory(0, 'Hvaljenje Allaha (grid)');
    expect(await screen.findByText('Slavljenje')).toBeTruthy();
    // Marked Arabic, so that a screen reader reads it with an Arabic voice.
    expect(screen.getByText('التسبيح').props.accessibilityLanguage).toBe('ar');
    expect(screen.getByText('Only English')).toBeTruthy();
    expect(screen.getByTestId('section_card_1')).toBeTruthy();
  });

  test.each([
    ['a broken dataset', '{"categories": 1}', 0, 'Unable to load duas.'],
    ['a missing dataset', null, 0, 'Unable to load duas.'],
    ['an index past the last category', DATASET, 10, 'Category not found.'],
    ['a negative index', DATASET, -1, 'Category not found.'],
  ])('%s shows %p', async (_, text, index, message) => {
    installFakePlatform({ assets: text === null ? {} : { 'assets/data/duas.json': text } });
    await openCategory(index as number, 'Nature');
    expect(await screen.findByText(message as string)).toBeTruthy();
  });
});
