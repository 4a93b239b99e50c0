// Run-time permission for the phone's microphone and camera, as a call asks for them.

export type MediaKind = 'microphone' | 'camera';

/** Only "granted" lets a call use the device. */
export type PermissionAnswer = 'granted' | 'denied' | 'undetermined';

/** What the system dialog says where the platform shows a reason before asking. */
export type PermissionRationale = {
  title: string;
  message: string;
  buttonNeutral: string;
  buttonPositive: string;
};

export interface MediaPermissions {
  /** Asks the user (or the platform's record of an earlier answer); rejects when the request itself fails. */
  request(kind: MediaKind, rationale: PermissionRationale): Promise<PermissionAnswer>;
}
