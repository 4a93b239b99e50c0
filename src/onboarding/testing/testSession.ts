// Test stand-in for the process-wide session: the real `Session` over scriptable dependencies, except
// that it signs in through the real sign-in clients, which talk to the sandbox.
import { auth, authV2 } from '../../core/auth';
import { Session } from '../../core/session/Session';
import { fakeSessionDependencies } from '../../core/session/testing/fakeSessionDependencies';

export const sessionFakes = fakeSessionDependencies({ authV2, auth });

export const session = new Session(sessionFakes.deps);
