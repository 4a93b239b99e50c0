import type { SandboxModule } from '../context';

export const CONNECTIVITY_CHECK_PATH = '/public/connectivity-check';

/** The public endpoint the app asks before talking to the backend: 204, no body, no sign-in. */
export const connectivity: SandboxModule = ({ routers }) => {
  routers.api.get(CONNECTIVITY_CHECK_PATH, () => ({ status: 204 }));
};
