// The channel service allows only these characters in a channel name.
const NOT_ALLOWED = /[^A-Za-z0-9_\-=@,.;]/g;

/**
 * The thread's private channel: "private-" and the thread id with every character the channel service
 * refuses turned into "-" (replacing only the first one would leave a name the service rejects).
 */
export function chatChannelName(matchGroupId: string): string {
  return `private-${matchGroupId.replace(NOT_ALLOWED, '-')}`;
}
