/** Where the device is. */
export interface Position {
  latitude: number;
  longitude: number;
}

/** The answer to a location-permission check or request. `unknown`: the platform cannot tell. */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever' | 'unknown';

/** The device's location service. */
export interface LocationService {
  /** Whether location services are switched on. */
  isServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  /** Asks the user; yields the answer. */
  requestPermission(): Promise<LocationPermission>;
  /** The current position at high accuracy, however long it takes. */
  currentPosition(): Promise<Position>;
}

/** One place the geocoder names for a position; every field is empty when it gives none. */
export interface Place {
  locality: string;
  subAdministrativeArea: string;
  administrativeArea: string;
  country: string;
}

/** Names the places at a position, best first. */
export interface Geocoder {
  placesAt(latitude: number, longitude: number): Promise<Place[]>;
}
