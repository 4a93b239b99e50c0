import {
  mediaPermissions,
  type MediaPermissions,
  type PermissionRationale,
} from '../../platform/media-permissions';

export const MICROPHONE_RATIONALE: PermissionRationale = {
  title: 'Allow microphone access',
  message: 'You must provide microphone access to start a video call',
  buttonNeutral: 'Later',
  buttonPositive: 'OK',
};

export const CAMERA_RATIONALE: PermissionRationale = {
  title: 'Allow camera access',
  message: 'You must provide camera access to start a video call',
  buttonNeutral: 'Later',
  buttonPositive: 'OK',
};

/**
 * Asks for the microphone, then the camera, always both; true only when both are granted. A request
 * that fails rejects, and the caller treats that as a failure to start.
 */
export async function requestVideoPermissions(
  permissions: MediaPermissions = mediaPermissions,
): Promise<boolean> {
  const microphone = await permissions.request('microphone', MICROPHONE_RATIONALE);
  const camera = await permissions.request('camera', CAMERA_RATIONALE);
  return microphone === 'granted' && camera === 'granted';
}
