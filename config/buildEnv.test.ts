/** @jest-environment node */
const { buildEnv } = require('./buildEnv');

describe('buildEnv', () => {
  it('defaults to the sandbox and lets MIRL_ variables override deployment values', () => {
    // The nonexistent root keeps a developer's local file out of the result, and the environment
    // object replaces process.env entirely.
    const built = buildEnv({
      root: '/nonexistent',
      environment: { MIRL_BASE_URL: 'https://api.example.org/v1' },
    });
    expect(built.BASE_URL).toBe('https://api.example.org/v1');
    // Overriding BASE_URL leaves its sibling alone: the API still sits at the default base 8740
    // plus offset 0.
    expect(built.BASE_URL_V2).toBe('http://127.0.0.1:8740');
    expect(built.PUSHER_KEY).toMatch(/^[0-9a-f]{20}$/);
    expect(built.AUTH0_NATIVE_CLIENT_ID).toMatch(/^[A-Za-z0-9]{32}$/);
    expect(built.SENTRY_NATIVE).toMatch(/^http:\/\/[0-9a-f]{32}@127\.0\.0\.1:\d+\/1$/);
  });

  it('moves every service with the sandbox port base', () => {
    const built = buildEnv({ root: '/nonexistent', environment: { MIRL_SANDBOX_PORT: '9000' } });
    expect(built.BASE_URL).toBe('http://127.0.0.1:9000/v1');
    // The auth2 service has offset 1, so base 9000 puts it on 9001.
    expect(built.NEW_AUTH_DOMAIN).toBe('http://127.0.0.1:9001');
  });
});
