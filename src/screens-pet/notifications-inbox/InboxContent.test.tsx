import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useMemo, useState } from 'react';
import { Platform, StyleSheet, Text } from 'react-native';

import chatTexts from '../../../sandbox/translations/en/chat.json';
import commonTexts from '../../../sandbox/translations/en/common-lokalise.json';
import inboxTexts from '../../../sandbox/translations/en/inbox.json';
import { createTestTranslations } from '../../core/helpers/testTranslations';
import { FeatureFlag } from '../../core/session/FeatureFlag';
import { session } from '../../core/session/sessionInstance';
import { accountFixture, features, petFixture } from '../../core/session/testing/fixtures';
import type { FakeSystemLinks } from '../../platform/links/fake';
import { Button } from '../../design/button';
import { InboxContent, MAX_LOOKUP_REFRESHES } from './InboxContent';
import { InboxContext } from './InboxContext';
import { UNOPENABLE_URL_MESSAGE } from './openNotificationUrl';
import type { CallToAction, InboxContextValue, InboxNotification } from './types';

// The notification screen over a fixture inbox, inside a navigator with the owner routes its buttons
// open, so each button's effect is read off the route it leads to.

jest.mock('../../platform/links', () => ({
  ...jest.requireActual('../../platform/links'),
  systemLinks: jest.requireActual('../../platform/links/fake').createFakeSystemLinks(null, 'mirl'),
}));
/**
 * The very instance the screen's code receives, so the links it opens can be read from `opened`.
 */
const mockLinks: FakeSystemLinks = jest.requireMock('../../platform/links').systemLinks;
/**
 * The `mock` prefix is required: Jest hoists jest.mock above the imports and lets a factory refer
 * to outer variables only when they are named this way.
 */
const mockCapture = jest.fn();
jest.mock('../../core/crashReporter', () => ({
  crashReporter: {
    // The wrapper delays reading mockCapture until a report is made. Passing mockCapture directly
    // would read it while the hoisted factory runs, possibly before the constant is set.
    captureMessage: (...args: unknown[]) => mockCapture(...args),
    captureException: () => undefined,
  },
}));

// A real Session over fake dependencies, so hooks that read the session run their own logic on the
// state a test stores. The modules are required inside the factory because hoisting puts it ahead
// of the file's imports.
jest.mock('../../core/session/sessionInstance', () => {
  const { Session } = jest.requireActual('../../core/session/Session');
  const { fakeSessionDependencies } = jest.requireActual(
    '../../core/session/testing/fakeSessionDependencies',
  );
  return { session: new Session(fakeSessionDependencies().deps) };
});

// The English text files themselves are loaded, so the tests can look for the words a person would
// read, such as "Book appointment".
createTestTranslations('en-gb', {
  en: { chat: chatTexts, 'common-lokalise': commonTexts, inbox: inboxTexts },
});

/**
 * Unopened, with a picture and no buttons unless `extra` says otherwise; `extra` is spread last,
 * so its fields win.
 */
const entry = (extra: Partial<InboxNotification> = {}): InboxNotification => ({
  notificationId: 'n-1',
  identityId: 'pet-1',
  title: 'Booster due',
  shortDescription: 'Book now',
  markdownContent: '# Time for a booster\n\nIt is that time of year.',
  previewImage: 'https://cdn.example.com/p.png',
  createdAt: '2026-03-01T10:00:00.000Z',
  openedAt: null,
  callToActions: [],
  ...extra,
});

/**
 * The handles a test keeps on the provider: `open` and `refresh` count the screen's calls, and
 * `setList` replaces the list from outside.
 */
type Fixture = {
  open: jest.Mock<Promise<void>, [string]>;
  refresh: jest.Mock<Promise<unknown>, []>;
  setList: (list: InboxNotification[] | null) => void;
};

/** A provider whose list the test sets; `refresh` may bring the next list. */
function FixtureInbox({
  initial,
  fixture,
  children,
}: {
  initial: InboxNotification[] | null;
  fixture: Fixture;
  children: React.ReactNode;
}) {
  const [list, setList] = useState(initial);
  // Hands the state setter to the test. Calls to it cause a render, so a test makes them inside
  // act or from a refresh that runs during one.
  fixture.setList = setList;
  // The value changes only with the list or the fixture, so an unrelated render does not look like
  // a new inbox to the screen's effect.
  const value = useMemo<InboxContextValue>(
    () => ({
      notifications: list,
      loading: false,
      refresh: fixture.refresh,
      refreshNotifications: fixture.refresh,
      error: null,
      deleteNotification: async () => undefined,
      openNotification: fixture.open,
      anyUnopenedNotifications: !!list?.some((item) => !item.openedAt),
    }),
    [list, fixture],
  );
  return <InboxContext.Provider value={value}>{children}</InboxContext.Provider>;
}

