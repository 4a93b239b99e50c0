/*
 * Runs the cached-read hook against the sandbox over HTTP, from a signed-in account to the text a
 * rendered reader shows. The session is a real `Session` whose dependencies are faked except for
 * the API client, and topic subscriptions end in `mockTopics`. Sign-in happens once for the whole
 * run, and the cache is emptied after each test. Since replies arrive in real time, the tests poll
 * with `settleUntil` before they assert.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { sandboxApi } from '../../testing/sandbox';
import { authV2 } from '../auth';
import { createSandboxAccount } from '../session/testing/sandboxAccount';
import { clearCachedReads } from './clearCachedReads';
import { useApiGetter } from './useApiGetter';

// Real HTTP: the session's API calls with the real client, signed in to the sandbox through the auth
// service. Only the realtime topics are recorded instead of subscribed.
jest.mock('../../platform/secure-store', () => ({
  secureStore: require('../../platform/secure-store/fake').createFakeSecureStore(),
}));
// The modules are required inside the factory because Jest lifts `jest.mock` above the imports,
// where imported names are not ready yet.
jest.mock('../session/sessionInstance', () => {
  const { Session } = jest.requireActual('../session/Session');
  const client = jest.requireActual('../api');
  const { fakeSessionDependencies } = jest.requireActual('../session/testing/fakeSessionDependencies');
  return { session: new Session(fakeSessionDependencies({ client }).deps) };
});
/**
 * Jest lets a lifted factory refer to an outer variable only when its name starts with "mock".
 */
const mockTopics: string[] = [];
jest.mock('../notifications', () => ({
  __esModule: true,
  default: {
    subscribeToDataTopic: (topic: string) => {
      mockTopics.push(topic);
      return async () => undefined;
    },
  },
}));

type Echo = { headers: Record<string, string>; path: string };

/**
 * With neither a result nor an error the text is "null", which is what the tests below wait to see
 * change; an error also ends the wait and then fails the assertion.
 */
function Reader({ path, identity, testID }: { path: string; identity: string; testID: string }) {
  const { result, error } = useApiGetter<Echo | { ok: boolean }>(path, identity, { version: 2 });
  return <Text testID={testID}>{error ? `error:${String(error)}` : JSON.stringify(result ?? null)}</Text>;
}

const hitsFor = async (tag: string): Promise<number> => {
  const response = await fetch(`${sandboxApi}/__sandbox/echo-hits?tag=${tag}`);
  return ((await response.json()) as { hits: number }).hits;
};

/**
 * Looks up to 50 times, 20 ms apart, so for about a second. Running out of attempts does not
 * throw: the assertion that follows reports the failure. Waiting inside `act` lets React apply the
 * updates a reply causes.
 */
const settleUntil = async (check: () => boolean) => {
  for (let attempt = 0; attempt < 50 && !check(); attempt += 1) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  }
};

beforeAll(async () => {
  const person = await createSandboxAccount();
  await authV2.login({ connection: 'password', username: person.email, password: person.password });
});

afterAll(async () => {
  await authV2.logout();
});

afterEach(() => clearCachedReads());

it('sends one request for two readers of a key, with the token and the acting identity', async () => {
  // The time in the tag gives each run its own hit counter on the sandbox, so the count of 1 below
  // is not raised by earlier runs.
  const tag = `share-${Date.now()}`;
  const path = `/__sandbox/echo?tag=${tag}`;
  render(
    <>
      <Reader path={path} identity="id-shared" testID="first" />
      <Reader path={path} identity="id-shared" testID="second" />
    </>,
  );
  await settleUntil(() => screen.getByTestId('second').props.children !== 'null');
  const shown = JSON.parse(String(screen.getByTestId('first').props.children)) as Echo;
  expect(shown.headers['x-identity']).toBe('id-shared');
  expect(shown.headers.authorization).toMatch(/^Bearer /);
  expect(screen.getByTestId('second').props.children).toBe(screen.getByTestId('first').props.children);
  expect(await hitsFor(tag)).toBe(1);
});

it('subscribes the topic named by the reply header "X-Topic-For-Updates"', async () => {
  // Encoded because the header line travels inside the query, where its colon and space must not
  // be taken literally.
  const header = encodeURIComponent('X-Topic-For-Updates: private-test-topic-1');
  const path = `/__sandbox/echo?status=200&type=application/json&body=${encodeURIComponent('{"ok":true}')}&header=${header}`;
  render(<Reader path={path} identity="NONE" testID="topic" />);
  await settleUntil(() => mockTopics.length > 0);
  expect(screen.getByTestId('topic')).toHaveTextContent('{"ok":true}');
  expect(mockTopics).toEqual(['private-test-topic-1']);
});

it('reads the enabled countries the backend serves', async () => {
  render(<Reader path="/country/config/enabled" identity="NONE" testID="countries" />);
  await settleUntil(() => screen.getByTestId('countries').props.children !== 'null');
  const countries = JSON.parse(String(screen.getByTestId('countries').props.children));
  // Other countries may be in the list, but this entry must match in all of its fields.
  expect(countries).toEqual(
    expect.arrayContaining([
      { alpha2CountryCode: 'GB', translationKey: 'united_kingdom', callingCode: '+44' },
    ]),
  );
});
