/*
 * Renders the owner's and the staff's navigation trees in a real navigation container and checks
 * which tabs they draw and where pushes and links land. Tests put identities into the shared
 * session store with signIn, render, and wait for the home screen before opening anything, except
 * where opening too early is the point. Pushes run through the default open handler, and the
 * outcome is read back from navigationRef, the same ref the container is given.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';

import { navigationRef } from '../core/navigation/navigationRef';
import { createDefaultOnOpen, defaultShouldDisplay } from '../core/notifications/Notifications';
import { navigateToLinkScreen } from '../core/router/navigateToLinkScreen';
import { FeatureFlag } from '../core/session/FeatureFlag';
import { session } from '../core/session/sessionInstance';
import { accountFixture, features, operatorFixture, petFixture } from '../core/session/testing/fixtures';
import type { Identity } from '../core/session/types';
import { VetApp } from '../screens-staff/VetApp';
import { PetApp } from './PetApp';
import { PlaceholderScreen } from './PlaceholderScreen';

// The chat screen's payment card loads the phone's payment sheet, which has no native half under jest.
jest.mock('../platform/payment-sheet', () => require('../platform/payment-sheet/fake'));

// jest hoists this call above the imports, so the factory requires what it needs instead of using
// imported names. The module yields one Session, so what signIn writes reaches whatever else
// imports sessionInstance.
jest.mock('../core/session/sessionInstance', () => {
  const { Session } = require('../core/session/Session');
  const { fakeSessionDependencies } = require('../core/session/testing/fakeSessionDependencies');
  return { session: new Session(fakeSessionDependencies().deps) };
});

const booking = petFixture({ features: features(FeatureFlag.OWNER_BOOKING) });
const plain = petFixture();
const operator = operatorFixture();

/**
 * Writes the signed-in state straight into the store, with no login call. The store outlives a
 * single test, so each test sets its own identities before it renders.
 */
function signIn(identities: Identity[]) {
  session.store.setState({ empty: false, loggedIn: true, account: accountFixture(), identities });
}

/**
 * The injected wait ignores the duration it is asked for and resolves after 10 ms on real timers,
 * so tests that depend on a retry end quickly.
 */
const onOpen = createDefaultOnOpen({ sleep: () => new Promise((resolve) => setTimeout(resolve, 10)) });
const readySession = { api: jest.fn(async () => ({})), isReady: () => Promise.resolve() } as never;

/**
 * Returns the promise of act, so awaiting it covers both the handler and the renders it causes.
 */
const open = (payload: object) =>
  act(() =>
    onOpen({
      notification: { payload: { type: 'navigate', ...payload } },
      navigator: navigationRef,
      session: readySession,
    }),
  );

const renderApp = (app: React.ReactElement) =>
  render(<NavigationContainer ref={navigationRef}>{app}</NavigationContainer>);

const current = () => navigationRef.getCurrentRoute();
/**
 * Looks at the nested state of the first root route, "Home" in the owner's tree. It gives
 * undefined while the container or the nested navigator has no state yet.
 */
const tabNames = () => navigationRef.getRootState()?.routes[0]?.state?.routeNames;

