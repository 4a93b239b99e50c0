export type { LinkParams, LinkType } from './LinkParams';
export { getParams, type LinkInput } from './getParams';
export { InvalidLinkError } from './linkUrl';
export { isSafeLinkId } from './linkId';
export { getInitialLink } from './getInitialLink';
export {
  INITIAL_LINK_PARAMS_KEY,
  getInitialLinkFromStorageAndFlushIt,
  saveInitialLinkToStorage,
} from './initialLinkStorage';
export { useSaveInitialLinkToStorage } from './useSaveInitialLinkToStorage';
export { onLink } from './onLink';
export { carriesSignInTokens } from './signInReturn';
export type { LinkSources } from './linkSources';
