/** How a browser sign-in ended: back at the app's return address, or closed by the user. */
export type AuthSessionResult = { type: 'success'; url: string } | { type: 'cancelled' };

/** The system browser, used for sign-in pages of the auth services. */
export interface SystemBrowser {
  /** Opens `url` and resolves once the browser reaches `redirectUrl` (or the user closes it). */
  openAuthSession(url: string, redirectUrl: string): Promise<AuthSessionResult>;
}
