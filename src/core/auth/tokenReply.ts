import { InvalidResponseError } from './errors';

/** Token reply of the auth service: login, refresh, sign-up and the browser sign-in return. */
export type TokenReply = {
  access_token: string;
  refresh_token: string;
  /** Seconds. */
  expires_in: number;
};

const isText = (value: unknown): value is string => typeof value === 'string' && value.length > 0;

/** A lifetime that is not a positive number would make a token that never expires. */
export const isValidLifetime = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0;

/** Checks an untrusted token reply; anything short of the three fields is refused. */
export function parseTokenReply(value: unknown): TokenReply {
  const record = (value ?? {}) as Partial<Record<keyof TokenReply, unknown>>;
  if (typeof value !== 'object' || value === null)
    throw new InvalidResponseError('token reply is not an object');
  if (!isText(record.access_token)) throw new InvalidResponseError('access_token');
  if (!isText(record.refresh_token)) throw new InvalidResponseError('refresh_token');
  if (!isValidLifetime(record.expires_in)) throw new InvalidResponseError('expires_in');
  return {
    access_token: record.access_token,
    refresh_token: record.refresh_token,
    expires_in: record.expires_in,
  };
}
