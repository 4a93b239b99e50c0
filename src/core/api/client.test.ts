/*
 * Exercises the API client over real HTTP against the sandbox, with only the auth module mocked.
 * The sandbox's echo endpoint returns the request it saw, or a reply described in the query, so
 * the tests can check URLs, headers and body parsing from the outside. Injected faults drop, hang
 * or fail connections to test the retries. Where faults or request counts matter, a fresh tag in
 * the query keeps one test's traffic apart from another's.
 */
import { DEMO } from '../../../sandbox/seed';
import { injectFault, issueSandboxTokens } from '../../testing/sandbox';
import { env } from '../env';
import {
  api,
  apiArgsForIdentity,
  ApiNetworkError,
  ApiRequestError,
  apiWithoutAuth,
  apiWithRes,
  getMetadata,
  METADATA_TEXT,
  type ApiOptions,
} from './index';

/**
 * Jest lifts `jest.mock` above the imports, and its factory may only refer to outer variables
 * whose names start with `mock`. The arrow functions in the factory put off reading these
 * constants until a token is requested, when they have been initialised.
 */
const mockAuthV2Token = jest.fn<Promise<string>, [object]>();
const mockAuthToken = jest.fn<Promise<string>, [object | undefined]>();
jest.mock('../auth', () => ({
  authV2: { accessToken: (options: object) => mockAuthV2Token(options) },
  auth: { accessToken: (options?: object) => mockAuthToken(options) },
}));

type Echo = { method: string; path: string; headers: Record<string, string | undefined>; body: string };

const ECHO = '/__sandbox/echo';
const newTag = () => `t${Date.now().toString(36)}${Math.random().toString(36).slice(2, 8)}`;
/**
 * Asks with plain `fetch`, so the count does not depend on the client under test or its mocked
 * tokens.
 */
const hits = async (tag: string) =>
  ((await (await fetch(`${env.BASE_URL_V2}/__sandbox/echo-hits?tag=${tag}`)).json()) as { hits: number })
    .hits;
/**
 * `makeUrl` appends a path as given, so the query has to be encoded here; `URLSearchParams` takes
 * care of slashes, quotes and line breaks in `type` and `body`.
 */
const reply = (query: Record<string, string>) => `${ECHO}?${new URLSearchParams(query)}`;

/**
 * Hands back the rejection so that one error can be checked several times without repeating the
 * call.
 */
async function failure(call: Promise<unknown>): Promise<unknown> {
  try {
    await call;
  } catch (error) {
    return error;
  }
  // Stands outside the `try`, or the `catch` would return this error as if the call had failed.
  throw new Error('expected the call to fail');
}

// The default is a signed-in user of the new client and no session in the older one. A test of the
// fallback has to override the first mock, and one where the fallback works, the second as well.
// The reset also clears recorded calls, which the "not called" check relies on.
beforeEach(() => {
  mockAuthV2Token.mockReset().mockResolvedValue('auth2at_signed-in');
  mockAuthToken.mockReset().mockRejectedValue(new Error('mirl.notLoggedIn'));
});

describe('bases', () => {
  // Only 2 selects the host root. The 4 and `undefined` rows show that any other value lands on
  // the "/v1" base instead of failing.
  it.each([
    [2, ECHO],
    [1, `/v1${ECHO}`],
    [4, `/v1${ECHO}`],
    [undefined, `/v1${ECHO}`],
  ])('version %p reaches %s', async (version, seenPath) => {
    const [body] = await apiWithoutAuth<Echo>(ECHO, { version });
    expect(body.path).toBe(seenPath);
    const [signedIn] = await apiWithRes<Echo>(ECHO, { version });
    expect(signedIn.path).toBe(seenPath);
  });

  it('puts a "/" before a path without one, and defaults to version 1', async () => {
    // `slice(1)` removes the leading slash, which `makeUrl` must put back between host and path.
    expect((await apiWithoutAuth<Echo>(ECHO.slice(1), { version: 2 }))[0].path).toBe(ECHO);
    expect((await apiWithoutAuth<Echo>(ECHO))[0].path).toBe(`/v1${ECHO}`);
  });
});

