/**
 * Only web addresses may be opened from rendered markdown: other schemes (javascript:, file:,
 * intent:, custom app schemes) would hand clinic-written text to the phone as a command.
 */
export function isOpenableLink(href: string | undefined): href is string {
  return typeof href === 'string' && /^https?:\/\/[^\s/?#]+/i.test(href.trim());
}
