/**
 * Location access as the platform's run-time permission service reports it: "denied" may still be
 * asked for, "blocked" only changes in the system settings.
 */
export type LocationPermission = 'granted' | 'denied' | 'blocked' | 'unavailable';

/** One position of the device, in degrees; `takenAt` is epoch milliseconds. */
export type DevicePosition = { lat: number; lng: number; takenAt: number };

/** Shown by Android before its permission prompt. */
export type PermissionRationale = { title: string; message: string; buttonPositive: string };

/** Why no position came, in the platform's terms. */
export type LocationErrorCode =
  | 'PERMISSION_DENIED'
  | 'POSITION_UNAVAILABLE'
  | 'TIMEOUT'
  | 'PLAY_SERVICE_NOT_AVAILABLE'
  | 'SETTINGS_NOT_SATISFIED'
  | 'INTERNAL_ERROR';

export class LocationError extends Error {
  constructor(
    readonly code: LocationErrorCode,
    message: string = code,
  ) {
    super(message);
    this.name = 'LocationError';
  }
}

/** The device's position service: the permission, and one precise, fresh position. */
export interface DeviceLocation {
  /** Location access while the app is in use (precise access on Android). */
  permission(): Promise<LocationPermission>;
  /** Asks for that access (the system prompt where the platform shows one); answers the new status. */
  requestPermission(rationale?: PermissionRationale): Promise<LocationPermission>;
  /** One high-accuracy fix taken after the call, never a cached one; rejects with `LocationError`. */
  currentPosition(): Promise<DevicePosition>;
}
