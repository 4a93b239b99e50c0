import { Camera, PermissionStatus, type PermissionResponse } from 'expo-camera';

import type { MediaPermissions, PermissionAnswer } from './types';

export type * from './types';

const answerOf = (response: PermissionResponse): PermissionAnswer => {
  if (response.granted || response.status === PermissionStatus.GRANTED) return 'granted';
  return response.status === PermissionStatus.UNDETERMINED ? 'undetermined' : 'denied';
};

// The camera module asks through the system dialog; the rationale text is the system's own there.
export const mediaPermissions: MediaPermissions = {
  async request(kind) {
    const response =
      kind === 'microphone'
        ? await Camera.requestMicrophonePermissionsAsync()
        : await Camera.requestCameraPermissionsAsync();
    return answerOf(response);
  },
};
