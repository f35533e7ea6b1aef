import type { Place } from '../platform/location/location';

/** The city of a position: the first place with a locality, else the first place's nearest
 *  larger area or its country; null when none of them is named. */
export function pickCity(places: readonly Place[]): string | null {
  if (places.length === 0) return null;
  for (const place of places) {
    const locality = place.locality.trim();
    if (locality) return locality;
  }
  const first = places[0];
  for (const name of [first.subAdministrativeArea, first.administrativeArea, first.country]) {
    const trimmed = name.trim();
    if (trimmed) return trimmed;
  }
  return null;
}
