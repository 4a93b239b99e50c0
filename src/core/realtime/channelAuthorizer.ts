import type { AuthorizeChannel, ChannelAuthorization } from '../../platform/realtime';
import { apiWithResponse, isApiRequestError, type ApiOptions, type ApiResult } from '../api';

export const PUSHER_AUTH_PATH = '/public/token/pusher';

export class ChannelAuthorizationError extends Error {
  readonly name = 'ChannelAuthorizationError';

  constructor(
    readonly channelName: string,
    readonly status: number,
  ) {
    super(`Channel authorisation for ${channelName} failed (HTTP ${status})`);
  }
}

type SignedInRequest = (path: string, options: ApiOptions) => Promise<ApiResult<unknown>>;

function isAuthorization(value: unknown): value is ChannelAuthorization {
  return (
    value !== null &&
    typeof value === 'object' &&
    typeof (value as { auth?: unknown }).auth === 'string' &&
    (value as { auth: string }).auth.length > 0
  );
}

/**
 * Asks the backend to sign a private channel for this socket, as the signed-in user (bearer token,
 * `X-Identity`, `X-Metadata` all from the API client). No token: it fails and nothing is sent.
 */
export function createChannelAuthorizer(
  identityFor: (channelName: string) => string,
  request: SignedInRequest = apiWithResponse,
): AuthorizeChannel {
  return async ({ socketId, channelName }) => {
    const body = new URLSearchParams({ socket_id: socketId, channel_name: channelName }).toString();
    let reply: unknown;
    try {
      [reply] = await request(PUSHER_AUTH_PATH, {
        method: 'POST',
        body,
        headers: {
          'Content-Type': 'application/x-www-form-urlencoded',
          'X-Identity': identityFor(channelName),
        },
      });
    } catch (error) {
      // The channel's subscription error is all its subscribers see: say what the backend answered.
      if (isApiRequestError(error)) throw new ChannelAuthorizationError(channelName, error.statusCode);
      throw error;
    }
    if (!isAuthorization(reply)) throw new ChannelAuthorizationError(channelName, 200);
    return reply;
  };
}
