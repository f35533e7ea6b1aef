import type { LocationPermission, LocationService, Position } from './location';

function geolocation(): Geolocation | null {
  return typeof navigator !== 'undefined' && navigator.geolocation ? navigator.geolocation : null;
}

function positionOnce(): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => {
    const geo = geolocation();
    if (!geo) {
      reject(new Error('This browser has no geolocation.'));
      return;
    }
    geo.getCurrentPosition(resolve, reject, { enableHighAccuracy: true, maximumAge: 0 });
  });
}

// The browser position. A page cannot ask again once the user has blocked the site, so a
// blocked permission is "denied forever"; a prompt the user turns down is a plain "denied".
export const webLocation: LocationService = {
  isServiceEnabled: async () => geolocation() !== null,
  async checkPermission(): Promise<LocationPermission> {
    if (typeof navigator === 'undefined' || !navigator.permissions?.query) return 'unknown';
    try {
      const { state } = await navigator.permissions.query({ name: 'geolocation' });
      if (state === 'granted') return 'granted';
      if (state === 'denied') return 'deniedForever';
      return 'denied';
    } catch {
      return 'unknown';
    }
  },
  async requestPermission(): Promise<LocationPermission> {
    // Browsers ask when a position is first wanted; that prompt is the request.
    try {
      await positionOnce();
      return 'granted';
    } catch (e) {
      const code = (e as GeolocationPositionError | undefined)?.code;
      return code === 1 ? 'denied' : 'unknown';
    }
  },
  async currentPosition(): Promise<Position> {
    const { coords } = await positionOnce();
    return { latitude: coords.latitude, longitude: coords.longitude };
  },
};
