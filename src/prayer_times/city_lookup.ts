import { CityList, distanceKm } from '../platform/location/city_list';
import { platform } from '../platform/registry';
import { readZoned } from './zoned_time';

/** A city of the bundled list. */
export interface ListedCity {
  city: string;
  /** Two letters (ISO 3166), empty where the list has none. */
  countryCode: string;
  latitude: number;
  longitude: number;
  timeZone: string;
}

/** What is known of the wanted city besides its name. */
export interface CityHints {
  /** The country's two-letter code; a city of another country is then never taken. */
  countryCode?: string;
  /** The UTC offset in hours the service gave (its "timezone" member), standard or summer time. */
  utcOffsetHours?: number | null;
  /** The device's zone, preferred among cities of the same name when nothing else tells. */
  deviceZone?: string | null;
}

// Letters that Unicode does not split into a base letter and a mark.
const FOLDED: Record<string, string> = { ø: 'o', æ: 'ae', œ: 'oe', ß: 'ss', đ: 'd', ł: 'l', ı: 'i', þ: 'th' };

/** A name as compared: without accents, case, punctuation or repeated spaces. */
function normalisedName(name: string): string {
  return name
    .toLowerCase()
    .replace(/[øæœßđłıþ]/g, (c) => FOLDED[c])
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[-'’.]/g, ' ')
    .trim()
    .replace(/\s+/g, ' ');
}

// Other spellings of listed cities that our users type: English, German and Bosnian names and
// common transliterations, each mapped to the list's name (both normalised).
const SPELLINGS: Record<string, string> = {
  mecca: 'makkah',
  mekka: 'makkah',
  meka: 'makkah',
  makka: 'makkah',
  mekke: 'makkah',
  madinah: 'medina',
  'al madinah': 'medina',
  medine: 'medina',
  medina: 'medina',
  koln: 'cologne',
  keln: 'cologne',
  munchen: 'munich',
  minhen: 'munich',
  wien: 'vienna',
  bec: 'vienna',
  beograd: 'belgrade',
  kopenhagen: 'copenhagen',
  kobenhavn: 'copenhagen',
  gothenburg: 'goteborg',
  hanover: 'hannover',
  praha: 'prague',
  prag: 'prague',
  'den haag': 'the hague',
  bruxelles: 'brussels',
  brussel: 'brussels',
  geneve: 'geneva',
  genf: 'geneva',
  warszawa: 'warsaw',
  'frankfurt am main': 'frankfurt',
};

/** The names a typed city may stand for, in order: as typed, with German oe/ue/ae read as
 *  umlauts (Koeln, Muenchen), and the list names those spellings stand for. */
function wantedNames(name: string): string[] {
  const typed = normalisedName(name);
  const umlauts = typed.replace(/([a-z])(ae|oe|ue)/g, (_, before: string, pair: string) => before + pair[0]);
  const out = [typed, umlauts];
  for (const n of [typed, umlauts]) if (SPELLINGS[n]) out.push(SPELLINGS[n]);
  return [...new Set(out)].filter((n) => n !== '');
}

/** "London, GB": the name and a two-letter country code typed after a comma. */
function splitCountry(text: string): { name: string; countryCode: string | null } {
  const m = /^(.*\S)\s*,\s*([A-Za-z]{2})\s*$/.exec(text);
  return m ? { name: m[1], countryCode: m[2].toUpperCase() } : { name: text, countryCode: null };
}

function toListed(list: CityList, row: CityList['cities'][number]): ListedCity {
  return { city: row[0], countryCode: list.codes?.[row[1]] ?? '', latitude: row[2], longitude: row[3], timeZone: list.zones[row[4]] };
}

/** Whether the zone keeps `hours` from UTC in January or in July of the given year. */
function keepsOffset(zone: string, hours: number, year: number): boolean {
  return [Date.UTC(year, 0, 15, 12), Date.UTC(year, 6, 15, 12)].some((ms) => {
    const r = readZoned(ms, zone);
    return Math.abs((Date.UTC(r.year, r.month - 1, r.day, r.hour, r.minute) - ms) / 3600000 - hours) < 0.01;
  });
}

/**
 * The listed city a name stands for. With a country code only that country's cities count.
 * Among several of the name: the one whose zone keeps the service's UTC offset, then the one in
 * the device's zone, then the most populous. Null when no listed city fits.
 */
export function findCity(list: CityList, text: string, hints: CityHints = {}): ListedCity | null {
  const typed = splitCountry(text);
  const country = (hints.countryCode || typed.countryCode || '').toUpperCase();
  for (const wanted of wantedNames(typed.name)) {
    let matches = list.cities.filter((c) => list.zones[c[4]] && normalisedName(c[0]) === wanted).map((c) => toListed(list, c));
    if (country) matches = matches.filter((c) => c.countryCode === country);
    if (matches.length === 0) continue;
    const offset = hints.utcOffsetHours;
    if (typeof offset === 'number' && Number.isFinite(offset)) {
      const year = new Date(platform().clock.now()).getUTCFullYear();
      const keeping = matches.filter((c) => keepsOffset(c.timeZone, offset, year));
      if (keeping.length > 0) matches = keeping;
    }
    return matches.find((c) => c.timeZone === hints.deviceZone) ?? matches[0];
  }
  return null;
}

/** The listed city nearest to a position, within `maxKm`; of the given country when one is given
 *  and the list has one there. */
export function nearestListedCity(list: CityList, latitude: number, longitude: number, maxKm: number, countryCode = ''): ListedCity | null {
  let best: ListedCity | null = null;
  let bestKm = Infinity;
  for (const row of list.cities) {
    if (!list.zones[row[4]]) continue;
    const city = toListed(list, row);
    if (countryCode && city.countryCode !== countryCode.toUpperCase()) continue;
    const km = distanceKm(latitude, longitude, city.latitude, city.longitude);
    if (km < bestKm) {
      best = city;
      bestKm = km;
    }
  }
  if (best && bestKm <= maxKm) return best;
  return countryCode ? nearestListedCity(list, latitude, longitude, maxKm) : null;
}
