/*
 * Drives the bell, the list and the single notification through one provider and a real stack
 * navigator, with a sandbox server behind them. A test signs in an owner, adds items, renders,
 * waits for a sign that loading is done, and then checks both the screen and what the sandbox
 * recorded. Items added before rendering arrive with the first read; later ones need a topic event
 * or a navigation by id. The current owner and the recorded topics are module state shared by the
 * helpers, so signing in must come before anything that uses them.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';

import chatTexts from '../../../sandbox/translations/en/chat.json';
import commonTexts from '../../../sandbox/translations/en/common-lokalise.json';
import inboxTexts from '../../../sandbox/translations/en/inbox.json';
import { authV2 } from '../../core/auth';
import { clearCachedReads } from '../../core/cachedReads';
import { createTestTranslations } from '../../core/helpers/testTranslations';
import { session } from '../../core/session/sessionInstance';
import type { Account, Identity } from '../../core/session/types';
import { useIsInboxEnabled } from '../../core/session/useIsInboxEnabled';
import { setInboxEnabledHook } from '../../design/icons';
import { injectFault } from '../../testing/sandbox';
import { createSandboxOwner, type SandboxOwner } from '../owner-testing/sandboxOwner';
import { InboxContent, InboxIconButton, InboxProvider, NotificationsInbox } from './index';
import { addInboxItem, sandboxInboxOf, type NewInboxItem } from './testing/sandboxInbox';

// The inbox against the sandbox over real HTTP: each test has an owner of its own, signed in. Realtime
// topics are recorded instead of joined, and the test fires them as the server would.
jest.setTimeout(40000);

// Jest hoists these mocks above the imports, so the factory has to require the fake itself instead
// of using an imported binding.
jest.mock('../../platform/secure-store', () => ({
  secureStore: require('../../platform/secure-store/fake').createFakeSecureStore(),
}));
jest.mock('../../core/session/sessionInstance', () =>
  jest.requireActual('../../core/session/testing/sandboxSessionInstance'),
);
/**
 * The `mock` prefix is what lets a hoisted factory refer to this variable. It is read only when
 * something subscribes, by which time it has been initialised.
 */
const mockTopics = new Map<string, Set<(data: unknown) => void>>();
jest.mock('../../core/notifications', () => ({
  __esModule: true,
  default: {
    subscribeToDataTopic: (topic: string, callback: (data: unknown) => void) => {
      const callbacks = mockTopics.get(topic) ?? new Set();
      callbacks.add(callback);
      mockTopics.set(topic, callbacks);
      // Unsubscribing removes the callback but leaves the topic's entry in the map.
      // `mockTopics.has` therefore means that the topic was subscribed to at some point since the
      // last clear.
      return async () => {
        callbacks.delete(callback);
      };
    },
  },
}));

createTestTranslations('en-gb', {
  en: { chat: chatTexts, 'common-lokalise': commonTexts, inbox: inboxTexts },
});
setInboxEnabledHook(useIsInboxEnabled);

const Stack = createStackNavigator();
/**
 * Lets a test navigate from outside the component tree, as a push would.
 */
const navigation = createNavigationContainerRef<ParamListBase>();

function Home({ navigation: stack }: { navigation: NavigationProp<ParamListBase> }) {
  return (
    <View testID="screen-Home">
      <InboxIconButton navigation={stack} />
    </View>
  );
}

/**
 * The provider sits outside the navigator, so all three screens share one inbox state and a change
 * made on one shows on the others.
 */
const renderInbox = () =>
  render(
    <InboxProvider>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="Notifications" component={NotificationsInbox} />
          <Stack.Screen name="Notification" component={InboxContent} />
        </Stack.Navigator>
      </NavigationContainer>
    </InboxProvider>,
  );

/**
 * Polls every 50 ms until the check holds. The pause runs inside `act` so that state updates
 * caused by real replies are applied between checks. The default limit of 15 seconds is below the
 * 40-second test timeout, so a single stuck wait fails with the name of what it waited for.
 */
async function eventually(what: string, check: () => Promise<boolean> | boolean, ms = 15000) {
  const until = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > until) throw new Error(`Timed out waiting for ${what}`);
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  }
}

let owner: SandboxOwner['owner'];

/** A fresh owner of the named pets, signed in, with the session holding the account and its pets. */
async function signInNewOwner(pets = ['Biscuit', 'Pip'], petFeatures = ['inbox'], withPets = true) {
  ({ owner } = await createSandboxOwner(pets, petFeatures));
  // The login has to precede the two reads, which ask for the signed-in owner's own account and
  // pets.
  await authV2.login({ connection: 'password', username: owner.email, password: owner.password });
  const { account } = await session.api<{ account: Account }>('/account/mine', 'NONE');
  const { identities } = await session.api<{ identities: Identity[] }>('/identity/mine', 'NONE');
  // With `withPets` false the session holds no pets although the sandbox owner still has them.
  session.store.setState({ empty: false, loggedIn: true, account, identities: withPets ? identities : [] });
  return owner.pets.map((pet) => pet.identityId);
}

