import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fakeCrashReports } from '../../platform/crash-reports/fake';
import { emptySessionState, type SessionState } from '../session/SessionState';
import { accountFixture, clinicFixture, groupFixture, petFixture } from '../session/testing/fixtures';
import { createTestTranslations } from '../helpers/testTranslations';
import { Root } from './Root';

// The router stands in as a component that counts its mounts and breaks when told to.
const mockRouter = { mounts: 0, breakNow: () => undefined as void };
// Jest lifts this call above the imports, so its factory may only name outer variables that begin
// with "mock" and fetches React itself.
jest.mock('../router/Router', () => ({
  Router: function MockRouter() {
    const { Text: RNText } = jest.requireActual('react-native');
    const { useEffect: useMountEffect, useState } = jest.requireActual('react');
    const [broken, setBroken] = useState(false);
    // Handed out anew on each render, so the test reaches the setter of the router that drew last.
    mockRouter.breakNow = () => setBroken(true);
    useMountEffect(() => {
      mockRouter.mounts += 1;
    }, []);
    if (broken) throw new Error('screen broke');
    return <RNText testID="router">router</RNText>;
  },
}));

const mockSession = {
  refresh: jest.fn(async () => undefined),
  flow: { key: 'done', account: { accountId: 'acc-1' } } as unknown,
  store: {
    state: { loggedIn: true, account: { accountId: 'acc-1' }, token: 'secret-token-value' } as object,
  },
};
// A getter, because the lifted factory can run before `mockSession` has its value; the object is
// read only when Root uses the session.
jest.mock('../session/sessionInstance', () => ({
  get session() {
    return mockSession;
  },
}));

let mockSetup: () => Promise<void> = async () => undefined;
jest.mock('../../design/theme/Theme', () => {
  const actual = jest.requireActual('../../design/theme/Theme');
  // The copy inherits everything from the real theme and overrides `setup` alone. The arrow looks
  // `mockSetup` up at call time, so a test can swap it before rendering.
  return { ...actual, theme: Object.assign(Object.create(actual.theme), { setup: () => mockSetup() }) };
});

beforeAll(() => {
  createTestTranslations('en', {
    en: {
      'common-lokalise': {
        oops: 'Oops!',
        error_generic: 'Something went wrong.',
        please_try_again: 'Please try again.',
        back: 'Back',
      },
    },
  });
});

beforeEach(() => {
  mockRouter.mounts = 0;
  mockSession.refresh.mockClear();
  mockSetup = async () => undefined;
  fakeCrashReports().clear();
  // React logs errors that a boundary catches; silencing the console keeps the expected ones out
  // of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

it('draws nothing until the stored theme is applied, then the router', async () => {
  let applied: () => void = () => undefined;
  // The promise stays pending until the test calls `applied`, which holds Root in its initializing
  // state long enough to look at it.
  mockSetup = () => new Promise((resolve) => (applied = resolve));
  render(<Root />);
  expect(screen.queryByTestId('router')).toBeNull();
  await act(async () => applied());
  expect(screen.getByTestId('router')).toBeTruthy();
});

it('draws the router also when the stored theme fails to apply', async () => {
  mockSetup = () => Promise.reject(new Error('bad JSON'));
  render(<Root />);
  // An empty async act lets the settled `setup` promise reach Root's state before the screen is
  // read.
  await act(async () => {});
  expect(screen.getByTestId('router')).toBeTruthy();
});

it('a render error: reported with flow, state and errorInfo, a refresh, "oops"; back mounts a fresh router', async () => {
  render(<Root />);
  await act(async () => {});
  expect(mockRouter.mounts).toBe(1);

  act(() => mockRouter.breakNow());

  expect(screen.getByText('Oops!')).toBeTruthy();
  expect(screen.getByText('Something went wrong.')).toBeTruthy();
  expect(mockSession.refresh).toHaveBeenCalledTimes(1);
  const report = fakeCrashReports().reports.find((entry) => entry.kind === 'exception');
  expect((report?.error as Error).message).toBe('screen broke');
  expect(JSON.parse(String(report?.extras.flow))).toEqual({ key: 'done', account: { accountId: 'acc-1' } });
  expect(String(report?.extras.state)).toContain('acc-1');
  // The stored state holds both values: the account id must survive into the report, the token
  // must not.
  expect(String(report?.extras.state)).not.toContain('secret-token-value');
  expect(String(report?.extras.errorInfo)).toContain('componentStack');

  // Counting from just before the press makes the check exact: one new mount. The broken flag
  // lived in the old router's state, so a router that was kept would throw again.
  const mountsBefore = mockRouter.mounts;
  fireEvent.press(screen.getByTestId('generic-error-back'));
  expect(screen.getByTestId('router')).toBeTruthy();
  expect(mockRouter.mounts).toBe(mountsBefore + 1);
});

it('sends the real session state without its secrets', async () => {
  const searchKey = 'search-key-0f1e2d3c';
  const state: SessionState = {
    ...emptySessionState(),
    empty: false,
    loggedIn: true,
    account: accountFixture(),
    identities: [petFixture()],
    clinics: [clinicFixture()],
    // The group's key for the hosted pet search, and whatever token-like fields the server adds.
    groups: [groupFixture({ appSearchKey: searchKey, label: 'Riverside', roomToken: 'room-secret-1' })],
    initialParams: { type: 'account', hash: 'h-1' },
  };
  mockSession.store.state = state;
  render(<Root />);
  await act(async () => {});
  act(() => mockRouter.breakNow());

  const report = fakeCrashReports().reports.find((entry) => entry.kind === 'exception');
  const sent = String(report?.extras.state);
  expect(sent).not.toContain(searchKey);
  expect(sent).not.toContain('room-secret-1');
  // Filtered fields keep their names and lose only their values, while ordinary ones such as the
  // label pass unchanged.
  expect(JSON.parse(sent)).toMatchObject({
    account: { accountId: state.account?.accountId },
    groups: [{ groupId: 'grp-1', label: 'Riverside', appSearchKey: '[Filtered]', roomToken: '[Filtered]' }],
    initialParams: { type: 'account', hash: 'h-1' },
  });
});
