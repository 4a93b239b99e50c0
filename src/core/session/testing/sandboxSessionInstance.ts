import * as client from '../../api';
import { Session } from '../Session';
import { fakeSessionDependencies } from './fakeSessionDependencies';

/**
 * A real session on the real API client, for tests against the sandbox; only the device services are
 * fakes. Tests put it in place of the app's session instance.
 */
export const session = new Session(fakeSessionDependencies({ client }).deps);
