export { useTemporaryState } from './useTemporaryState';
export { useVibrateWhileMounted } from './useVibrateWhileMounted';
export { INCOMING_CALL_PATTERN, INCOMING_MESSAGE_VIBRATION_MS, useVibration } from './useVibration';
export type { VibrationControls } from './useVibration';