const Stack = createStackNavigator();
const Tabs = createBottomTabNavigator();
const AppointmentsStack = createStackNavigator();

/**
 * Prints the route's params as JSON under a test id made from its name, which lets a test compare
 * the whole object. Absent params print as null, since JSON.stringify(undefined) would give no
 * text.
 */
function Recorder({ route }: { route: RouteProp<ParamListBase> }) {
  return <Text testID={`at-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

/**
 * A stack nested in the tab, so a booking has to reach a route two navigators below the root.
 */
function Appointments() {
  return (
    <AppointmentsStack.Navigator>
      <AppointmentsStack.Screen name="ListAppointments" component={Recorder} />
    </AppointmentsStack.Navigator>
  );
}

/**
 * Builds a Home component with or without the appointments tab. It is called at module level,
 * below, because a component created during a render would be a new type each time and would
 * remount its tabs.
 */
function homeTabs(withAppointments: boolean) {
  return function Home() {
    return (
      <Tabs.Navigator screenOptions={{ headerShown: false }}>
        <Tabs.Screen name="PetHome" component={Recorder} />
        {withAppointments ? <Tabs.Screen name="Appointments" component={Appointments} /> : null}
      </Tabs.Navigator>
    );
  };
}
const HomeWithAppointments = homeTabs(true);
const HomeWithoutAppointments = homeTabs(false);

/**
 * Lets a test ask for the focused route from outside the tree.
 */
const navigation = createNavigationContainerRef<ParamListBase>();

/**
 * Seeds the session, then mounts the navigator directly on the notification. Home is not in the
 * initial stack, so a recorder for one of its tabs appears only after a button has led there.
 * `withAppointments` switches both the pet's booking feature and the tab itself, which keeps the
 * two in agreement.
 */
function renderScreen(
  list: InboxNotification[] | null,
  {
    notificationId = 'n-1',
    withAppointments = true,
    open = async (_id: string): Promise<void> => undefined,
  } = {},
) {
  // The appointments tab is there while a pet may book.
  const pet = petFixture({
    identityId: 'pet-1',
    features: withAppointments ? features(FeatureFlag.OWNER_BOOKING) : [],
  });
  // Set before rendering, so the first render already sees the pet and its features.
  session.store.setState({ empty: false, loggedIn: true, account: accountFixture(), identities: [pet] });
  const fixture: Fixture = {
    open: jest.fn(open),
    refresh: jest.fn(async () => true),
    // A placeholder until FixtureInbox puts its own setter here on its first render.
    setList: () => undefined,
  };
  render(
    <FixtureInbox initial={list} fixture={fixture}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator initialRouteName="Notification">
          <Stack.Screen
            name="Home"
            component={withAppointments ? HomeWithAppointments : HomeWithoutAppointments}
          />
          <Stack.Screen name="Notification" component={InboxContent} initialParams={{ notificationId }} />
          <Stack.Screen name="WellnessPlans" component={Recorder} />
        </Stack.Navigator>
      </NavigationContainer>
    </FixtureInbox>,
  );
  return fixture;
}

/**
 * Waits one timer turn inside act, so promise callbacks already queued can run and their state
 * updates are applied. Tests use it before asserting that something did not happen.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

beforeEach(() => {
  // Emptied in place, because the fake keeps using the same array.
  mockLinks.opened.length = 0;
  mockCapture.mockClear();
});

describe('the notification screen', () => {
  it('shows the picture across the screen and the markdown body', async () => {
    renderScreen([entry()]);
    expect(await screen.findByText('Time for a booster')).toBeTruthy();
    const image = screen.getByTestId('inbox-content-image');
    expect(image.props.source).toEqual({ uri: 'https://cdn.example.com/p.png' });
    const { width, height } = StyleSheet.flatten(image.props.style);
    // The height is the window width divided by 1.5, so the ratio holds whatever width the test
    // environment reports.
    expect(width / height).toBeCloseTo(1.5);
  });

  it('marks an unopened notification opened once, even when a later list still lacks the mark', async () => {
    const fixture = renderScreen([entry()]);
    await screen.findByTestId('inbox-content');
    expect(fixture.open.mock.calls).toEqual([['n-1']]);
    // A new list object that still has `openedAt: null` runs the screen's effect again; the id
    // remembered from the first request is what holds the count at one.
    act(() => fixture.setList([entry({ shortDescription: 'newer copy' })]));
    await settle();
    expect(fixture.open).toHaveBeenCalledTimes(1);
  });

  it('sends no opened update for a notification already opened', async () => {
    const fixture = renderScreen([entry({ openedAt: '2026-03-02T10:00:00.000Z' })]);
    await screen.findByTestId('inbox-content');
    expect(fixture.open).not.toHaveBeenCalled();
  });

  it('shows the notification although its opened update failed', async () => {
    renderScreen([entry()], { open: async () => Promise.reject(new Error('503')) });
    expect(await screen.findByText('Time for a booster')).toBeTruthy();
  });

  it('opened from a push before the list knew it: spinner, a re-read, then the notification', async () => {
    // The list holds n-1 only, so mounting has already sent the first re-read, which resolves
    // without changing anything.
    const fixture = renderScreen([entry()], { notificationId: 'n-new' });
    expect(screen.getByTestId('loading-spinner')).toBeTruthy();
    // Serves the second and last permitted look-up: the first was sent during the render above,
    // and once it settles the screen looks again and calls this one, which brings n-new.
    fixture.refresh.mockImplementationOnce(async () => {
      fixture.setList([
        entry(),
        entry({ notificationId: 'n-new', markdownContent: 'Fresh from the clinic' }),
      ]);
      return true;
    });
    await settle();
    expect(await screen.findByText('Fresh from the clinic')).toBeTruthy();
    expect(fixture.open).toHaveBeenCalledWith('n-new');
  });

  it('stops re-reading for an id the list never holds, and says so; retry looks again', async () => {
    const fixture = renderScreen([entry()], { notificationId: 'n-gone' });
    expect(await screen.findByText(inboxTexts['inbox.notification_unavailable'])).toBeTruthy();
    // With a limit of 2, the look-up count goes 0, 1, 2, and the next pass over the unchanged list
    // shows the message instead of reading again.
    expect(fixture.refresh).toHaveBeenCalledTimes(MAX_LOOKUP_REFRESHES);
    await settle();
    // Still the same count after another turn, so giving up really ends the loop.
    expect(fixture.refresh).toHaveBeenCalledTimes(MAX_LOOKUP_REFRESHES);
    fireEvent.press(screen.getByText('Retry'));
    // The press has already swapped the message for the spinner, so this waits for its second
    // appearance. The count was reset to 0, which allows two more reads, four in total.
    await screen.findByText(inboxTexts['inbox.notification_unavailable']);
    expect(fixture.refresh).toHaveBeenCalledTimes(2 * MAX_LOOKUP_REFRESHES);
  });

  it('waits while there is no list', () => {
    const fixture = renderScreen(null);
    expect(screen.getByTestId('loading-spinner')).toBeTruthy();
    // A missing list is not the same as a list without the id: no look-up is spent on it.
    expect(fixture.refresh).not.toHaveBeenCalled();
  });
});

/**
 * Reads the props given to the design Button, in render order. `primary` and `secondary` are props
 * of that component, so a query for host elements might not show them.
 */
const buttons = () => screen.UNSAFE_getAllByType(Button).map((button) => button.props);
/**
 * The bar's style is an array, so it is flattened before the height is read.
 */
const barHeight = () => StyleSheet.flatten(screen.getByTestId('inbox-actions').props.style).height;

describe('the buttons', () => {
  it.each([
    ['ios', 100],
    ['android', 80],
  ] as const)(
    'an open-url without url and a booking: one primary "Book appointment" in a bar of %s height',
    async (os, height) => {
      // Replaced before rendering, because the bar picks its height from Platform.OS while it
      // renders.
      jest.replaceProperty(Platform, 'OS', os);
      renderScreen([entry({ callToActions: [{ type: 'open-url' }, { type: 'book-appointment' }] })]);
      await screen.findByTestId('inbox-content');
      // The open-url has no address and gives no button, so the booking moves up to index 0 and
      // becomes primary. Comparing the whole array also proves there is just one.
      expect(buttons()).toEqual([expect.objectContaining({ title: 'Book appointment', primary: true })]);
      expect(barHeight()).toBe(height);
    },
  );

  it.each([
    ['ios', 150],
    ['android', 140],
  ] as const)(
    'three valid ones: two buttons, primary then secondary, in a bar of %s height',
    async (os, height) => {
      jest.replaceProperty(Platform, 'OS', os);
      // One more than the bar takes: the third, the booking, is valid but must be cut, and the
      // order of the first two must be kept.
      const actions: CallToAction[] = [
        { type: 'start-chat' },
        { type: 'subscribe-wellness-plans' },
        { type: 'book-appointment' },
      ];
      renderScreen([entry({ callToActions: actions })]);
      await screen.findByTestId('inbox-content');
      expect(buttons().map(({ title, primary, secondary }) => ({ title, primary, secondary }))).toEqual([
        { title: 'Start a new chat', primary: true, secondary: false },
        { title: 'Subscribe', primary: false, secondary: true },
      ]);
      expect(barHeight()).toBe(height);
    },
  );

  it('no button, no bar', async () => {
    // An action of an unknown type gives no button, so a list that is not empty can still leave
    // the bar out.
    renderScreen([entry({ callToActions: [{ type: 'unknown' }] })]);
    await screen.findByTestId('inbox-content');
    expect(screen.queryByTestId('inbox-actions')).toBeNull();
  });

  // Columns: test name, action, extra notification fields, the route expected to open, and its
  // exact params. In the last row the campaign comes from the notification, not the action: cmp-3
  // with type product-reminder arrives as a source of type reminder.
  it.each<[string, CallToAction, Partial<InboxNotification>, string, unknown]>([
    [
      'book-appointment',
      { type: 'book-appointment' },
      {},
      'ListAppointments',
      { bookAppointmentForIdentityId: 'pet-1' },
    ],
    [
      'request-appointment',
      { type: 'request-appointment' },
      {},
      'ListAppointments',
      { bookAppointmentForIdentityId: 'pet-1' },
    ],
    [
      'start-chat',
      { type: 'start-chat', initialParams: { campaignId: 'cmp-7' } },
      {},
      'PetHome',
      { startNewChatForIdentityId: 'pet-1', campaignId: 'cmp-7' },
    ],
    [
      'subscribe-wellness-plans',
      { type: 'subscribe-wellness-plans', initialParams: { wellnessPlanId: 'wp-1' } },
      { campaignId: 'cmp-3', campaignType: 'product-reminder' },
      'WellnessPlans',
      { identityId: 'pet-1', wellnessPlanId: 'wp-1', source: { type: 'reminder', campaignId: 'cmp-3' } },
    ],
  ])('%s opens its route with the pet', async (_name, action, extra, routeName, params) => {
    renderScreen([entry({ callToActions: [action], ...extra })]);
    await screen.findByTestId('inbox-content');
    fireEvent.press(screen.getByTestId('inbox-action-0'));
    // Compares the full params, so an extra or missing one fails as well as a wrong value.
    expect(JSON.parse(String((await screen.findByTestId(`at-${routeName}`)).props.children))).toEqual(params);
    // The recorder being mounted does not prove it is in front; the focused route does.
    expect(navigation.getCurrentRoute()?.name).toBe(routeName);
  });

  it('a booking without an appointments tab does nothing', async () => {
    // The pet lacks the booking feature and Home lacks the tab, yet the button is still shown;
    // only its press has no effect.
    renderScreen([entry({ callToActions: [{ type: 'book-appointment' }] })], { withAppointments: false });
    await screen.findByTestId('inbox-content');
    fireEvent.press(screen.getByTestId('inbox-action-0'));
    // Gives a wrongly started navigation time to take effect before the route is checked.
    await settle();
    expect(navigation.getCurrentRoute()?.name).toBe('Notification');
  });

  it('open-url opens the web page', async () => {
    renderScreen([
      entry({
        callToActions: [
          { type: 'open-url', initialParams: { url: 'https://example.com/x', buttonCopy: 'Read' } },
        ],
      }),
    ]);
    await screen.findByTestId('inbox-content');
    fireEvent.press(screen.getByText('Read'));
    await settle();
    // The exact array shows that the page was opened once and with its address unchanged.
    expect(mockLinks.opened).toEqual(['https://example.com/x']);
    expect(mockCapture).not.toHaveBeenCalled();
  });

  it('open-url with another scheme is refused and reported, and the person sees nothing', async () => {
    renderScreen([
      entry({
        callToActions: [{ type: 'open-url', initialParams: { url: 'javascript:alert(document.cookie)' } }],
      }),
    ]);
    await screen.findByTestId('inbox-content');
    // Without `buttonCopy` the button falls back to the title "Open link".
    fireEvent.press(screen.getByText('Open link'));
    await settle();
    expect(mockLinks.opened).toEqual([]);
    // The extras are matched exactly: the report names the notification and the pet, and would
    // fail here if it also carried the URL.
    expect(mockCapture).toHaveBeenCalledWith(UNOPENABLE_URL_MESSAGE, 'error', {
      extras: { notificationId: 'n-1', identityId: 'pet-1' },
    });
    expect(navigation.getCurrentRoute()?.name).toBe('Notification');
  });
});
