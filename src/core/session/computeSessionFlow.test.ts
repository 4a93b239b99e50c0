/*
 * Pins down which step the session flow asks for in a given state and what the returned flow
 * carries. Each case lays a patch over the empty session state, passes it to `computeSessionFlow`
 * with a context made of mocks, and checks the key or the object that comes back. The table looks
 * at single states, the walk at the order of the steps, and the later tests at the carried
 * operations, the "done" result, the raised error and the account-creation params. States are
 * plain objects, so no store or session takes part.
 */
import { computeSessionFlow, type FlowContext } from './computeSessionFlow';
import { emptySessionState, type SessionState } from './SessionState';
import {
  accountFixture,
  operatorFixture,
  ownerInvitation,
  petFixture,
  petInvitation,
} from './testing/fixtures';

/**
 * Makes new mocks on each call, so call counts never leak between tests. A test that compares
 * operations or counts calls has to keep the one context it passed in, because a second call
 * returns different functions.
 */
function context(os = 'ios'): FlowContext {
  return {
    os,
    refresh: jest.fn(async () => undefined),
    login: jest.fn(async () => undefined),
    createAccount: jest.fn(async () => undefined),
    createPet: jest.fn(async () => ({ shouldShowWellnessPlansUpsell: false })),
    requestPermission: jest.fn(async () => undefined),
    skipPermission: jest.fn(),
    dismissWellnessPlansUpsell: jest.fn(),
    api: jest.fn() as unknown as FlowContext['api'],
    apiWithHeaders: jest.fn() as unknown as FlowContext['apiWithHeaders'],
    getIdentity: jest.fn(),
    onDone: jest.fn(),
    reportUnimplemented: jest.fn(),
  };
}

const pet = petFixture();
/**
 * Meets every step on iOS, so a case that overrides one field shows the effect of that field
 * alone.
 */
const settled: Partial<SessionState> = {
  empty: false,
  loggedIn: true,
  account: accountFixture(),
  haveRequestedNotifications: true,
  identities: [pet],
};

/**
 * The merge is shallow and a key given as undefined still wins, which lets a later case take
 * `identities` away again.
 */
const state = (patch: Partial<SessionState>): SessionState => ({ ...emptySessionState(), ...patch });

/** The flow's key, with the step's key for "action-required". */
function keyOf(s: SessionState, os = 'ios') {
  const flow = computeSessionFlow(s, context(os));
  return flow.key === 'action-required' ? `action-required/${flow.next.key}` : flow.key;
}