/**
 * An ISO time the given number of minutes ago: `at(60 * 24 * 3)` is three days back.
 */
const at = (minutesAgo: number) => new Date(Date.now() - minutesAgo * 60_000).toISOString();
const add = async (item: NewInboxItem) => (await addInboxItem(item)).notification;
const bellDot = () => screen.queryByTestId('inbox-unread-dot');
/**
 * Takes the first non-empty text in each row as its title, so it relies on the title being
 * rendered before the row's other texts.
 */
const rowTitles = () =>
  screen.getAllByTestId('inbox-row').map((row) => within(row).getAllByText(/.+/)[0].props.children);

/** What the server would do after a change: fire the account's inbox topic. */
const fireInboxTopic = () =>
  act(async () => {
    // The event carries an empty payload, so new items can reach the app only by another read.
    // With no subscriber this does nothing, which is why a test waits for the topic first.
    mockTopics.get(`private-inbox-${owner.accountId}`)?.forEach((callback) => callback({}));
  });

// The store, caches and topics outlive a test, so they are reset here. A failed logout is
// swallowed to keep cleanup from failing a test that passed.
afterEach(async () => {
  await clearCachedReads();
  mockTopics.clear();
  await authV2.logout().catch(() => undefined);
});

describe('the inbox', () => {
  it("lists the items of all the account's pets in the server's order, with a dot on each unopened one", async () => {
    const [biscuit, pip] = await signInNewOwner();
    // The items are added out of date order, with ages of three days, one minute and one day, so
    // the expected newest-first order cannot come from insertion order.
    await add({ identityId: pip, title: 'Older for Pip', createdAt: at(60 * 24 * 3), openedAt: at(60) });
    await add({ identityId: biscuit, title: 'Newest for Biscuit', createdAt: at(1) });
    await add({ identityId: biscuit, title: 'Seen yesterday', createdAt: at(60 * 24), openedAt: at(10) });
    renderInbox();
    await eventually('the bell dot', () => bellDot() !== null);
    fireEvent.press(screen.getByTestId('inbox-bell'));
    await screen.findByTestId('inbox-list');
    expect(rowTitles()).toEqual(['Newest for Biscuit', 'Seen yesterday', 'Older for Pip']);
    const dots = screen
      .getAllByTestId('inbox-row')
      .map((row) => within(row).queryByTestId('inbox-row-unread') !== null);
    expect(dots).toEqual([true, false, false]);
    expect(within(screen.getAllByTestId('inbox-row')[1]).getByText('Yesterday')).toBeTruthy();
  });

  it('opening a row shows it and marks it opened once; the reply alone takes the dots away', async () => {
    const [biscuit] = await signInNewOwner();
    const item = await add({
      identityId: biscuit,
      title: 'Booster due',
      markdownContent: '# Biscuit’s booster\n\nBook a visit.',
      callToActions: [{ type: 'book-appointment' }],
    });
    renderInbox();
    await eventually('the bell dot', () => bellDot() !== null);
    fireEvent.press(screen.getByTestId('inbox-bell'));
    // The re-read after the opened update fails: only the update's reply can clear the mark.
    await injectFault({
      service: 'api',
      method: 'GET',
      pathPrefix: `/inbox/account/${owner.accountId}`,
      mode: 'fail',
      status: 503,
      times: 5,
    });
    fireEvent.press(await screen.findByText('Booster due'));
    expect(await screen.findByText('Biscuit’s booster')).toBeTruthy();
    expect(screen.getByText('Book appointment')).toBeTruthy();
    // The sandbox counts opened calls per item, which shows that the update reached the server and
    // did not merely change the screen.
    await eventually(
      'the opened mark',
      async () => (await sandboxInboxOf(owner.accountId)).openedCalls[item.notificationId] === 1,
    );
    act(() => navigation.goBack());
    await eventually('the row dot to go', () => screen.queryByTestId('inbox-row-unread') === null);
    act(() => navigation.navigate('Home'));
    await eventually('the bell dot to go', () => bellDot() === null);
    // Read again after leaving the notification and the list, to show that going back sent no
    // second opened call.
    expect((await sandboxInboxOf(owner.accountId)).openedCalls[item.notificationId]).toBe(1);
  });

  it('a new item on the account topic lights the bell; opening it puts it out again', async () => {
    const [, pip] = await signInNewOwner();
    await add({ identityId: pip, title: 'Read long ago', openedAt: at(5) });
    renderInbox();
    // Waiting for the subscription matters twice: the event fired below needs a listener, and the
    // missing dot is then checked against an inbox that has started.
    await eventually('the inbox topic', () => mockTopics.has(`private-inbox-${owner.accountId}`));
    expect(bellDot()).toBeNull();

    const fresh = await add({
      identityId: pip,
      title: 'Worming reminder',
      markdownContent: 'Time to worm Pip.',
    });
    await fireInboxTopic();
    await eventually('the bell dot', () => bellDot() !== null);

    // A push opens the item by its id alone.
    act(() => navigation.navigate('Notification', { notificationId: fresh.notificationId }));
    expect(await screen.findByText('Time to worm Pip.')).toBeTruthy();
    act(() => navigation.navigate('Home'));
    await eventually('the bell dot to go', () => bellDot() === null);
    expect((await sandboxInboxOf(owner.accountId)).unreadCount).toBe(0);
  });

  it('a push ahead of the list: the item is read again and then shown', async () => {
    const [biscuit] = await signInNewOwner();
    renderInbox();
    // The subscription serves as the sign that the inbox has started, so the item added next comes
    // after it.
    await eventually('the first read', () => mockTopics.has(`private-inbox-${owner.accountId}`));
    // No topic event: the list does not know the item yet.
    const late = await add({ identityId: biscuit, markdownContent: 'Arrived with the push' });
    act(() => navigation.navigate('Notification', { notificationId: late.notificationId }));
    expect(await screen.findByText('Arrived with the push')).toBeTruthy();
  });

  it('deleting hides the row at once; the bell keeps its dot until a reply no longer holds the item', async () => {
    const [biscuit] = await signInNewOwner();
    const item = await add({ identityId: biscuit, title: 'Unwanted offer' });
    await add({ identityId: biscuit, title: 'Keep me', openedAt: at(1) });
    renderInbox();
    await eventually('the bell dot', () => bellDot() !== null);
    fireEvent.press(screen.getByTestId('inbox-bell'));
    await screen.findByText('Unwanted offer');
    // Holding the delete request back for 800 ms opens a window in which the row is already gone
    // but the server has not yet replied. The checks up to the bell's dot have to run inside that
    // window.
    await injectFault({
      service: 'api',
      method: 'PATCH',
      pathPrefix: `/inbox/${item.notificationId}/deleted`,
      mode: 'delay',
      delayMs: 800,
    });
    // The label that a left slide of the row reveals.
    const unwanted = screen
      .getAllByTestId('inbox-row-swipe')
      .find((row) => within(row).queryByText('Unwanted offer') !== null);
    // The label is always rendered, just outside the row's clipped area, so the test can press it
    // without simulating a drag.
    fireEvent.press(within(unwanted!).getByTestId('inbox-row-delete'));
    expect(screen.queryByText('Unwanted offer')).toBeNull();
    expect(screen.getByText('Keep me')).toBeTruthy();
    act(() => navigation.goBack());
    expect(bellDot()).not.toBeNull();
    await eventually('the bell dot to go', () => bellDot() === null);
    // The sandbox's own list confirms that the item was deleted there and not only hidden on
    // screen.
    expect((await sandboxInboxOf(owner.accountId)).inbox.map((entry) => entry.notificationId)).not.toContain(
      item.notificationId,
    );
  });

  it('with the inbox flag off: no bell and the empty inbox, although the read runs', async () => {
    // The pet has a feature, but not the inbox one, so the flag is off for this owner.
    const [biscuit] = await signInNewOwner(['Biscuit'], ['tamsel_ui']);
    await add({ identityId: biscuit, title: 'Hidden while off' });
    renderInbox();
    // Without this wait the bell could be absent simply because nothing had started yet.
    await eventually('the inbox read', () => mockTopics.has(`private-inbox-${owner.accountId}`));
    expect(screen.queryByTestId('inbox-bell')).toBeNull();
    act(() => navigation.navigate('Notifications'));
    expect(await screen.findByText(inboxTexts['inbox.no_reminders_or_messages'])).toBeTruthy();
    expect(screen.queryByText('Hidden while off')).toBeNull();
  });

  it('an account without pets reads nothing and shows an empty inbox without a dot', async () => {
    await signInNewOwner(['Biscuit'], ['inbox'], false);
    renderInbox();
    act(() => navigation.navigate('Notifications'));
    expect(await screen.findByTestId('inbox-empty')).toBeTruthy();
    // That something does not happen cannot be polled for, so the test gives a stray read 300 ms
    // to start and then expects no subscription.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(mockTopics.size).toBe(0);
    expect(bellDot()).toBeNull();
  });
});
