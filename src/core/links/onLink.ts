import type { IncomingLink } from '../../platform/links';
import { defaultLinkSources, type LinkSources } from './linkSources';

/** Subscribes `handler` to links from both sources while the app runs; returns the release of both. */
export function onLink(
  handler: (link: IncomingLink) => void,
  sources: Pick<LinkSources, 'dynamicLinks' | 'systemLinks'> = defaultLinkSources,
): () => void {
  const releaseDynamic = sources.dynamicLinks.subscribe(handler);
  const releaseSystem = sources.systemLinks.subscribe(handler);
  return () => {
    releaseDynamic();
    releaseSystem();
  };
}
