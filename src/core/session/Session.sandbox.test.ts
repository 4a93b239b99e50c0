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

// The phone's secure store is a stub under jest; the sign-in clients keep their credentials in memory here.
jest.mock('../../platform/secure-store', () => ({
  secureStore: require('../../platform/secure-store/fake').createFakeSecureStore(),
}));

// The session's refresh and changes against the sandbox backend over real HTTP, with the real API and
// sign-in clients. Only push, realtime and the theme stay fakes.

const connected = { current: async () => ({ connected: true }), subscribe: () => () => undefined };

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

const flowKey = (session: Session) => {
  const flow = session.flow;
  return flow.key === 'action-required' ? `action-required/${flow.next.key}` : flow.key;
};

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
    await authV2.logout();
    await auth.logout().catch(() => undefined);
  });

  it('without a token: "login"', async () => {
    const { session } = sessionOverSandbox();
    await session.refresh();
    expect(session.state).toMatchObject({ loggedIn: false, loading: false, empty: false, offline: false });
    expect(flowKey(session)).toBe('action-required/login');
  });

  it('offline: the connectivity check gets no 204, so "offline"', async () => {
    const notReachable = createConnectivityCheck({
      networkState: connected,
      url: `${env.BASE_URL_V2}/__sandbox/echo?status=200&body=ok`,
    });
    const { session, deps } = sessionOverSandbox({ isInternetReachable: notReachable });
    await session.refresh();
    expect(flowKey(session)).toBe('offline');
    expect(session.state.loggedIn).toBeUndefined();
    expect(deps.analytics.setUserId).not.toHaveBeenCalled();
  });

  it('signs in, creates the first pet, ends "done", and signs out again', async () => {
    const person = await createSandboxAccount();
    const { session, deps, issueTokens } = sessionOverSandbox();

    await session.login({ connection: 'email', username: person.email, password: person.password });
    expect(session.state.account?.accountId).toBe(person.accountId);
    expect(flowKey(session)).toBe('action-required/create-identity');

    const { shouldShowWellnessPlansUpsell } = await session.createPet(newPet, {
      type: 'app_post_pet_creation_upsell',
    });
    // Pets made by the sandbox carry the upsell switch.
    expect(shouldShowWellnessPlansUpsell).toBe(true);
    expect(flowKey(session)).toBe('action-required/wellness-plans-upsell');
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
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(await sandboxControl(`/device-tokens?accountId=${person.accountId}`)).toEqual({
      tokens: [`fcm-${person.accountId}`],
    });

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
});