describe('headers', () => {
  it('sends the bearer token of the new auth client, the metadata and no acting identity', async () => {
    // The stale header is in lower case on purpose: `withHeader` must remove it under any
    // spelling, or both values would be sent joined in one header.
    const body = await api<Echo>(ECHO, { headers: { authorization: 'Bearer stale', 'X-Custom': 'kept' } });
    expect(mockAuthV2Token).toHaveBeenCalledWith({});
    expect(mockAuthToken).not.toHaveBeenCalled();
    expect(body.headers.authorization).toBe('Bearer auth2at_signed-in');
    expect(body.headers['x-custom']).toBe('kept');
    // `api` adds no identity by itself; `X-Identity` comes from `apiArgsForIdentity` or the
    // caller's headers.
    expect(body.headers['x-identity']).toBeUndefined();
    expect(body.headers['x-metadata']).toBe(METADATA_TEXT);
    expect(JSON.parse(body.headers['x-metadata'] ?? '')).toEqual(getMetadata());
  });

  it('falls back to the older client with a forced refresh', async () => {
    mockAuthV2Token.mockRejectedValue(new Error('Not logged in'));
    mockAuthToken.mockResolvedValue('auth0at_legacy');
    const body = await api<Echo>(ECHO);
    expect(mockAuthToken).toHaveBeenCalledWith({ forceRefresh: true });
    expect(body.headers.authorization).toBe('Bearer auth0at_legacy');
  });

  it("fails with the older client's error and sends nothing when neither has a token", async () => {
    mockAuthV2Token.mockRejectedValue(new Error('Not logged in'));
    const tag = newTag();
    await expect(api(`${ECHO}?tag=${tag}`)).rejects.toThrow('mirl.notLoggedIn');
    // Zero hits show that the token is obtained before any request goes out.
    expect(await hits(tag)).toBe(0);
  });

  it('leaves out the metadata only when asked, and passes method and body unchanged', async () => {
    const [body] = await apiWithoutAuth<Echo>(
      ECHO,
      { version: 2, method: 'PATCH', body: '{"updates":[]}' },
      false,
    );
    expect(body.headers['x-metadata']).toBeUndefined();
    expect(body.headers.authorization).toBeUndefined();
    expect(body.method).toBe('PATCH');
    expect(body.body).toBe('{"updates":[]}');
  });

  const PET = DEMO.owner.pets.bella;
  const OTHER = DEMO.owner.pets.milo;
  type IdentityArgs = [identityOrOptions?: string | ApiOptions, options?: ApiOptions];
  // The rows fix the order of precedence: a caller's `X-Identity` in any spelling, then the id
  // argument, then `identityId` in the options, then "NONE". PET and OTHER differ, so the result
  // shows which source won.
  it.each<[string, IdentityArgs, string]>([
    ['a path alone', [], 'NONE'],
    ['an identity id', [PET], PET],
    ['an identity id and a caller X-Identity', [PET, { headers: { 'X-Identity': 'caller' } }], 'caller'],
    ['a caller x-identity in lower case', [PET, { headers: { 'x-identity': 'caller' } }], 'caller'],
    ['options with identityId', [{ identityId: OTHER }], OTHER],
    ['an identity id beside options with identityId', [PET, { identityId: OTHER }], PET],
    ['no identity id beside options with identityId', [undefined, { identityId: OTHER }], OTHER],
  ])('X-Identity for %s', async (_case, args, expected) => {
    const body = await api<Echo>(...apiArgsForIdentity(ECHO, ...args));
    expect(body.headers['x-identity']).toBe(expected);
  });

  it('refuses a header value that would split the request, before sending', async () => {
    const tag = newTag();
    // A `TypeError` and not an `ApiNetworkError`, because the headers are checked before `send`,
    // whose `catch` would wrap the error.
    await expect(api(`${ECHO}?tag=${tag}`, { headers: { 'X-Identity': 'a\r\nX-Evil: 1' } })).rejects.toThrow(
      TypeError,
    );
    expect(await hits(tag)).toBe(0);
  });
});

describe('signed-in reads against the backend', () => {
  it("reads the token's own account and refuses a stale token", async () => {
    const { accessToken } = await issueSandboxTokens(DEMO.owner.accountId);
    mockAuthV2Token.mockResolvedValue(accessToken);
    const [body, response] = await apiWithRes<{ account: { accountId: string } }>(
      ...apiArgsForIdentity('/account/mine'),
    );
    expect(response.status).toBe(200);
    expect(body.account.accountId).toBe(DEMO.owner.accountId);

    // The token lookup itself still succeeds, so the older client is not tried; the refusal comes
    // from the backend as a 401.
    mockAuthV2Token.mockResolvedValue('auth2at_expired');
    const error = await failure(api('/identity/mine'));
    expect(error).toBeInstanceOf(ApiRequestError);
    expect(error).toMatchObject({ statusCode: 401, responseBody: { error: 'unauthorized' } });
  });
});

