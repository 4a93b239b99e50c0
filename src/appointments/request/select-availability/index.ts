export { SelectAvailability, MAX_TIME_RANGES } from './SelectAvailability';
export type { SelectAvailabilityProps } from './SelectAvailability';
