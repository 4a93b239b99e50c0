import { defaultSessionDependencies } from './defaultSessionDependencies';
import { Session } from './Session';

/** The process-wide session, made when this module first loads. */
export const session = new Session(defaultSessionDependencies());
