import { dynamicLinks, systemLinks, type DynamicLinks, type SystemLinks } from '../../platform/links';
import { authV2 } from '../auth';

/** What the launch-link code reads from: both link sources and the sign-in client's URL hand-off. */
export type LinkSources = {
  dynamicLinks: Pick<DynamicLinks, 'initialLink' | 'subscribe'>;
  systemLinks: Pick<SystemLinks, 'initialUrl' | 'subscribe'>;
  /** True when the URL was a sign-in return whose tokens were stored. */
  persistCredentialsFromUrl: (url: string) => Promise<boolean>;
};

export const defaultLinkSources: LinkSources = {
  dynamicLinks,
  systemLinks,
  persistCredentialsFromUrl: (url) => authV2.persistCredentialsFromUrl(url),
};
