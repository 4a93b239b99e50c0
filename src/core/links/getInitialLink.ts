import type { LinkParams } from './LinkParams';
import { getParams } from './getParams';
import { defaultLinkSources, type LinkSources } from './linkSources';
import { carriesSignInTokens } from './signInReturn';

/** The link that launched the app, as `LinkParams`, or null. A dynamic link wins over the system URL. */
export async function getInitialLink(sources: LinkSources = defaultLinkSources): Promise<LinkParams | null> {
  const [dynamicLink, launchUrl] = await Promise.all([
    sources.dynamicLinks.initialLink(),
    sources.systemLinks.initialUrl(),
  ]);
  if (dynamicLink?.url) return carriesSignInTokens(dynamicLink.url) ? null : getParams(dynamicLink.url);
  if (!launchUrl) return null;
  // A sign-in return carries tokens, not a destination: the auth client takes it when it answers a
  // sign-in of ours, and either way it is no link (stored or reported, its tokens would go along).
  if (carriesSignInTokens(launchUrl)) {
    await sources.persistCredentialsFromUrl(launchUrl).catch(() => false);
    return null;
  }
  return getParams(launchUrl);
}
