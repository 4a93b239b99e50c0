/** A link as both link sources hand it over. */
export type IncomingLink = { url: string };

export type LinkListener = (link: IncomingLink) => void;

/** The operating system's URL handling. */
export interface SystemLinks {
  /** The URL that launched the app, or null. */
  initialUrl(): Promise<string | null>;
  /** URLs that arrive while the app runs; returns the release. */
  subscribe(listener: LinkListener): () => void;
  /** Opens an http(s) or app-scheme URL; anything else is refused with `RefusedUrlError`. */
  openUrl(url: string): Promise<void>;
  /** Opens this app's page in the system settings. */
  openSettings(): Promise<void>;
}

/** The hosted dynamic-link service: links that survive an install. */
export interface DynamicLinks {
  /** The dynamic link that launched the app, or null. */
  initialLink(): Promise<IncomingLink | null>;
  /** Dynamic links that arrive while the app runs; returns the release. */
  subscribe(listener: LinkListener): () => void;
}
