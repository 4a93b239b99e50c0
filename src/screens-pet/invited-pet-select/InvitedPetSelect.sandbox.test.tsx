/*
 * Drives the real controller, view and row helpers against a sandbox server, with storage,
 * analytics, notifications and alerts replaced by fakes. Each test first calls signInInvited,
 * which fills the shared accountId and token and loads the session, then open, which renders the
 * screen. Presses go through test IDs, and results are read from three places: the server's action
 * states and pets, the session's flow, and the fakes' recorded events, alerts and reports. The
 * order matters, because the controller builds its rows from the session on its first render.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { DEMO } from '../../../sandbox/seed';
import { authV2 } from '../../core/auth';
import { createTestTranslations } from '../../core/helpers/testTranslations';
import { session } from '../../core/session/sessionInstance';
import { createSandboxAccount, sandboxControl } from '../../core/session/testing/sandboxAccount';
import type { Account, Identity, InvitationAction } from '../../core/session/types';
import { systemAlert } from '../../platform/alert/fake';
import { fakeCrashReports } from '../../platform/crash-reports/fake';
import { injectFault, sandboxApi } from '../../testing/sandbox';
import { trackedEvents } from '../../onboarding/testing/fakeAnalytics';
import { InvitedPetSelectController } from './InvitedPetSelectController';

// The invitation screen against the sandbox: what the owner ticks decides which pets join the account.
jest.setTimeout(40000);

// Jest hoists these mock calls above the imports, so the factories load their fakes with require
// instead of using imported names.
jest.mock('../../platform/secure-store', () => ({
  secureStore: require('../../platform/secure-store/fake').createFakeSecureStore(),
}));
// The test and the controller both import this module, so they share one sandbox session and the
// test can set or read the state the screen uses.
jest.mock('../../core/session/sessionInstance', () =>
  jest.requireActual('../../core/session/testing/sandboxSessionInstance'),
);
jest.mock('../../core/analytics', () => require('../../onboarding/testing/fakeAnalytics'));
// Subscribing gives back an async function that does nothing, so callers can still unsubscribe.
jest.mock('../../core/notifications', () => ({
  __esModule: true,
  default: { subscribeToDataTopic: () => async () => undefined },
}));
jest.mock('../../platform/alert', () => require('../../platform/alert/fake'));

createTestTranslations();

/**
 * Both are set by signInInvited for the account of the current test; reading them earlier gives
 * undefined.
 */
let token: string;
let accountId: string;

/**
 * The body is spread last, so a test can add a type or pets and could also replace the default
 * clinic or account.
 */
const invite = (body: Record<string, unknown>) =>
  sandboxControl('/actions', { clinicId: DEMO.clinicId, accountId, ...body }) as Promise<InvitationAction>;

/**
 * Asks the server rather than the session, so the tests prove that an answer really arrived.
 */
async function actionState(actionId: string): Promise<string> {
  const response = await fetch(`${sandboxApi}/v1/public/action/${encodeURIComponent(actionId)}`);
  return ((await response.json()) as { state: string }).state;
}

/**
 * Sorted, so expectations do not depend on the order in which the server lists the pets.
 */
async function petNames(): Promise<string[]> {
  const { identities } = await session.api<{ identities: Identity[] }>('/identity/mine', 'NONE');
  return identities.map((identity) => identity.name).sort();
}

/** Signs in an account with the given invitations and loads them into the session. */
async function signInInvited(invitations: Record<string, unknown>[]) {
  const person = await createSandboxAccount();
  // Must be set before the loop below, because invite reads accountId when it builds its request.
  accountId = person.accountId;
  const actions = [];
  // Awaited one by one, so the invitations are created in the order given and the returned array
  // lines up with the input.
  for (const invitation of invitations) actions.push(await invite(invitation));
  await authV2.login({ connection: 'password', username: person.email, password: person.password });
  token = await authV2.accessToken({});
  // Fetched after the invitations exist and the login is done, so the actions put into the session
  // are the server's own.
  const mine = await session.api<{ account: Account; actions: InvitationAction[] }>('/account/mine', 'NONE');
  session.store.setState(
    {
      ...session.store.emptyState(),
      empty: false,
      loggedIn: true,
      account: mine.account,
      actions: mine.actions,
      identities: [],
    },
    true,
  );
  return actions;
}

/**
 * While an action is required the outer key says only that, so the key of the inner step is
 * returned instead.
 */
const flowStep = () => {
  const { flow } = session;
  return flow.key === 'action-required' ? flow.next.key : flow.key;
};

const row = (id: string) => screen.getByTestId(`invited-pet-${id}`);
/**
 * Reads the row again on each call, so the value reflects the latest render.
 */
const ticked = (id: string) => row(id).props.accessibilityState.checked;
/**
 * May be undefined when the button is enabled, which is why the tests check for falsy rather than
 * false.
 */
const nextDisabled = () => screen.getByTestId('invited-pets-next').props.accessibilityState?.disabled;

async function open() {
  render(<InvitedPetSelectController />);
  await screen.findByTestId('invited-pet-select');
}

beforeEach(() => {
  // Emptied in place, because the fake and this test hold the same array; the import cannot be
  // reassigned.
  trackedEvents.length = 0;
  systemAlert.clear();
  fakeCrashReports().clear();
});

afterEach(async () => {
  // Puts the real session.refresh back, so a spy from one test does not reach the next.
  jest.restoreAllMocks();
  await authV2.logout();
});

