import { FILTERED, isSecretKey, scrubText, scrubValue } from './scrub';

const ACCESS = 'auth2at_0f1e2d3c4b5a69788796a5b4c3d2e1f0';
const JWT = 'eyJhbGciOiJSUzI1NiJ9.eyJzdWIiOiJhY2MtMSJ9.c2lnbmF0dXJl';

describe('isSecretKey', () => {
  it.each([
    'accessToken',
    'refreshToken',
    'access_token',
    'refresh_token',
    'id_token',
    'twilioRoomToken',
    'roomToken',
    'Authorization',
    'authorization',
    'client_secret',
    'password',
    'appSearchKey',
  ])('%s is secret', (key) => expect(isSecretKey(key)).toBe(true));

  it.each(['identityId', 'matchGroup', 'roomName', 'expiresAt', 'expires_in', 'public_key', 'event_id'])(
    '%s is not',
    (key) => expect(isSecretKey(key)).toBe(false),
  );
});

describe('scrubText', () => {
  it.each([
    [`Authorization: Bearer ${ACCESS}`, `Authorization: Bearer ${FILTERED}`],
    [
      `mirl://auth?access_token=${ACCESS}&refresh_token=r1&expires_in=3600`,
      `mirl://auth?access_token=${FILTERED}&refresh_token=${FILTERED}&expires_in=3600`,
    ],
    [`{"accessToken":"${ACCESS}","name":"Bella"}`, `{"accessToken":"${FILTERED}","name":"Bella"}`],
    [`{\\"twilioRoomToken\\": \\"${ACCESS}\\"}`, `{\\"twilioRoomToken\\": \\"${FILTERED}\\"}`],
    [`token was ${JWT} then`, `token was ${FILTERED} then`],
    ['twilioRoomToken=abc; roomName=r1', `twilioRoomToken=${FILTERED}; roomName=r1`],
    ['Identity not found {"missingIdentityId":"abc"}', 'Identity not found {"missingIdentityId":"abc"}'],
  ])('%s', (input, expected) => {
    expect(scrubText(input)).toBe(expected);
  });
});

describe('scrubValue', () => {
  it('filters secret keys and scrubs texts at any depth, keeping everything else', () => {
    const state: Record<string, unknown> = {
      account: { accountId: 'acc-1', email: 'a@example.com' },
      credentials: { accessToken: ACCESS, refreshToken: 'r1', expiresAt: 123 },
      matchGroup: { twilioRoomToken: 'room-secret', roomName: 'room-1' },
      request: { headers: { Authorization: `Bearer ${ACCESS}`, 'Content-Type': 'application/json' } },
      query: [
        ['access_token', ACCESS],
        ['page', '2'],
      ],
      note: `retry with Bearer ${ACCESS}`,
      empty: { id_token: null },
    };
    state.self = state;
    const scrubbed = scrubValue(state);
    expect(JSON.stringify(scrubbed, (key, value) => (key === 'self' ? undefined : value))).not.toContain(
      ACCESS,
    );
    expect(scrubbed).toMatchObject({
      account: { accountId: 'acc-1', email: 'a@example.com' },
      credentials: { accessToken: FILTERED, refreshToken: FILTERED, expiresAt: 123 },
      matchGroup: { twilioRoomToken: FILTERED, roomName: 'room-1' },
      request: { headers: { Authorization: FILTERED, 'Content-Type': 'application/json' } },
      query: [
        ['access_token', FILTERED],
        ['page', '2'],
      ],
      note: `retry with Bearer ${FILTERED}`,
      empty: { id_token: null },
    });
    expect(scrubbed.self).toBe(scrubbed);
    expect(state.credentials).toEqual({ accessToken: ACCESS, refreshToken: 'r1', expiresAt: 123 });
  });
});
