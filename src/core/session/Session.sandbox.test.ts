/*
 * Drives a Session through whole journeys, from a first start through sign-in, pet creation and
 * invitations to sign-out, and checks the flow keys passed on the way as well as the final state.
 * Several tests make their own sandbox account, log in, act through the session, and then read the
 * result from its state or from the backend's control endpoints. The sign-in clients are shared by
 * all the tests, so credentials are cleared before each one. Realtime clients are gathered in a
 * list and disconnected after each test.
 */
import { DEMO } from '../../../sandbox/seed';
import { FakePreferenceStore } from '../../platform/preferences/fake';
import { createFakeStorage } from '../../platform/storage/fake';
import { api, apiArgsForIdentity, apiWithoutAuth, apiWithRes, apiWithResponse } from '../api';
import { auth, authV2 } from '../auth';
import { createConnectivityCheck, isInternetReachable } from '../connectivity';
import { env } from '../env';
import { Session } from './Session';
import { fakeSessionDependencies } from './testing/fakeSessionDependencies';
import { createSandboxAccount, sandboxControl } from './testing/sandboxAccount';
import { createWpUpsellList } from './wpUpsellList';
import { createRealtimeConnection } from '../../platform/realtime';
import { Notifications } from '../notifications/Notifications';
import { createFakePush } from '../notifications/testing/fakePush';
import { createChannelAuthorizer } from '../realtime/channelAuthorizer';
import { realtimeSettingsFromEnv } from '../realtime/pusher';
import { RealtimeClient } from '../realtime/RealtimeClient';
import { eventually, installNodeWebSocket, sandboxRealtime } from '../realtime/testing';
import type { SessionFlow } from './SessionFlow';

// The phone's secure store is a stub under jest; the sign-in clients keep their credentials in memory here.
jest.mock('../../platform/secure-store', () => ({
  secureStore: require('../../platform/secure-store/fake').createFakeSecureStore(),
}));

// The session's refresh and changes against the sandbox backend over real HTTP, with the real API and
// sign-in clients (and, where the channels are the point, the real realtime client). Push and the theme
// stay fakes.
installNodeWebSocket();
// Real requests, sockets and polling can take longer than Jest's default of five seconds per test.
jest.setTimeout(20000);

/**
 * Reports a network connection at once and never signals a change, so the offline test turns on
 * the reply to the probe request, not on the device's network state.
 */
const connected = { current: async () => ({ connected: true }), subscribe: () => () => undefined };

/**
 * Each call gets fresh preferences, storage and upsell list, so nothing remembered on the device
 * passes from one test to the next; the API and sign-in clients are the shared real ones.
 * Overrides are spread last, so a test can replace any of these. The fake's controls, such as
 * setStoredLink and issueTokens, are returned beside the session.
 */
function sessionOverSandbox(overrides: Parameters<typeof fakeSessionDependencies>[0] = {}) {
  const fake = fakeSessionDependencies({
    preferences: new FakePreferenceStore(),
    storage: createFakeStorage(),
    upsellList: createWpUpsellList(createFakeStorage()),
    client: { api, apiWithRes, apiWithResponse, apiWithoutAuth, apiArgsForIdentity },
    authV2,
    auth,
    isInternetReachable,
    ...overrides,
  });
  return { ...fake, session: new Session(fake.deps) };
}

/**
 * A flow waiting for sign-in gives "action-required/login", others their bare key. Unlike the
 * router's flowKey it leaves out the link params, so a finished flow is plain "done".
 */
const keyOf = (flow: SessionFlow) =>
  flow.key === 'action-required' ? `action-required/${flow.next.key}` : flow.key;
const flowKey = (session: Session) => keyOf(session.flow);

/** The flows the store announces, as the router would see them (repeats of one key folded). */
function recordFlows(session: Session): string[] {
  // Starts with the flow at the time of the call, so attach the recorder before the action under
  // test. The returned array is live and grows as the store announces flows.
  const seen = [flowKey(session)];
  session.store.subscribe((flow) => {
    // Only neighbours are compared: done, done, loading, done is kept as done, loading, done.
    if (seen.at(-1) !== keyOf(flow)) seen.push(keyOf(flow));
  });
  return seen;
}

/** The app's realtime client and notifications service, on the sandbox's channel service. */
function realtimeServices() {
  // The initializer refers to client itself, because the authorizer asks it which identity goes
  // with a channel name. That lookup sits inside callbacks and must not run before client is
  // assigned.
  const client: RealtimeClient = new RealtimeClient(() =>
    createRealtimeConnection(
      realtimeSettingsFromEnv(createChannelAuthorizer((name) => client.identityFor(name))),
    ),
  );
  realtimeClients.push(client);
  const notifications = new Notifications({
    pusher: client,
    push: createFakePush().push,
    // Never reports the app coming to the foreground, so nothing in a test is started by that.
    onAppActive: () => () => undefined,
  });
  return { client, notifications };
}
const realtimeClients: RealtimeClient[] = [];
// splice(0) empties the list as it hands the clients over, so each is disconnected once, and a
// failing test does not leave its socket open for the next.
afterEach(() => realtimeClients.splice(0).forEach((client) => client.disconnect()));

