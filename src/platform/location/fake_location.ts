import type { Geocoder, LocationPermission, LocationService, Place, Position } from './location';

/** A location service whose answers the test sets; it records what was asked. */
export class FakeLocation implements LocationService {
  serviceEnabled = true;
  permission: LocationPermission = 'granted';
  /** What the user answers when asked; the permission becomes this answer. */
  requestAnswer: LocationPermission = 'granted';
  position: Position | Error = { latitude: 43.8563, longitude: 18.4131 };
  calls: string[] = [];

  async isServiceEnabled() {
    this.calls.push('isServiceEnabled');
    return this.serviceEnabled;
  }
  async checkPermission() {
    this.calls.push('checkPermission');
    return this.permission;
  }
  async requestPermission() {
    this.calls.push('requestPermission');
    this.permission = this.requestAnswer;
    return this.permission;
  }
  async currentPosition() {
    this.calls.push('currentPosition');
    if (this.position instanceof Error) throw this.position;
    return this.position;
  }
}

/** A geocoder that gives the places (or the failure) the test sets. */
export class FakeGeocoder implements Geocoder {
  places: Place[] | Error = [];
  asked: Position[] = [];

  async placesAt(latitude: number, longitude: number) {
    this.asked.push({ latitude, longitude });
    if (this.places instanceof Error) throw this.places;
    return this.places;
  }
}
