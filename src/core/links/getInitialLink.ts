import type { LinkParams } from './LinkParams';
import { getParams } from './getParams';
import { defaultLinkSources, type LinkSources } from './linkSources';

/** The link that launched the app, as `LinkParams`, or null. A dynamic link wins over the system URL. */
export async function getInitialLink(sources: LinkSources = defaultLinkSources): Promise<LinkParams | null> {
  const [dynamicLink, launchUrl] = await Promise.all([
    sources.dynamicLinks.initialLink(),
    sources.systemLinks.initialUrl(),
  ]);
  if (dynamicLink?.url) return getParams(dynamicLink.url);
  if (!launchUrl) return null;
  // A sign-in return carries tokens, not a destination: the auth client takes it and it is no link.
  if (await sources.persistCredentialsFromUrl(launchUrl)) return null;
  return getParams(launchUrl);
}
