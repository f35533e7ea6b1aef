import { placesFromCityList } from './city_list';
import type { Geocoder } from './location';

// Browsers have no geocoder, and asking an online one would send the user's position to a third
// party: the nearest city of the bundled list names the place.
export const webGeocoder: Geocoder = { placesAt: placesFromCityList };
