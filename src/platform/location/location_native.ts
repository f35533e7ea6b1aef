/*
 * Answers location questions through expo-location, using foreground permission only. Checking and
 * requesting both pass their result through permissionOf, so the same answer reads alike either
 * way.
 */
import * as Location from 'expo-location';

import type { LocationPermission, LocationService, Position } from './location';

export function permissionOf(answer: Pick<Location.LocationPermissionResponse, 'granted' | 'status' | 'canAskAgain'>): LocationPermission {
  // A grant wins before the status is looked at. A refusal becomes 'deniedForever' only when
  // canAskAgain is false; a status outside the known ones ends as 'unknown'.
  if (answer.granted) return 'granted';
  // Not asked yet counts as denied, so that the caller goes on to ask.
  if (answer.status === Location.PermissionStatus.DENIED) return answer.canAskAgain ? 'denied' : 'deniedForever';
  if (answer.status === Location.PermissionStatus.UNDETERMINED) return 'denied';
  return 'unknown';
}

export const nativeLocation: LocationService = {
  isServiceEnabled: () => Location.hasServicesEnabledAsync(),
  checkPermission: async () => permissionOf(await Location.getForegroundPermissionsAsync()),
  requestPermission: async () => permissionOf(await Location.requestForegroundPermissionsAsync()),
  async currentPosition(): Promise<Position> {
    const { coords } = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.High });
    return { latitude: coords.latitude, longitude: coords.longitude };
  },
};
