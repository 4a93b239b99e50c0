import * as Location from 'expo-location';
import { PermissionsAndroid, Platform } from 'react-native';

import { LocationError, type DeviceLocation, type LocationPermission } from './types';

export type * from './types';
export { LocationError } from './types';

function statusOf(response: Location.LocationPermissionResponse): LocationPermission {
  if (response.status === 'granted') {
    // Android may grant only an approximate position, which is not enough to name a postcode.
    return Platform.OS === 'android' && response.android?.accuracy === 'coarse' ? 'denied' : 'granted';
  }
  if (response.status === 'denied') return response.canAskAgain ? 'denied' : 'blocked';
  return response.status === 'undetermined' ? 'denied' : 'unavailable';
}

function failure(error: unknown): LocationError {
  if (error instanceof LocationError) return error;
  const code = String((error as { code?: unknown } | null)?.code ?? '');
  const text = error instanceof Error ? error.message : String(error);
  if (/permission|unauthori[sz]ed|denied/i.test(`${code} ${text}`))
    return new LocationError('PERMISSION_DENIED', text);
  if (/services?.*(disabled|unavailable)|E_LOCATION_SERVICES_DISABLED/i.test(`${code} ${text}`)) {
    return new LocationError('SETTINGS_NOT_SATISFIED', text);
  }
  if (/timeout|timed out/i.test(`${code} ${text}`)) return new LocationError('TIMEOUT', text);
  if (/unavailable|E_LOCATION_UNAVAILABLE/i.test(`${code} ${text}`)) {
    return new LocationError('POSITION_UNAVAILABLE', text);
  }
  return new LocationError('INTERNAL_ERROR', text);
}

const toPosition = (fix: Location.LocationObject) => ({
  lat: fix.coords.latitude,
  lng: fix.coords.longitude,
  takenAt: fix.timestamp,
});

/** The next fix the watch reports that was taken at or after `since`. */
async function nextFixAfter(since: number): Promise<Location.LocationObject> {
  return new Promise((resolve, reject) => {
    let subscription: Location.LocationSubscription | undefined;
    let done = false;
    const finish = (action: () => void) => {
      if (done) return;
      done = true;
      subscription?.remove();
      action();
    };
    Location.watchPositionAsync(
      { accuracy: Location.Accuracy.Highest },
      (fix) => {
        if (fix.timestamp >= since) finish(() => resolve(fix));
      },
      (reason) => finish(() => reject(new LocationError('POSITION_UNAVAILABLE', reason))),
    )
      .then((started) => {
        subscription = started;
        if (done) started.remove();
      })
      .catch((error) => finish(() => reject(error)));
  });
}

export const deviceLocation: DeviceLocation = {
  async permission() {
    return statusOf(await Location.getForegroundPermissionsAsync());
  },

  async requestPermission(rationale) {
    if (Platform.OS === 'android' && rationale) {
      // Android shows our explanation first; expo-location's request has no place for one.
      await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION, rationale);
      return statusOf(await Location.getForegroundPermissionsAsync());
    }
    return statusOf(await Location.requestForegroundPermissionsAsync());
  },

  async currentPosition() {
    const requestedAt = Date.now();
    try {
      let fix = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Highest });
      // A fix older than the request (a cached one the platform handed out) is not used.
      if (fix.timestamp < requestedAt) fix = await nextFixAfter(requestedAt);
      return toPosition(fix);
    } catch (error) {
      throw failure(error);
    }
  },
};