// Several steps may be due at once, but the flow hands out only the first. A signed-out state
// without an account queues both login and create-account, and the expected key is login. Loading
// is tested before offline, so a state with both flags reads "loading". With an empty identity
// list the upsell is not even queued, since the two sit in one if/else chain.
describe('session flow', () => {
  it.each<[string, Partial<SessionState>, string, string]>([
    ['a fresh process', {}, 'ios', 'action-required/refresh'],
    ['a refresh under way, also when offline', { loading: true, offline: true }, 'ios', 'loading'],
    ['the last connectivity check failed', { ...settled, offline: true }, 'ios', 'offline'],
    [
      'signed out and without an account: login comes first',
      { empty: false },
      'ios',
      'action-required/login',
    ],
    [
      'signed in without an account',
      { empty: false, loggedIn: true },
      'ios',
      'action-required/create-account',
    ],
    [
      'iOS, push prompt never answered',
      { ...settled, haveRequestedNotifications: false },
      'ios',
      'action-required/request-notification-permission',
    ],
    ['Android never asks for push', { ...settled, haveRequestedNotifications: false }, 'android', 'done'],
    [
      'prompt skipped in this process',
      { ...settled, haveRequestedNotifications: false, haveRequestedNotificationsThisSession: true },
      'ios',
      'done',
    ],
    [
      'a finished invitation still listed adds no step',
      { ...settled, actions: [petInvitation({ state: 'done' })] },
      'ios',
      'done',
    ],
    [
      'an open invitation after a finished one',
      { ...settled, actions: [ownerInvitation({ state: 'cancelled' }), petInvitation()] },
      'ios',
      'action-required/action-add-pet-to-clinic',
    ],
    [
      'invitations in list order',
      { ...settled, actions: [ownerInvitation(), petInvitation()] },
      'ios',
      'action-required/action-add-owner-and-pets-to-clinic',
    ],
    [
      'no pets yet wins over the upsell',
      { ...settled, identities: [], shouldShowWellnessPlansUpsell: true },
      'ios',
      'action-required/create-identity',
    ],
    [
      'pets waiting for the offer',
      { ...settled, shouldShowWellnessPlansUpsell: true },
      'ios',
      'action-required/wellness-plans-upsell',
    ],
    ['everything in place', settled, 'ios', 'done'],
  ])('%s', (_name, patch, os, expected) => {
    expect(keyOf(state(patch), os)).toBe(expected);
  });

  it('asks for every required step in order as each one is met', () => {
    // The pet invitation has to stand first: its entry below drops the head of the list, and the
    // owner entry then empties what is left.
    let s = state({ actions: [petInvitation(), ownerInvitation()], identities: [] });
    const seen: string[] = [];
    // Each entry changes the state the way finishing that step would. The upsell flag is raised
    // only together with the first pet, because an empty identity list would hide the upsell step
    // anyway.
    const meet: Record<string, (current: SessionState) => SessionState> = {
      'action-required/refresh': (c) => ({ ...c, empty: false }),
      'action-required/login': (c) => ({ ...c, loggedIn: true }),
      'action-required/create-account': (c) => ({ ...c, account: accountFixture() }),
      'action-required/request-notification-permission': (c) => ({ ...c, haveRequestedNotifications: true }),
      'action-required/action-add-pet-to-clinic': (c) => ({ ...c, actions: c.actions.slice(1) }),
      'action-required/action-add-owner-and-pets-to-clinic': (c) => ({ ...c, actions: [] }),
      'action-required/create-identity': (c) => ({
        ...c,
        identities: [pet],
        shouldShowWellnessPlansUpsell: true,
      }),
      'action-required/wellness-plans-upsell': (c) => ({ ...c, shouldShowWellnessPlansUpsell: false }),
    };
    // A key without an entry, such as "loading", makes the call below throw, so an unexpected step
    // fails the test. An entry that does not clear its own step would keep this loop running for
    // good.
    for (let key = keyOf(s); key !== 'done'; key = keyOf(s)) {
      seen.push(key.replace('action-required/', ''));
      s = meet[key](s);
    }
    expect(seen).toEqual([
      'refresh',
      'login',
      'create-account',
      'request-notification-permission',
      'action-add-pet-to-clinic',
      'action-add-owner-and-pets-to-clinic',
      'create-identity',
      'wellness-plans-upsell',
    ]);
  });

  it('carries the session operations in its steps', () => {
    // One context serves all six flows, since functions are compared by reference and mocks from
    // another `context()` call would not match.
    const ctx = context();
    const flows = [
      computeSessionFlow(state({}), ctx),
      computeSessionFlow(state({ empty: false }), ctx),
      computeSessionFlow(state({ empty: false, loggedIn: true }), ctx),
      computeSessionFlow(state({ ...settled, haveRequestedNotifications: false }), ctx),
      computeSessionFlow(state({ ...settled, identities: [] }), ctx),
      computeSessionFlow(state({ ...settled, shouldShowWellnessPlansUpsell: true }), ctx),
    ].map((flow) => (flow.key === 'action-required' ? flow.next : null));
    expect(flows).toEqual([
      { key: 'refresh', act: ctx.refresh },
      { key: 'login', start: ctx.login },
      { key: 'create-account', start: ctx.createAccount, params: {} },
      {
        key: 'request-notification-permission',
        requestPermission: ctx.requestPermission,
        skipPermission: ctx.skipPermission,
      },
      { key: 'create-identity', createPet: ctx.createPet },
      { key: 'wellness-plans-upsell', run: ctx.dismissWellnessPlansUpsell },
    ]);
  });

  it('"done" splits the identities by kind and settles readiness', () => {
    const ctx = context();
    const operator = operatorFixture();
    const second = petFixture({ name: 'Milo' });
    const flow = computeSessionFlow(state({ ...settled, identities: [pet, operator, second] }), ctx);
    // Only the listed fields are compared. The mixed list pet, operator, pet must come out as two
    // lists with the pets still in their original order.
    expect(flow).toMatchObject({
      key: 'done',
      petIdentities: [pet, second],
      operatorIdentities: [operator],
      initialParams: null,
      actions: [],
    });
    expect(ctx.onDone).toHaveBeenCalledTimes(1);
  });

  it('reports and raises on a state no branch covers (identities never loaded)', () => {
    const ctx = context('android');
    // Undefined is neither an empty list nor a loaded one, so no step is queued and "done" is
    // refused as well, which leaves only the error at the end.
    const broken = state({ ...settled, identities: undefined });
    expect(() => computeSessionFlow(broken, ctx)).toThrow('Unimplemented flow branch');
    expect(ctx.reportUnimplemented).toHaveBeenCalledWith([], broken);
    expect(ctx.onDone).not.toHaveBeenCalled();
  });

  describe('create-account params from the invitation link', () => {
    // Refresh and login are already met here and the account is absent, so create-account comes
    // first and its params can be read.
    const base = { empty: false, loggedIn: true };
    const paramsOf = (patch: Partial<SessionState>) => {
      const flow = computeSessionFlow(state({ ...base, ...patch }), context());
      return flow.key === 'action-required' && flow.next.key === 'create-account' ? flow.next.params : null;
    };

    // A phone number is taken over only when both it and its country code are non-empty, so ''
    // with 'GB' drops the pair. The clinic label is copied whenever the action has that key, even
    // when it is ''. Without `initialActionId` the listed invitation is ignored, label included.
    it.each<[string, Partial<SessionState>, object]>([
      ['no link', { actions: [petInvitation({ clinicLabel: 'Riverside' })] }, {}],
      [
        'one pet, with number and an empty clinic label',
        {
          initialActionId: 'act-pet',
          actions: [
            petInvitation({ phoneNumber: '07400 123456', phoneNumberCountryCode: 'GB', clinicLabel: '' }),
          ],
        },
        { phoneNumber: '07400 123456', phoneNumberCountryCode: 'GB', clinicLabel: '', petNames: ['Rex'] },
      ],
      [
        'owner with pets, empty number left out',
        {
          initialActionId: 'act-owner',
          actions: [ownerInvitation({ phoneNumber: '', phoneNumberCountryCode: 'GB' })],
        },
        { petNames: ['Rex', 'Tom'] },
      ],
      ['link to an invitation not listed', { initialActionId: 'act-gone', actions: [petInvitation()] }, {}],
    ])('%s', (_name, patch, expected) => {
      expect(paramsOf(patch)).toEqual(expected);
    });
  });
});
