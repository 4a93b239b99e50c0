/*
 * Drives the hook through rendered readers, with the session's fetch, the data topics and the app
 * state scripted in this module. A test sets replies on `mockApiWithHeaders`, renders `Reader`s
 * and lets the promises settle, then counts requests and compares the texts shown. Subscriptions
 * land in `mockTopicHandlers` and `appStateHandlers`, through which `fireTopic` and `moveAppTo`
 * send events back. The tests share one SWR cache, so their isolation rests on `uniquePath` and on
 * the clearing after each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AppState, Text, type AppStateStatus } from 'react-native';

import type { ApiWithHeadersResult } from '../session/sessionApi';
import { cachedReadKey } from './cachedReadKey';
import { clearCachedReads } from './clearCachedReads';
import { setCachedRead } from './setCachedRead';
import { useApiGetter, type IdentityArg } from './useApiGetter';

// The session's fetch and the notifications' data topics, scripted per test.
const mockApiWithHeaders = jest.fn<Promise<ApiWithHeadersResult>, [string, string | undefined, unknown]>();
/**
 * Handlers stay grouped by topic so that a test can count the subscribers; a topic's entry
 * remains, with an empty set, after the last one has left.
 */
const mockTopicHandlers = new Map<string, Set<(data: unknown) => void>>();
const mockReleases: string[] = [];

jest.mock('../session/sessionInstance', () => ({
  session: {
    // The arrow looks the mock up at call time. Jest lifts this factory above the constants, so
    // naming `mockApiWithHeaders` directly would read it before it is set.
    apiWithHeaders: (...args: unknown[]) => mockApiWithHeaders(...(args as [string, string, unknown])),
  },
}));
jest.mock('../notifications', () => ({
  __esModule: true,
  default: {
    subscribeToDataTopic: (topic: string, callback: (data: unknown) => void) => {
      const handlers = mockTopicHandlers.get(topic) ?? new Set();
      handlers.add(callback);
      mockTopicHandlers.set(topic, handlers);
      return async () => {
        handlers.delete(callback);
        mockReleases.push(topic);
      };
    },
  },
}));

const appStateHandlers = new Set<(state: AppStateStatus) => void>();

/**
 * Only the listeners hear the new state; `AppState.currentState` keeps the value given in
 * `beforeEach`.
 */
function moveAppTo(state: AppStateStatus) {
  act(() => appStateHandlers.forEach((handler) => handler(state)));
}

/**
 * Without a topic the header is absent altogether, not empty.
 */
function reply(body: unknown, topic?: string): ApiWithHeadersResult {
  const headers = new Headers(topic ? { 'X-Topic-For-Updates': topic } : {});
  return { body, headers, statusCode: 200 };
}

function fireTopic(topic: string) {
  act(() => mockTopicHandlers.get(topic)?.forEach((handler) => handler({ at: Date.now() })));
}

let counter = 0;
/**
 * A fresh path per call means a fresh cache key, so neither a stored value nor SWR's sharing of
 * recent requests carries over from an earlier test.
 */
const uniquePath = () => {
  counter += 1;
  return `/test/read-${counter}`;
};

function Reader({ path, identity, testID }: { path: string; identity?: IdentityArg; testID: string }) {
  const { result, loading, error } = useApiGetter<{ n: number }>(path, identity);
  return (
    <Text testID={testID}>
      {loading ? 'loading' : error ? `error:${String((error as Error).message)}` : JSON.stringify(result)}
    </Text>
  );
}

// Settles the fetch promises and SWR's state updates that follow them.
const settle = () => act(async () => {});

beforeEach(() => {
  mockApiWithHeaders.mockReset();
  mockTopicHandlers.clear();
  mockReleases.length = 0;
  appStateHandlers.clear();
  // Fixed at "active" before each render, the state from which the foreground table starts.
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true, writable: true });
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    const typed = handler as (state: AppStateStatus) => void;
    appStateHandlers.add(typed);
    return { remove: () => appStateHandlers.delete(typed) } as ReturnType<typeof AppState.addEventListener>;
  });
});

afterEach(() => {
  // Clearing comes before the real timers return, so a topic timer set on the fake clock is
  // cancelled by that clock's own `clearTimeout`.
  clearCachedReads();
  jest.useRealTimers();
});

