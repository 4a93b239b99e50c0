import { AUTH_RETURN_URL, authV2 } from '../auth';
import { session } from '../session/sessionInstance';

export const refreshSession = (): void => {
  // The session reports its own failures; the flow shows the outcome.
  session.refresh().catch(() => undefined);
};

/** A browser sign-in that comes back as a URL event: its credentials are stored, then the session refreshed. */
export async function takeSignInReturn(
  url: string,
  persist: (url: string) => Promise<boolean> = (returned) => authV2.persistCredentialsFromUrl(returned),
  refresh: () => void = refreshSession,
): Promise<boolean> {
  if (!url.startsWith(AUTH_RETURN_URL)) return false;
  let stored = false;
  try {
    stored = await persist(url);
  } catch {
    // Not a sign-in after all; the link handling still gets the URL.
  }
  if (stored) refresh();
  return stored;
}
