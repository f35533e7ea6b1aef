import { DEFAULT_METHOD } from '../models/prayer_times';

/** A calculation method the prayer-times service offers. The names are the service's own and
 *  are shown untranslated. */
export interface MethodOption {
  id: number;
  name: string;
}

export const METHOD_OPTIONS: readonly MethodOption[] = [
  { id: 1, name: 'Egyptian General Authority of Survey' },
  { id: 2, name: 'University Of Islamic Sciences, Karachi (Shafi)' },
  { id: 3, name: 'University Of Islamic Sciences, Karachi (Hanafi)' },
  { id: 4, name: 'Islamic Circle of North America' },
  { id: 5, name: 'Muslim World League' },
  { id: 6, name: 'Umm Al-Qura' },
  { id: 7, name: 'Fixed Isha' },
];

/** The name of a method id; an id outside the table (never stored by the app) shows its number,
 *  so the field is never blank. */
export function methodName(id: number): string {
  return METHOD_OPTIONS.find((m) => m.id === id)?.name ?? `#${id}`;
}

/** The method a stored id stands for in the calculation: an id outside the table is the default. */
export function knownMethod(id: number): number {
  return METHOD_OPTIONS.some((m) => m.id === id) ? id : DEFAULT_METHOD;
}