const newPet = {
  clinicId: DEMO.clinicId,
  groupId: DEMO.groupId,
  species: 'feline',
  sex: 'female' as const,
  name: 'Nala',
  breed: 'Tabby',
  dob: '2022-02-02T00:00:00.000Z',
  neutered: true,
  weight: 4.2,
};

describe('Session against the sandbox', () => {
  beforeEach(async () => {
    // The in-memory credentials outlive a session. Left in place, they would carry the first-start
    // test past "login".
    await authV2.logout();
    // A rejected sign-out of the older client must not fail the setup.
    await auth.logout().catch(() => undefined);
  });

  it('a signed-out first start: "refresh", "loading", then "login"', async () => {
    const { session } = sessionOverSandbox();
    const flows = recordFlows(session);
    await session.refresh();
    expect(session.state).toMatchObject({ loggedIn: false, loading: false, empty: false, offline: false });
    expect(flows).toEqual(['action-required/refresh', 'loading', 'action-required/login']);
  });

  it('signing in reaches "done" through "loading"', async () => {
    const { session } = sessionOverSandbox();
    // Settles the signed-out state before recording begins, so the list starts at "login" and not
    // at "refresh".
    await session.refresh();
    const flows = recordFlows(session);
    await session.login({ connection: 'email', username: DEMO.owner.email, password: DEMO.password });
    expect(flows).toEqual(['action-required/login', 'loading', 'done']);
    const flow = session.flow;
    // Throwing narrows the flow type for the lines below and names the flow that was reached
    // instead.
    if (flow.key !== 'done') throw new Error(flow.key);
    expect(flow.account.accountId).toBe(DEMO.owner.accountId);
    // Passes in any order and with further pets on the shared demo account.
    expect(flow.petIdentities.map((pet) => pet.identityId)).toEqual(
      expect.arrayContaining([DEMO.owner.pets.bella, DEMO.owner.pets.milo]),
    );
  });

  it('offline: the connectivity check gets no 204, so "offline"', async () => {
    // The probe reaches a live server that answers 200 with a body. Getting some reply is
    // therefore not enough to count as being online.
    const notReachable = createConnectivityCheck({
      networkState: connected,
      url: `${env.BASE_URL_V2}/__sandbox/echo?status=200&body=ok`,
    });
    const { session, deps } = sessionOverSandbox({ isInternetReachable: notReachable });
    const flows = recordFlows(session);
    await session.refresh();
    expect(flows).toEqual(['action-required/refresh', 'loading', 'offline']);
    // The refresh stopped before the sign-in check, so loggedIn is still unknown; false would mean
    // signed out.
    expect(session.state.loggedIn).toBeUndefined();
    expect(deps.analytics.setUserId).not.toHaveBeenCalled();
  });

  it('signs in, creates the first pet, ends "done", and signs out again', async () => {
    const person = await createSandboxAccount();
    const { session, deps, issueTokens } = sessionOverSandbox();

    await session.login({ connection: 'email', username: person.email, password: person.password });
    expect(session.state.account?.accountId).toBe(person.accountId);
    // A new account has no pets yet, so sign-in leads to the first-pet step.
    expect(flowKey(session)).toBe('action-required/create-identity');

    const { shouldShowWellnessPlansUpsell } = await session.createPet(newPet, {
      type: 'app_post_pet_creation_upsell',
    });
    // Pets made by the sandbox carry the upsell switch.
    expect(shouldShowWellnessPlansUpsell).toBe(true);
    expect(flowKey(session)).toBe('action-required/wellness-plans-upsell');
    // The flow stays at the upsell until the local list behind it is cleared; only then does it
    // move on to "done".
    await session.clearLocalIdentitiesAndSourceForUpsell();
    expect(flowKey(session)).toBe('done');

    const pet = session.state.identities![0];
    expect(pet).toMatchObject({ name: 'Nala', type: 'pet', clinicId: DEMO.clinicId });
    const updated = await session.updatePet({ name: 'Nala Rose' }, pet.identityId);
    expect(updated?.name).toBe('Nala Rose');

    const account = await session.updateAccount({
      type: 'account/update-account-details',
      payload: { givenName: 'Nia', familyName: 'Sandbox' },
    });
    expect(session.state.account).toEqual(account);
    expect(account.name).toBe('Nia Sandbox');

    issueTokens({ fcm: `fcm-${person.accountId}` });
    // New tokens are sent in the background with nothing to await, so the request gets 200 ms to
    // reach the sandbox before the tokens are read back.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(await sandboxControl(`/device-tokens?accountId=${person.accountId}`)).toEqual({
      tokens: [`fcm-${person.accountId}`],
    });

    // Sign-out asks the push layer which tokens to remove. The fake has to name the one just
    // registered, or the sandbox would still list it afterwards.
    (deps.push.getDeviceTokens as jest.Mock).mockReturnValue({ fcm: `fcm-${person.accountId}` });
    await session.stop();
    expect(await sandboxControl(`/device-tokens?accountId=${person.accountId}`)).toEqual({ tokens: [] });
    await expect(authV2.accessToken({})).rejects.toThrow();
    expect(flowKey(session)).toBe('action-required/login');

    // A refresh after signing out stays signed out.
    await session.refresh();
    expect(flowKey(session)).toBe('action-required/login');
  });

  it('answers an invitation: the invited pet joins and the upsell offers plans for it', async () => {
    const person = await createSandboxAccount();
    // Addressed to the account by id, so signing in finds the invitation without any link.
    const invitation = (await sandboxControl('/actions', {
      type: 'add-pet-to-clinic',
      clinicId: DEMO.clinicId,
      patientName: 'Rex',
      species: 'canine',
      accountId: person.accountId,
    })) as { actionId: string };
    const { session } = sessionOverSandbox();
    await session.login({ connection: 'email', username: person.email, password: person.password });
    expect(flowKey(session)).toBe('action-required/action-add-pet-to-clinic');

    await session.patchInvitedPetActions([
      { type: 'run/add-pet-to-clinic', payload: { actionId: invitation.actionId } },
    ]);
    expect(session.state.actions).toEqual([]);
    // The new pet carries the id of the invitation that made it, which ties it to the upsell entry
    // checked next.
    expect(session.state.identities?.map((identity) => [identity.name, identity.actionId])).toEqual([
      ['Rex', invitation.actionId],
    ]);
    expect(await session.getLocalIdentitiesAndSourceForUpsell()).toEqual([
      {
        identityId: session.state.identities![0].identityId,
        source: { type: 'app_post_pet_invite_upsell', actionId: invitation.actionId },
      },
    ]);
    expect(flowKey(session)).toBe('action-required/wellness-plans-upsell');
  });

  it('a launch link to a runnable invitation is looked up without sign-in and fills account creation', async () => {
    const invitation = (await sandboxControl('/actions', {
      type: 'add-owner-and-pets-to-clinic',
      clinicId: DEMO.clinicId,
      phoneNumber: '07400 123456',
      phoneNumberCountryCode: 'GB',
      pets: [{ patientName: 'Rex' }, { patientName: 'Tom' }],
    })) as { actionId: string };
    const { session, setStoredLink } = sessionOverSandbox();
    setStoredLink({ type: 'action', actionId: invitation.actionId });
    await session.refresh();
    expect(session.state.initialActionId).toBe(invitation.actionId);
    expect(flowKey(session)).toBe('action-required/login');
    // Only loggedIn is set by hand and no account is loaded. The flow is worked out from the
    // state, so being signed in without an account gives "create-account", filled from the
    // invitation looked up earlier.
    session.store.setState({ loggedIn: true });
    const flow = session.flow;
    expect(flow).toMatchObject({
      key: 'action-required',
      next: {
        key: 'create-account',
        params: {
          phoneNumber: '07400 123456',
          phoneNumberCountryCode: 'GB',
          clinicLabel: 'Riverside Central',
          petNames: ['Rex', 'Tom'],
        },
      },
    });
  });

  it('ten refreshes leave one link handler and one subscription per data topic; changes arrive live', async () => {
    const person = await createSandboxAccount();
    const { client, notifications } = realtimeServices();
    const { session, linkHandlerCount, sendLink } = sessionOverSandbox({ notifications });
    await session.login({ connection: 'email', username: person.email, password: person.password });
    await session.createPet(newPet, { type: 'app_post_pet_creation_upsell' });
    await session.clearLocalIdentitiesAndSourceForUpsell();
    // count runs from 1 to 9: nine refreshes on top of the one that sign-in makes.
    for (let count = 1; count < 10; count += 1) await session.refresh();
    expect(flowKey(session)).toBe('done');

    const topics = [`private-account-${person.accountId}`, `private-identities-${person.accountId}`];
    expect(linkHandlerCount()).toBe(1);
    expect(
      client
        .allChannels()
        .map((channel) => channel.name)
        .sort(),
    ).toEqual(topics);
    // A subscription left behind by an earlier refresh need not show in the channel names, but it
    // would raise the holder count above 1.
    topics.forEach((topic) => expect(client.holdersOf(topic)).toBe(1));
    await eventually(() => client.allChannels().every((channel) => channel.subscribed));
    for (const topic of topics) expect(await sandboxRealtime.members(topic)).toEqual([client.socketId]);

    // One link runs the handler once.
    const handled = jest.spyOn(session.store, 'setState');
    sendLink('mirl://open?actionId=act-none');
    // Counts the writes that carry initialParams. Handlers left over from ten refreshes would make
    // ten of them for this one link.
    expect(handled.mock.calls.filter(([patch]) => 'initialParams' in patch)).toHaveLength(1);
    handled.mockRestore();

    // A pet changed on the server re-reads the identities once; an account change refreshes once.
    const fetchIdentities = jest.spyOn(session, 'fetchIdentities');
    // Spying this late still works, because the topic handlers look the methods up on the session
    // when an event arrives.
    const refresh = jest.spyOn(session, 'refresh');
    const pet = session.state.identities![0];
    await session.updatePet({ name: 'Nala Live' }, pet.identityId);
    await eventually(() => fetchIdentities.mock.calls.length > 0);
    await session.updateAccount({
      type: 'account/update-account-details',
      payload: { givenName: 'Nia', familyName: 'Live' },
    });
    await eventually(() => refresh.mock.calls.length > 0);
    await refresh.mock.results[0].value;
    // Leaves time for a second, unwanted event to show up before the calls are counted.
    await new Promise((resolve) => setTimeout(resolve, 200));
    // The refresh reads the identities too, but not through fetchIdentities, so this count stays
    // at 1.
    expect(fetchIdentities).toHaveBeenCalledTimes(1);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(session.state.account?.name).toBe('Nia Live');
  });

  it('sign-out runs its steps in order, leaves every channel and ends at "login"', async () => {
    const person = await createSandboxAccount();
    const { client, notifications } = realtimeServices();
    const { session, deps } = sessionOverSandbox({ notifications });
    await session.login({ connection: 'email', username: person.email, password: person.password });
    const topics = client.allChannels().map((channel) => channel.name);
    expect(topics).toHaveLength(2);
    // A chat open at the same time holds its channel twice (room and call signalling).
    const chat = client.subscribe(`private-${DEMO.owner.pets.bella}-${person.accountId}`);
    client.subscribe(chat.name);
    await eventually(() => topics.every((topic) => client.holdersOf(topic) === 1));
    // The server must list a member before sign-out, or the empty list checked afterwards would
    // prove nothing.
    await eventually(async () => (await sandboxRealtime.members(topics[0])).length === 1);

    // The keys stand in the order sign-out has to follow; the check below compares them with the
    // real calls, so moving an entry changes what is required.
    const steps = {
      'notifications.reset': jest.spyOn(notifications, 'reset'),
      removeDeviceTokens: jest.spyOn(session, 'removeDeviceTokens'),
      'authV2.logout': jest.spyOn(authV2, 'logout'),
      'auth.logout': jest.spyOn(auth, 'logout'),
      'theme.reset': deps.theme.reset as jest.Mock,
      removeDraftMessages: jest.spyOn(session, 'removeDraftMessages'),
      resetAnalyticsMeta: deps.analytics.resetAnalyticsMeta as jest.Mock,
      clearCachedReads: deps.clearCachedReads as jest.Mock,
      resetProfileChoice: deps.resetProfileChoice as jest.Mock,
    };
    // A failing step does not stop the ones after it.
    steps['authV2.logout'].mockRejectedValueOnce(new Error('secure store locked'));
    const flows = recordFlows(session);
    await session.stop();

    // invocationCallOrder is one counter across all Jest mocks, so each spy's latest number sorts
    // the steps in time. A step that never ran gets Infinity and sorts last.
    const order = Object.entries(steps)
      .map(([name, spy]) => [name, spy.mock.invocationCallOrder.at(-1) ?? Infinity] as const)
      .sort((a, b) => a[1] - b[1])
      .map(([name]) => name);
    expect(order).toEqual(Object.keys(steps));
    expect(flows).toEqual(['action-required/create-identity', 'action-required/login']);
    // Empty even though the chat channel was held twice: sign-out does not wait for each holder to
    // let go.
    expect(client.allChannels()).toEqual([]);
    for (const topic of topics) {
      await eventually(async () => (await sandboxRealtime.members(topic)).length === 0);
      expect(await sandboxRealtime.publish(topic, 'account-updated', {})).toEqual({ delivered: 0 });
    }
    [steps['authV2.logout'], steps['auth.logout']].forEach((spy) => spy.mockRestore());
    // The rejected call above never reached the real client, so its credentials are still there.
    // With the spies removed, this sign-out clears them for the check below.
    await authV2.logout();
    await expect(authV2.accessToken({})).rejects.toThrow();
  });
});
