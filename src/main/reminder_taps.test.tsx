import { act, render, screen } from '@testing-library/react-native';
import { readFileSync } from 'fs';
import { join } from 'path';

import { REMINDER_ADDRESSES } from '../reminders/reminder_address';
import { installFakePlatform } from '../platform/fake_platform';
import { AppStateScope } from '../services/app_state';
import { MainApp } from './main_app';

jest.mock('./startup/launch_screen', () => ({ holdLaunchScreen: jest.fn(), releaseLaunchScreen: jest.fn() }));
jest.mock('./startup/background_work', () => ({ startBackgroundWork: jest.fn(() => Promise.resolve()) }));

const DATASET = readFileSync(join(__dirname, '..', '..', 'assets', 'data', 'duas.json'), 'utf8');
type RawSection = { id: string; titles: Record<string, string>; duas: { text: Record<string, string> }[] };
const remembrances: RawSection = JSON.parse(DATASET)
  .categories.find((c: { id: string }) => c.id === 'morning')
  .sections.find((s: RawSection) => /^Morning and evening/.test(s.titles.en));

function start(startedBy: string | null = null) {
  const fake = installFakePlatform({ prefs: { introCompleted: true }, assets: { 'assets/data/duas.json': DATASET } });
  fake.notifications.startedBy = startedBy;
  return { fake, view: render(<AppStateScope><MainApp /></AppStateScope>) };
}

/** The guided session through the morning and evening remembrances is up, at its first. */
async function expectRemembrances() {
  // The session reads the collection and today's progress first: a slow machine may take a while.
  expect(await screen.findByTestId('session_progress', {}, { timeout: 15_000 })).toHaveTextContent(`1 / ${remembrances.duas.length}`);
  expect(screen.getByText(remembrances.duas[0].text.en)).toBeTruthy();
  expect(screen.getAllByText(remembrances.titles.en).length).toBeGreaterThan(0);
}

describe('a tapped reminder opens what it reminds of', () => {
  test.each(Object.entries(REMINDER_ADDRESSES))('the %s reminder that starts the app opens the session through its remembrances, not the quote', async (_, url) => {
    start(url);
    await expectRemembrances();
    expect(screen.queryByTestId('daily_quote')).toBeNull();
  });

  test('one tapped while the app is open leads from the quote to them, in place of the quote', async () => {
    const { fake } = start();
    await screen.findByTestId('daily_quote');
    await act(async () => fake.notifications.tapReminder(REMINDER_ADDRESSES.evening));
    await expectRemembrances();
    expect(screen.queryByTestId('daily_quote')).toBeNull();
  });
});