describe('network failures', () => {
  // These calls give no version, so they go to the "/v1" base and a fault has to match that path.
  const echoPrefix = `/v1${ECHO}`;

  it('completes with the third attempt after two dropped connections', async () => {
    const tag = newTag();
    await injectFault({ service: 'api', pathPrefix: echoPrefix, mode: 'drop', times: 2, match: tag });
    const body = await api<Echo>(`${ECHO}?tag=${tag}`);
    expect(body.path).toBe(echoPrefix);
    // The dropped attempts never reach the echo endpoint, so only the third one counts.
    expect(await hits(tag)).toBe(1);
  });

  it('completes after a hung connection that the server closes', async () => {
    const tag = newTag();
    // The client sets no time limit of its own: its next attempt starts once the server closes the
    // connection after 300 ms.
    await injectFault({ service: 'api', pathPrefix: echoPrefix, mode: 'hang', delayMs: 300, match: tag });
    await expect(api<Echo>(`${ECHO}?tag=${tag}`)).resolves.toMatchObject({ path: echoPrefix });
  });

  it('fails with a network error after exactly 3 attempts', async () => {
    const tag = newTag();
    // Three faults pin the count from both sides: a fourth attempt would make the call succeed,
    // and stopping after two would leave a fault for the plain `fetch` below.
    await injectFault({ service: 'api', pathPrefix: echoPrefix, mode: 'drop', times: 3, match: tag });
    const url = `${env.BASE_URL}${ECHO}?tag=${tag}`;
    const error = await failure(api(`${ECHO}?tag=${tag}`));
    expect(error).toBeInstanceOf(ApiNetworkError);
    expect(error).toMatchObject({ name: 'ApiNetworkError', url });
    // All three faults were used up by the three attempts: the next request gets through.
    expect((await fetch(url)).status).toBe(200);
    // The single hit belongs to the plain `fetch`, not to the failed call.
    expect(await hits(tag)).toBe(1);
  });

  it('never retries an HTTP status', async () => {
    const tag = newTag();
    await injectFault({
      service: 'api',
      pathPrefix: echoPrefix,
      mode: 'fail',
      status: 502,
      times: 2,
      match: tag,
    });
    const url = `${env.BASE_URL}${ECHO}?tag=${tag}`;
    const error = await failure(api(`${ECHO}?tag=${tag}`));
    expect(error).toMatchObject({ name: 'ApiRequestError', statusCode: 502, responseBody: {}, url });
    // One attempt only: the second fault is still waiting.
    expect((await fetch(url)).status).toBe(502);

    // Here the echo endpoint itself answers 503, so its own counter can show that the client asked
    // once.
    const served = newTag();
    await expect(
      api(reply({ tag: served, status: '503', type: 'application/json', body: '{}' })),
    ).rejects.toThrow(ApiRequestError);
    expect(await hits(served)).toBe(1);
  });
});

describe('reply bodies by content type', () => {
  // JSON is recognised by containing its type, so parameters do no harm, while a PDF needs the
  // exact type: with `; name=a.pdf` the same bytes come back as text. A missing type is read as
  // text too, which makes the 204 an empty string.
  it.each([
    ['JSON', { type: 'application/json', body: '{"a":1}' }, { a: 1 }],
    ['JSON with parameters', { type: 'application/json; charset=utf-8', body: '[1,2]' }, [1, 2]],
    ['an empty JSON reply', { type: 'application/json', body: '' }, {}],
    ['text', { type: 'text/plain', body: 'hello' }, 'hello'],
    [
      'a PDF type with parameters, as text',
      { type: 'application/pdf; name=a.pdf', body: '%PDF-1.4' },
      '%PDF-1.4',
    ],
    ['no content type', { type: 'none', body: 'raw' }, 'raw'],
    ['a 204 without content type', { status: '204', type: 'none' }, ''],
  ])('%s', async (_case, query, expected) => {
    await expect(api(reply(query))).resolves.toEqual(expected);
  });

  it('reads a PDF as a blob', async () => {
    const body = await api(reply({ type: 'application/pdf', body: '%PDF-1.4 file' }));
    expect(body).toBeInstanceOf(Blob);
    expect(await (body as Blob).text()).toBe('%PDF-1.4 file');
  });

  // The status is checked before the rule that an empty JSON body means `{}`, so the empty 404
  // still fails. The last row is the reverse case: a 200 whose JSON breaks off is an error that
  // carries status 200.
  it.each([
    ['a JSON 404 with an empty body', { status: '404', type: 'application/json', body: '' }, 404, {}],
    [
      'a JSON 409 with a business code',
      { status: '409', type: 'application/json', body: '{"code":"mirl.booking.slotUnavailable"}' },
      409,
      { code: 'mirl.booking.slotUnavailable' },
    ],
    ['a JSON 400 that is not a record', { status: '400', type: 'application/json', body: '"bad"' }, 400, {}],
    [
      'an HTML 502 page from a proxy',
      { status: '502', type: 'text/html', body: '<html>Bad gateway</html>' },
      502,
      {},
    ],
    ['a text 500', { status: '500', type: 'text/plain', body: 'oops' }, 500, {}],
    ['a PDF 403', { status: '403', type: 'application/pdf', body: '%PDF' }, 403, {}],
    ['a garbled JSON 200', { status: '200', type: 'application/json', body: '{"account":' }, 200, {}],
  ])('%s fails with ApiRequestError', async (_case, query, statusCode, responseBody) => {
    const path = reply(query);
    const error = await failure(api(path));
    expect(error).toBeInstanceOf(ApiRequestError);
    expect(error).toMatchObject({
      message: 'Error fetching api',
      name: 'ApiRequestError',
      statusCode,
      responseBody,
      url: `${env.BASE_URL}${path}`,
    });
  });
});
