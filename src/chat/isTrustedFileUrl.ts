import { env } from '../core/env';

const originOf = (base: string) => /^(https?:\/\/[^/?#\s]+)/i.exec(base)?.[1]?.toLowerCase();

const ownOrigins = () =>
  [env.BASE_URL, env.BASE_URL_V2, env.CDN_URL].flatMap((base) => {
    const origin = base ? originOf(base) : undefined;
    return origin ? [origin] : [];
  });

/**
 * Whether a file address from the chat channel may be shown or opened: a secure web address, or one on
 * the app's own backend (which is plain http only in the local sandbox). Anything else (javascript:,
 * file:, content:, other apps' schemes, plain http elsewhere) is refused.
 */
export function isTrustedFileUrl(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  const candidate = url.trim();
  if (/^https:\/\/[^\s/?#@]+([/?#]|$)/i.test(candidate)) return true;
  const lower = candidate.toLowerCase();
  return ownOrigins().some((origin) => lower.startsWith(`${origin}/`));
}
