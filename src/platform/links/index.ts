export { dynamicLinks } from './dynamicLinks';
export { systemLinks } from './systemLinks';
export { isOpenableUrl, RefusedUrlError } from './openableUrl';
export type { DynamicLinks, IncomingLink, LinkListener, SystemLinks } from './types';