describe('cache key', () => {
  it('is the path followed by the identity text, "NONE" included', () => {
    expect(cachedReadKey('/match/mine', 'op-1')).toBe('/match/mineop-1');
    expect(cachedReadKey('/country/config/enabled', 'NONE')).toBe('/country/config/enabledNONE');
    expect(cachedReadKey('/account/mine')).toBe('/account/mine');
  });

  it('is shared by every reader of one path and identity (one fetch), and kept apart per identity', async () => {
    const path = uniquePath();
    mockApiWithHeaders.mockImplementation(async (_path, identityId) =>
      reply({ n: identityId === 'id-a' ? 1 : 2 }),
    );
    render(
      <>
        <Reader path={path} identity="id-a" testID="first" />
        <Reader path={path} identity={{ identityId: 'id-a' }} testID="second" />
        <Reader path={path} identity="id-b" testID="other" />
      </>,
    );
    await settle();
    expect(screen.getByTestId('first')).toHaveTextContent('{"n":1}');
    expect(screen.getByTestId('second')).toHaveTextContent('{"n":1}');
    expect(screen.getByTestId('other')).toHaveTextContent('{"n":2}');
    // Three readers but two requests: the text "id-a" and the object holding it lead to the same
    // key.
    expect(mockApiWithHeaders.mock.calls.map(([p, identity]) => [p, identity])).toEqual([
      [path, 'id-a'],
      [path, 'id-b'],
    ]);
  });

  it('setCachedRead shows the new value to every reader of the key without a request', async () => {
    const path = uniquePath();
    mockApiWithHeaders.mockResolvedValue(reply({ n: 1 }));
    render(
      <>
        <Reader path={path} identity="id-a" testID="first" />
        <Reader path={path} identity="id-a" testID="second" />
        <Reader path={path} identity="id-b" testID="other" />
      </>,
    );
    await settle();
    // Counted after the first load, so the later check covers just what `setCachedRead` caused.
    const calls = mockApiWithHeaders.mock.calls.length;
    await act(async () => {
      await setCachedRead(cachedReadKey(path, 'id-a'), { n: 42 });
    });
    expect(screen.getByTestId('first')).toHaveTextContent('{"n":42}');
    expect(screen.getByTestId('second')).toHaveTextContent('{"n":42}');
    expect(screen.getByTestId('other')).toHaveTextContent('{"n":1}');
    expect(mockApiWithHeaders).toHaveBeenCalledTimes(calls);
  });

  it('clearCachedReads forgets values, so the next reader starts from nothing', async () => {
    const path = uniquePath();
    mockApiWithHeaders.mockResolvedValueOnce(reply({ n: 1 }));
    const first = render(<Reader path={path} identity="id-a" testID="first" />);
    await settle();
    first.unmount();
    clearCachedReads();
    // The second reply is held open until `answer` is called. That leaves time to see "loading"; a
    // value surviving the clearing would show {"n":1} here instead.
    let answer: (value: ApiWithHeadersResult) => void = () => undefined;
    mockApiWithHeaders.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    render(<Reader path={path} identity="id-a" testID="again" />);
    expect(screen.getByTestId('again')).toHaveTextContent('loading');
    await act(async () => answer(reply({ n: 2 })));
    expect(screen.getByTestId('again')).toHaveTextContent('{"n":2}');
  });
});

describe('topic refetch', () => {
  it("subscribes the reply's topic; five events within 100 ms make one fetch, 150 ms after the last", async () => {
    // Must come before the render and the events, so that the refetch delay is set on the fake
    // clock.
    jest.useFakeTimers();
    const path = uniquePath();
    mockApiWithHeaders.mockResolvedValue(reply({ n: 1 }, 'private-topic-a'));
    render(
      <>
        <Reader path={path} identity="id-a" testID="first" />
        <Reader path={path} identity="id-a" testID="second" />
      </>,
    );
    await settle();
    expect(mockApiWithHeaders).toHaveBeenCalledTimes(1);
    // Both readers subscribe, so each event below is heard twice and must still end in a single
    // fetch.
    expect(mockTopicHandlers.get('private-topic-a')?.size).toBe(2);

    // Events fall at 0, 25, 50, 75 and 100 ms and the loop ends at 125. The last one moves the
    // fetch to 250, so nothing has happened at 245 and the request is there at 255.
    for (let event = 0; event < 5; event += 1) {
      fireTopic('private-topic-a');
      act(() => jest.advanceTimersByTime(25));
    }
    // 100 ms after the first event, 25 ms after the last: still quiet.
    act(() => jest.advanceTimersByTime(120));
    await settle();
    expect(mockApiWithHeaders).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(10));
    await settle();
    expect(mockApiWithHeaders).toHaveBeenCalledTimes(2);
    // A further second shows that no second timer was left behind by the other reader or the
    // earlier events.
    act(() => jest.advanceTimersByTime(1000));
    await settle();
    expect(mockApiWithHeaders).toHaveBeenCalledTimes(2);
  });

  it('releases the topic at unmount, and a read unmounted before its reply never takes the topic', async () => {
    const path = uniquePath();
    mockApiWithHeaders.mockResolvedValueOnce(reply({ n: 1 }, 'private-topic-b'));
    const mounted = render(<Reader path={path} identity="id-a" testID="first" />);
    await settle();
    mounted.unmount();
    await settle();
    expect(mockReleases).toEqual(['private-topic-b']);
    expect(mockTopicHandlers.get('private-topic-b')?.size).toBe(0);

    const otherPath = uniquePath();
    let answer: (value: ApiWithHeadersResult) => void = () => undefined;
    mockApiWithHeaders.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const early = render(<Reader path={otherPath} identity="id-a" testID="early" />);
    // Unmounted while its request is still open; the reply with the topic arrives only afterwards.
    early.unmount();
    await act(async () => answer(reply({ n: 1 }, 'private-topic-c')));
    // `has` is stricter than a size of 0: an entry would exist even if the topic had been taken
    // and then released.
    expect(mockTopicHandlers.has('private-topic-c')).toBe(false);
  });
});

describe('foreground refetch', () => {
  // Columns are the state before, the state moved to, and the fetches expected beyond the first
  // load.
  it.each<[AppStateStatus, AppStateStatus, number]>([
    ['background', 'active', 1],
    ['inactive', 'active', 1],
    ['active', 'background', 0],
    ['active', 'inactive', 0],
  ])('%s -> %s fetches again %i time(s), once for all readers of the key', async (from, to, fetches) => {
    const path = uniquePath();
    mockApiWithHeaders.mockResolvedValue(reply({ n: 1 }));
    render(
      <>
        <Reader path={path} identity="id-a" testID="first" />
        <Reader path={path} identity="id-a" testID="second" />
      </>,
    );
    await settle();
    expect(mockApiWithHeaders).toHaveBeenCalledTimes(1);
    // Readers mount with the app active, so the first two rows have to leave that state before
    // they can return to it; the other two start from it directly.
    if (from !== 'active') moveAppTo(from);
    moveAppTo(to);
    await settle();
    expect(mockApiWithHeaders).toHaveBeenCalledTimes(1 + fetches);
  });
});
