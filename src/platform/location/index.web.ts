import { LocationError, type DeviceLocation, type LocationPermission } from './types';

export type * from './types';
export { LocationError } from './types';

type GeolocationLike = Pick<Geolocation, 'getCurrentPosition'>;

const geolocation = (): GeolocationLike | undefined =>
  (globalThis as { navigator?: { geolocation?: GeolocationLike } }).navigator?.geolocation;

/** The browser's own answer: "prompt" can still be asked, a refusal stays until the site settings change. */
async function browserPermission(): Promise<LocationPermission> {
  if (!geolocation()) return 'unavailable';
  const permissions = (globalThis as { navigator?: { permissions?: Permissions } }).navigator?.permissions;
  if (!permissions?.query) return 'denied';
  try {
    const { state } = await permissions.query({ name: 'geolocation' });
    if (state === 'granted') return 'granted';
    return state === 'denied' ? 'blocked' : 'denied';
  } catch {
    return 'denied';
  }
}

const CODES: Record<number, LocationError['code']> = {
  1: 'PERMISSION_DENIED',
  2: 'POSITION_UNAVAILABLE',
  3: 'TIMEOUT',
};

export const deviceLocation: DeviceLocation = {
  permission: browserPermission,

  // The browser asks when the page first wants a position; there is nothing to ask for beforehand.
  requestPermission: browserPermission,

  currentPosition() {
    const source = geolocation();
    if (!source) return Promise.reject(new LocationError('SETTINGS_NOT_SATISFIED'));
    return new Promise((resolve, reject) => {
      source.getCurrentPosition(
        (position) =>
          resolve({
            lat: position.coords.latitude,
            lng: position.coords.longitude,
            takenAt: position.timestamp,
          }),
        (error) => reject(new LocationError(CODES[error.code] ?? 'INTERNAL_ERROR', error.message)),
        { enableHighAccuracy: true, maximumAge: 0 },
      );
    });
  },
};