describe('confirming the invited pets', () => {
  it('runs what is ticked, declines the rest, and the flow moves on without a refresh', async () => {
    const [a, b, c] = await signInInvited([
      { patientName: 'Alfie' },
      { patientName: 'Bramble' },
      {
        type: 'add-owner-and-pets-to-clinic',
        pets: [
          { id: 'p1', patientName: 'Pip' },
          { id: 'p2', patientName: 'Pod' },
        ],
      },
    ]);
    // A spy without a replacement: a call would still run the real refresh, and the test only
    // checks that none happens.
    const refresh = jest.spyOn(session, 'refresh');
    await open();
    expect(flowStep()).toBe('action-add-pet-to-clinic');
    // All rows start ticked, so a press unticks. Of the four rows, Alfie and Pod end up off, while
    // Bramble and Pip stay on.
    fireEvent.press(row(a.actionId));
    fireEvent.press(row('p2'));
    expect([a.actionId, b.actionId, 'p1', 'p2'].map(ticked)).toEqual([false, true, true, false]);

    await act(async () => fireEvent.press(screen.getByTestId('invited-pets-next')));
    await waitFor(() => expect(flowStep()).not.toMatch(/^action-/));

    // The third invitation is done even though Pod was unticked, since one ticked pet is enough to
    // run it. Alfie's has nothing ticked and is cancelled.
    expect(await Promise.all([a, b, c].map((action) => actionState(action.actionId)))).toEqual([
      'cancelled',
      'done',
      'done',
    ]);
    expect(await petNames()).toEqual(['Bramble', 'Pip']);
    expect(session.state.actions).toEqual([]);
    expect(refresh).not.toHaveBeenCalled();
    // The total counts pets, not invitations: two single pets plus two listed ones make 4, of
    // which 2 are ticked.
    expect(trackedEvents).toEqual([
      { view: 'invitation', event: 'next_clicked', data: { total_pets_in_list: 4, total_pets_selected: 2 } },
    ]);
  });

  it('"not now" declines every invitation whatever is ticked, then refreshes', async () => {
    const [a, c] = await signInInvited([
      { patientName: 'Alfie' },
      { type: 'add-owner-and-pets-to-clinic', pets: [{ id: 'p1', patientName: 'Pip' }] },
    ]);
    // Replaced by a resolved promise, so the call can be counted without reloading the session.
    const refresh = jest.spyOn(session, 'refresh').mockResolvedValue(undefined);
    await open();
    fireEvent.press(row('p1'));
    // Alfie is still ticked here, yet his invitation is cancelled too; the tick shows up only in
    // the event's count of 1 out of 2.
    await act(async () => fireEvent.press(screen.getByTestId('invited-pets-not-now')));

    await waitFor(() => expect(refresh).toHaveBeenCalledTimes(1));
    expect([await actionState(a.actionId), await actionState(c.actionId)]).toEqual([
      'cancelled',
      'cancelled',
    ]);
    expect(await petNames()).toEqual([]);
    expect(trackedEvents).toEqual([
      { view: 'invitation', event: 'skip_clicked', data: { total_pets_in_list: 2, total_pets_selected: 1 } },
    ]);
  });

  it('keeps the ticks and tells the owner when the answer fails; the next try goes through', async () => {
    const [a] = await signInInvited([{ patientName: 'Alfie' }, { patientName: 'Bramble' }]);
    await open();
    fireEvent.press(screen.getByTestId(`invited-pet-${a.actionId}`));
    // Set up after sign-in and rendering, so the PATCH that carries the answers is the request
    // that fails.
    await injectFault({
      service: 'api',
      method: 'PATCH',
      pathPrefix: '/v1/action',
      mode: 'fail',
      status: 500,
      match: token,
    });

    await act(async () => fireEvent.press(screen.getByTestId('invited-pets-next')));
    await waitFor(() => expect(systemAlert.shown).toHaveLength(1));
    expect(systemAlert.shown[0]).toMatchObject({
      title: 'pet-profile:pet_profile.save_pets_error',
      buttons: [],
    });
    expect(fakeCrashReports().reports.map((report) => report.kind)).toEqual(['exception']);
    // Tracking comes after a successful send, so a failed attempt leaves no event behind.
    expect(trackedEvents).toEqual([]);
    expect(ticked(a.actionId)).toBe(false);
    expect(await actionState(a.actionId)).toBe('runnable');

    // The fault is not cleared by the test, so this second press relies on the first request
    // having used it up.
    await act(async () => fireEvent.press(screen.getByTestId('invited-pets-next')));
    await waitFor(() => expect(flowStep()).not.toMatch(/^action-/));
    expect(await petNames()).toEqual(['Bramble']);
  });

  it('"unselect all" unticks every pet and disables "next"; "select all" comes back', async () => {
    await signInInvited([
      {
        type: 'add-owner-and-pets-to-clinic',
        pets: [
          { id: 'p1', patientName: 'Pip' },
          { id: 'p2', patientName: 'Pod' },
        ],
      },
    ]);
    await open();
    // A function rather than a stored element, so each check looks at the current label.
    const toggle = () => screen.getByTestId('invited-pets-toggle-all');
    expect(toggle()).toHaveTextContent('pet-profile:unselect_all');
    fireEvent.press(toggle());
    expect([ticked('p1'), ticked('p2')]).toEqual([false, false]);
    expect(nextDisabled()).toBe(true);
    expect(screen.getByTestId('invited-pets-not-now').props.accessibilityState?.disabled).toBeFalsy();
    expect(toggle()).toHaveTextContent('pet-profile:select_all');
    // With one of two pets ticked the label still offers "select all"; it flips only once both are
    // ticked.
    fireEvent.press(row('p1'));
    expect(toggle()).toHaveTextContent('pet-profile:select_all');
    fireEvent.press(row('p2'));
    expect(toggle()).toHaveTextContent('pet-profile:unselect_all');
    expect(nextDisabled()).toBeFalsy();
  });
});
