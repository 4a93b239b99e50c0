import { isOpenableUrl, RefusedUrlError } from './openableUrl';
import type { DynamicLinks, IncomingLink, LinkListener, SystemLinks } from './types';

export type FakeSystemLinks = SystemLinks & {
  /** Delivers a URL to every subscriber, as the system does while the app runs. */
  emit(url: string): void;
  setInitialUrl(url: string | null): void;
  listenerCount(): number;
  /** URLs handed to `openUrl` that were opened. */
  opened: string[];
  settingsOpened: number;
};

export function createFakeSystemLinks(
  initialUrl: string | null = null,
  appScheme: string | null = 'mirl',
): FakeSystemLinks {
  let initial = initialUrl;
  const listeners = new Set<LinkListener>();
  // Named so that `openUrl` and `openSettings` can update the same object the test inspects.
  const fake: FakeSystemLinks = {
    opened: [],
    settingsOpened: 0,
    initialUrl: async () => initial,
    subscribe: (listener) => {
      // A wrapper per subscription, so subscribing one handler twice still gives two releases.
      const entry: LinkListener = (link) => listener(link);
      listeners.add(entry);
      return () => listeners.delete(entry);
    },
    openUrl: async (url) => {
      // Uses the real URL check, so refused URLs reject as in the app and never reach `opened`.
      if (!isOpenableUrl(url, appScheme)) throw new RefusedUrlError(url);
      fake.opened.push(url);
    },
    openSettings: async () => {
      fake.settingsOpened += 1;
    },
    emit: (url) => listeners.forEach((listener) => listener({ url })),
    // Only later `initialUrl` calls see the new value; subscribers are not told.
    setInitialUrl: (url) => {
      initial = url;
    },
    listenerCount: () => listeners.size,
  };
  return fake;
}

export type FakeDynamicLinks = DynamicLinks & {
  emit(url: string): void;
  setInitialLink(link: IncomingLink | null): void;
  /** The next `initialLink` call fails with `error`. */
  failNext(error?: Error): void;
  listenerCount(): number;
};

export function createFakeDynamicLinks(initialLink: IncomingLink | null = null): FakeDynamicLinks {
  let initial = initialLink;
  let failure: Error | null = null;
  const listeners = new Set<LinkListener>();
  return {
    initialLink: async () => {
      if (failure) {
        // The failure is cleared before it is thrown, so one `failNext` breaks one call and the
        // next answers normally again.
        const error = failure;
        failure = null;
        throw error;
      }
      return initial;
    },
    subscribe: (listener) => {
      // Wrapped for the same reason as in the system fake: a Set would merge two subscriptions of
      // one handler.
      const entry: LinkListener = (link) => listener(link);
      listeners.add(entry);
      return () => listeners.delete(entry);
    },
    emit: (url) => listeners.forEach((listener) => listener({ url })),
    setInitialLink: (link) => {
      initial = link;
    },
    failNext: (error = new Error('dynamic links unavailable')) => {
      failure = error;
    },
    listenerCount: () => listeners.size,
  };
}
