import type { PermissionResponse } from 'expo-camera';

import type { MediaPermissions, PermissionAnswer } from './types';

export type * from './types';

// Loaded at the first request, so screens that never call load no camera module.
const camera = () => require('expo-camera') as typeof import('expo-camera');

const answerOf = (response: PermissionResponse): PermissionAnswer => {
  if (response.granted || response.status === 'granted') return 'granted';
  return response.status === 'undetermined' ? 'undetermined' : 'denied';
};

// The camera module asks through the system dialog; the rationale text is the system's own there.
export const mediaPermissions: MediaPermissions = {
  async request(kind) {
    const response =
      kind === 'microphone'
        ? await camera().Camera.requestMicrophonePermissionsAsync()
        : await camera().Camera.requestCameraPermissionsAsync();
    return answerOf(response);
  },
};
