/*
 * Runs navigateToLinkScreen against a fake navigator that records its calls, with a hand-run queue
 * in place of the timer. The table cases first expect no action, which shows that nothing
 * navigates synchronously, then run the queue and compare the whole recorded list, so an extra
 * action fails as well as a wrong one. The last test uses the default timer to cover cancelling.
 */
import { navigateToLinkScreen, type LinkNavigator } from './navigateToLinkScreen';

type Route = { key: string; name: string; params?: object };

/**
 * Both ways of navigating land in one list in call order: navigate as its arguments under a
 * navigate key, dispatch as the bare action object.
 */
function fakeNavigator(route: Route | undefined) {
  const actions: unknown[] = [];
  const navigator: LinkNavigator & { route: Route | undefined } = {
    route,
    // Reads the route when called, because the chat case looks it up both before scheduling and
    // again inside the scheduled callback.
    getCurrentRoute: () => navigator.route,
    navigate: ((...args: unknown[]) => actions.push({ navigate: args })) as LinkNavigator['navigate'],
    dispatch: (action: unknown) => {
      actions.push(action);
    },
  };
  return { navigator, actions };
}

// The navigation waits for the next turn; the tests run it when they choose.
function manualSchedule() {
  const pending: (() => void)[] = [];
  const schedule = (run: () => void) => {
    pending.push(run);
    return () => pending.splice(pending.indexOf(run), 1);
  };
  // The splice empties the queue before the callbacks run, so a second runAll would not repeat
  // them.
  return { schedule, runAll: () => pending.splice(0).forEach((run) => run()), pending };
}

const chat = {
  initialScreen: 'Chat' as const,
  initialParams: { matchGroupId: 'pet-1mg-2', identityId: 'pet-1' },
};

describe('link navigation', () => {
  it.each<[string, Route | undefined, unknown[]]>([
    [
      'that same chat is open: nothing',
      { key: 'c', name: 'Chat', params: { matchGroupId: 'pet-1mg-2' } },
      [],
    ],
    [
      'another chat is open: replaced, not stacked',
      { key: 'c', name: 'Chat', params: { matchGroupId: 'pet-1mg-1' } },
      [{ type: 'REPLACE', payload: { name: 'Chat', params: chat.initialParams } }],
    ],
    [
      'another screen: the chat is pushed',
      { key: 'h', name: 'PetHome' },
      [{ type: 'PUSH', payload: { name: 'Chat', params: chat.initialParams } }],
    ],
    [
      'nothing drawn yet: pushed',
      undefined,
      [{ type: 'PUSH', payload: { name: 'Chat', params: chat.initialParams } }],
    ],
  ])('chat link, %s', (_name, route, expected) => {
    const { navigator, actions } = fakeNavigator(route);
    const { schedule, runAll } = manualSchedule();
    navigateToLinkScreen(navigator, chat, schedule);
    expect(actions).toEqual([]);
    runAll();
    // For the chat that is already open nothing was queued, so the list is still empty here. The
    // comparison is by matchGroupId: pet-1mg-2 matches the link, while pet-1mg-1 is another chat
    // and gets replaced.
    expect(actions).toEqual(expected);
  });

  it.each<[string, Parameters<typeof navigateToLinkScreen>[1], unknown]>([
    ['account', { initialScreen: 'Profile' }, { navigate: ['Home', { screen: 'Profile' }, { pop: true }] }],
    [
      'pet profile',
      { initialScreen: 'PetProfile', initialParams: { identityId: 'pet-1', showWellnessPlans: false } },
      { navigate: ['PetProfile', { petIdentityId: 'pet-1', identityId: 'pet-1' }] },
    ],
    [
      'wellness plans of a pet',
      {
        initialScreen: 'PetProfile',
        initialParams: { identityId: 'pet-1', showWellnessPlans: true, wellnessPlanId: 'wp-1' },
      },
      { navigate: ['WellnessPlans', { wellnessPlanId: 'wp-1', identityId: 'pet-1' }] },
    ],
    [
      'upsell: the stack is reset to it alone',
      { initialScreen: 'WellnessPlansUpsell' },
      { type: 'RESET', payload: { index: 0, routes: [{ name: 'WellnessPlansUpsell' }] } },
    ],
  ])('%s, on the next turn', (_name, screen, expected) => {
    const { navigator, actions } = fakeNavigator({ key: 'h', name: 'PetHome' });
    const { schedule, runAll } = manualSchedule();
    navigateToLinkScreen(navigator, screen, schedule);
    expect(actions).toEqual([]);
    runAll();
    expect(actions).toEqual([expected]);
  });

  it('a cancelled navigation (the target changed first) does nothing', () => {
    jest.useFakeTimers();
    const { navigator, actions } = fakeNavigator({ key: 'h', name: 'PetHome' });
    // No schedule is passed, so the default setTimeout is used and the fake timers must be
    // installed before this call. Running them after the cancel shows that the callback is gone,
    // not merely late.
    const cancel = navigateToLinkScreen(navigator, chat);
    cancel();
    jest.runAllTimers();
    expect(actions).toEqual([]);
    jest.useRealTimers();
  });
});