describe('PetApp', () => {
  it.each([
    ['a pet that may book: the appointments tab shows', [booking, plain], true],
    ['no pet may book: no appointments tab', [plain], false],
  ])('%s', async (_name, identities, shown) => {
    signIn(identities);
    renderApp(<PetApp />);
    expect(await screen.findByTestId('screen-PetHome')).toBeTruthy();
    const routes = tabNames();
    // Compares order as well as names. In the first case one of two pets has the booking feature,
    // and that one is enough for the tab.
    expect(routes).toEqual(
      shown ? ['PetHome', 'Pets', 'Appointments', 'Profile'] : ['PetHome', 'Pets', 'Profile'],
    );
  });

  it('opens an appointment push in the appointments tab', async () => {
    signIn([booking]);
    renderApp(<PetApp />);
    await screen.findByTestId('screen-PetHome');
    // Here the parameters come as JSON text, while other tests pass an object; the route must
    // receive an object either way.
    await open({ routeName: 'ViewAppointment', params: '{"appointmentId":"ap-1","identityId":"p"}' });
    expect(current()).toMatchObject({
      name: 'ViewAppointment',
      params: { appointmentId: 'ap-1', identityId: 'p' },
    });
  });

  it('an appointment push opened in a chat goes back to the one "Home" rather than stacking another', async () => {
    signIn([booking]);
    renderApp(<PetApp />);
    await screen.findByTestId('screen-PetHome');
    await open({ routeName: 'Chat', params: { matchGroupId: 'mg-1', identityId: booking.identityId } });
    await open({ routeName: 'ViewAppointment', params: { appointmentId: 'ap-2' } });
    expect(current()).toMatchObject({ name: 'ViewAppointment', params: { appointmentId: 'ap-2' } });
    // The chat opened in between must be gone: the root history is "Home" alone, not "Home",
    // "Chat", "Home".
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['Home']);
  });

  it('an appointment push changes nothing while there is no appointments tab', async () => {
    signIn([plain]);
    renderApp(<PetApp />);
    await screen.findByTestId('screen-PetHome');
    // The navigation library says so in development; that is all that happens.
    const complaint = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await open({ routeName: 'ViewAppointment', params: { appointmentId: 'ap-1' } });
    expect(current()?.name).toBe('PetHome');
    complaint.mockRestore();
  });

  it('opens an inbox push at the inbox item, and pushes any other route with its parameters', async () => {
    signIn([plain]);
    renderApp(<PetApp />);
    await screen.findByTestId('screen-PetHome');
    // The push names the list route, yet the item id turns it into the single item's route, and
    // inboxNotificationId arrives there as notificationId.
    await open({ routeName: 'Notifications', params: { inboxNotificationId: 'in-1' } });
    expect(current()).toMatchObject({ name: 'Notification', params: { notificationId: 'in-1' } });
    await open({ routeName: 'Chat', params: { matchGroupId: 'mg-1', identityId: plain.identityId } });
    expect(current()).toMatchObject({ name: 'Chat', params: { matchGroupId: 'mg-1' } });
    // On that very chat, the same push is not shown; on the chats list a new message is not either.
    const chatPush = { type: 'navigate', routeName: 'Chat', params: { matchGroupId: 'mg-1' } };
    // An undefined result means "do not show". The open chat also carries an identityId that this
    // push lacks, so the same matchGroupId has to be enough for a match.
    expect(
      defaultShouldDisplay({ notification: { payload: chatPush }, navigator: navigationRef }),
    ).toBeUndefined();
  });

  it('opens a push that names a tab at that tab of "Home"', async () => {
    signIn([plain]);
    renderApp(<PetApp />);
    await screen.findByTestId('screen-PetHome');
    await open({ routeName: 'Pets', params: { identityId: plain.identityId } });
    expect(current()).toMatchObject({ name: 'Pets', params: { identityId: plain.identityId } });
  });

  it('retries a push whose route the drawn tree lacks until the tree that has it is drawn', async () => {
    signIn([plain]);
    const Other = createStackNavigator();
    const { rerender } = renderApp(
      <Other.Navigator>
        <Other.Screen name="LoggedOutHome" component={PlaceholderScreen} />
      </Other.Navigator>,
    );
    await screen.findByTestId('screen-LoggedOutHome');
    // Left unawaited, since the route it needs appears only with the rerender below; awaiting here
    // would hold that rerender back.
    const opening = onOpen({
      notification: { payload: { type: 'navigate', routeName: 'Chat', params: { matchGroupId: 'mg-7' } } },
      navigator: navigationRef,
      session: readySession,
    });
    // The first attempt meets the logged-out tree, where a push of "Chat" would go nowhere.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(current()?.name).toBe('LoggedOutHome');
    // The container keeps its type, position and ref, so React keeps it mounted and only the
    // navigator inside is swapped, as when a person logs in.
    rerender(
      <NavigationContainer ref={navigationRef}>
        <PetApp />
      </NavigationContainer>,
    );
    await act(() => opening);
    expect(current()).toMatchObject({ name: 'Chat', params: { matchGroupId: 'mg-7' } });
  });

  it('an account link that arrives in a chat goes back to the tabs, at the account tab', async () => {
    signIn([plain]);
    renderApp(<PetApp />);
    await screen.findByTestId('screen-PetHome');
    act(() => navigationRef.navigate('Chat', { matchGroupId: 'mg-1', identityId: plain.identityId }));
    // Replaces the scheduler with one that runs the callback at once and returns a cancel function
    // that does nothing, so the navigation is finished when act returns.
    const now = (run: () => void) => {
      run();
      return () => undefined;
    };
    act(() => {
      navigateToLinkScreen(navigationRef, { initialScreen: 'Profile' }, now);
    });
    expect(current()?.name).toBe('Profile');
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['Home']);
  });

  it('retries a push opened before the navigator is mounted', async () => {
    signIn([plain]);
    // No container is mounted yet: the testing library unmounts the earlier test's tree, and this
    // test renders only after the push was opened. The promise is awaited after that render.
    const opening = onOpen({
      notification: { payload: { type: 'navigate', routeName: 'Chat', params: { matchGroupId: 'mg-9' } } },
      navigator: navigationRef,
      session: readySession,
    });
    renderApp(<PetApp />);
    await act(() => opening);
    expect(current()).toMatchObject({ name: 'Chat', params: { matchGroupId: 'mg-9' } });
  });
});

describe('VetApp', () => {
  it.each([
    [
      'with pet search on',
      features(FeatureFlag.APP_VET_ELASTIC_SEARCH),
      ['VetHome', 'PetSearchElastic', 'Profile'],
    ],
    ['without it', [], ['VetHome', 'Profile']],
  ])('%s: the staff tabs, every route acting as the operator', async (_name, on, tabs) => {
    // A copy with the features of the case, so the shared operator fixture stays unchanged for the
    // next one.
    const staff = { ...operator, features: on };
    signIn([staff]);
    renderApp(<VetApp identityId={staff.identityId} />);
    await screen.findByTestId('screen-VetHome');
    expect(current()).toMatchObject({ name: 'VetHome', params: { identityId: staff.identityId } });
    expect(tabNames()).toEqual(tabs);
    const newMessage = {
      type: 'navigate',
      routeName: 'Chat',
      trigger: 'NewMessage',
      params: { matchGroupId: 'x' },
    };
    // The staff home is focused, not chat "x", so it is the NewMessage trigger on this screen that
    // keeps the push from being shown.
    expect(
      defaultShouldDisplay({ notification: { payload: newMessage }, navigator: navigationRef }),
    ).toBeUndefined();
  });
});
