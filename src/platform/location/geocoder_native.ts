/*
 * Names a position through expo-location's reverse geocoder, turning missing fields into empty
 * strings, and asks the bundled city list when the geocoder returns an empty array.
 */
import * as Location from 'expo-location';

import { placesFromCityList } from './city_list';
import type { Geocoder, Place } from './location';

const text = (value: string | null | undefined) => value ?? '';

// The device geocoder, and the bundled city list where it names no place.
export const nativeGeocoder: Geocoder = {
  async placesAt(latitude, longitude) {
    const found = await Location.reverseGeocodeAsync({ latitude, longitude });
    const places: Place[] = found.map((a) => ({
      locality: text(a.city),
      subAdministrativeArea: text(a.subregion),
      administrativeArea: text(a.region),
      country: text(a.country),
    }));
    // A lookup that rejects does not reach this line: the error goes to the caller.
    return places.length > 0 ? places : placesFromCityList(latitude, longitude);
  },
};
