// The stack navigator's gestures need the library's own stand-ins under jest.
import 'react-native-gesture-handler/jestSetup';

import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { createTestTranslations } from '../core/helpers/testTranslations';
import { navigationRef } from '../core/navigation/navigationRef';
import { createDefaultOnOpen } from '../core/notifications/Notifications';
import { FeatureFlag } from '../core/session/FeatureFlag';
import { session } from '../core/session/sessionInstance';
import { accountFixture, features, operatorFixture } from '../core/session/testing/fixtures';
import type { OperatorIdentity } from '../core/session/types';
import { VetApp } from './VetApp';

// The conversation itself is the chat's own business; its route stands in here.
jest.mock('../chat/screen', () => ({
  ChatScreen: jest.requireActual('../screens-pet/PlaceholderScreen').PlaceholderScreen,
}));
// The factory runs ahead of the file's imports, since jest hoists the mock, so it has to load its
// modules with require. All tests in this file share the one session made here; what separates
// them is the state signIn writes.
jest.mock('../core/session/sessionInstance', () => {
  const { Session } = require('../core/session/Session');
  const { fakeSessionDependencies } = require('../core/session/testing/fakeSessionDependencies');
  const fakes = fakeSessionDependencies();
  // The chat list reads an empty clinic; the navigator is the point here.
  const empty = { matchGroups: [], identities: [], accounts: [] };
  fakes.reply('GET /match/mine', empty);
  fakes.reply('GET /match/queue', empty);
  return { session: new Session(fakes.deps) };
});
// Subscribing to a topic gives back an unsubscribe function that does nothing, so no test touches
// real push messaging.
jest.mock('../core/notifications', () => ({
  __esModule: true,
  default: { subscribeToDataTopic: () => async () => undefined },
}));

createTestTranslations();

/**
 * Puts a signed-in account with exactly one identity into the store. Calling it again with changed
 * features replaces that identity while the app stays mounted.
 */
const signIn = (operator: OperatorIdentity) =>
  session.store.setState({ empty: false, loggedIn: true, account: accountFixture(), identities: [operator] });

/**
 * The tab navigator's state is nested in the stack's first route, Home. The result is undefined as
 * long as that nested state does not exist.
 */
const tabNames = () => navigationRef.getRootState()?.routes[0]?.state?.routeNames;

/**
 * Signs in before rendering, because the tabs ask for the operator's features on their first
 * render. Waiting for the chat list's screen lets the Suspense fallback pass before a test goes
 * on.
 */
async function open(operator: OperatorIdentity) {
  signIn(operator);
  render(
    <NavigationContainer ref={navigationRef}>
      <VetApp identityId={operator.identityId} />
    </NavigationContainer>,
  );
  await screen.findByTestId('screen-VetHome');
}

describe('VetApp', () => {
  it('offers the staff routes, each acting as the operator', async () => {
    const operator = operatorFixture();
    await open(operator);
    expect(navigationRef.getRootState()?.routeNames).toEqual([
      'Home',
      'PetProfile',
      'ShadowPetProfile',
      'Chat',
    ]);
    // Only the match group is given here. The operator's id expected below comes from the route's
    // initialParams, which the navigator merges under the given ones.
    act(() => navigationRef.navigate('Chat', { matchGroupId: 'mg-1' }));
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'Chat',
      params: { matchGroupId: 'mg-1', identityId: operator.identityId },
    });
  });

  it("a push naming the chat list leaves the open chat for the list of the app's operator", async () => {
    const operator = operatorFixture();
    await open(operator);
    act(() => navigationRef.navigate('Chat', { matchGroupId: 'mg-1' }));
    // The injected sleep resolves at once, so the handler's waiting costs the test no time.
    const onOpen = createDefaultOnOpen({ sleep: async () => undefined });
    // Only the two members given here exist; the cast lets this partial object stand where a full
    // session is expected.
    const readySession = { api: jest.fn(async () => ({})), isReady: () => Promise.resolve() } as never;
    await act(() =>
      onOpen({
        notification: { payload: { type: 'navigate', routeName: 'VetHome', params: {} } },
        navigator: navigationRef,
        session: readySession,
      }),
    );
    // The push carried empty params, so the identity found here is the one the tab got as its
    // initial parameter.
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'VetHome',
      params: { identityId: operator.identityId },
    });
    // With Home as the sole route left, the chat was removed from the stack and not merely covered
    // by a second list.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['Home']);
  });

  it('the settings icon of the chat list opens the profile tab, whose header the stack hides', async () => {
    const operator = operatorFixture();
    await open(operator);
    expect(screen.getByTestId('header-title')).toHaveTextContent('common-lokalise:chat');
    fireEvent.press(screen.getByTestId('settings-button'));
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'Profile',
      params: { identityId: operator.identityId },
    });
    expect(screen.queryByTestId('settings-button')).toBeNull();
    expect(screen.queryByTestId('header-title')).toBeNull();
    // Awaited, unlike the checks above, because the settings content may appear after the
    // navigation has already finished.
    expect(await screen.findByTestId('settings')).toBeOnTheScreen();
  });

  it('drops the search tab as soon as the feature is switched off for the operator', async () => {
    const operator = operatorFixture({ features: features(FeatureFlag.APP_VET_ELASTIC_SEARCH) });
    await open(operator);
    expect(tabNames()).toEqual(['VetHome', 'PetSearchElastic', 'Profile']);
    // The same operator id with an empty feature list: the tabs must react to the store change
    // alone, with no new render call from the test.
    act(() => signIn({ ...operator, features: [] }));
    expect(tabNames()).toEqual(['VetHome', 'Profile']);
  });
});
