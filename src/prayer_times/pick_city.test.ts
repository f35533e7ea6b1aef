/*
 * Checks the order in which a city name is chosen from a list of places. Any place may supply the
 * locality, but the wider areas and the country come from the first place alone.
 */
import type { Place } from '../platform/location/location';
import { pickCity } from './pick_city';

const place = (locality: string, sub = '', admin = '', country = ''): Place => ({
  locality,
  subAdministrativeArea: sub,
  administrativeArea: admin,
  country,
});

// Padded names expect trimmed results, and names of spaces alone count as blank, so the search
// moves on past them.
test.each<[string, Place[], string | null]>([
  ['no places', [], null],
  ['the first locality', [place(' Sarajevo '), place('Ilidža')], 'Sarajevo'],
  ['a later place when earlier localities are blank', [place('  ', 'Kanton Sarajevo'), place(''), place(' Vogošća')], 'Vogošća'],
  ['the first place’s sub-administrative area when all localities are blank', [place('', ' Kanton Sarajevo ', 'FBiH', 'BiH'), place('', 'Other')], 'Kanton Sarajevo'],
  ['then its administrative area', [place('', ' ', 'Federacija BiH', 'BiH'), place('', 'Other')], 'Federacija BiH'],
  ['then its country', [place('', '', '', ' Bosnia and Herzegovina '), place('', 'Other')], 'Bosnia and Herzegovina'],
  ['nothing named on the first place, though a later one has an area', [place(' ', ' ', ' ', ' '), place('', 'Other')], null],
])('%s', (_, places, expected) => {
  expect(pickCity(places)).toBe(expected);
});
