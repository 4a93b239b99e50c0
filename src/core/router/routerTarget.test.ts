/*
 * Checks the two functions Router relies on: chooseTarget, which maps a session flow and a profile
 * side to a tree, and flowKey, which helps tell when to choose again. Small builders produce the
 * flows, and one table pairs each flow and side with its target. Read together, the rows give the
 * precedence: an unfinished step decides by itself, then a usable link wins over the side, then
 * the side and the operators' roles decide between the staff and owner trees. Separate tests cover
 * links to identities that are not the user's pets and what may change the key.
 */
import type { LinkParams } from '../links/LinkParams';
import type { DoneFlow, SessionFlow, SessionFlowStep } from '../session/SessionFlow';
import { accountFixture, operatorFixture, petFixture } from '../session/testing/fixtures';
import type { InvitationAction } from '../session/types';
import type { ProfileSide } from '../../screens-pet/useProfileSwitcher';
import { chooseTarget, flowKey, type RouterTarget } from './routerTarget';

/**
 * The offline row uses this same function as refresh in the flow and as retry in the expected
 * target; toEqual compares functions by reference, so a fresh one on either side would fail.
 */
const noop = async () => undefined;
const pet = petFixture({ name: 'Bella' });
/**
 * Left out of the petIdentities that done() gives by default; a link to it counts as foreign only
 * while its identityId differs from that of pet.
 */
const otherPet = petFixture({ name: 'Not mine' });
const vet = operatorFixture({ role: 'vet' });
const nurse = operatorFixture({ role: 'nurse' });
const admin = operatorFixture({ role: 'admin' });

/**
 * The defaults describe an owner of one pet with no operator identity and no link. Options are
 * spread last, so a case states only what differs, and a list given there replaces the default
 * one.
 */
function done(options: Partial<DoneFlow> = {}): DoneFlow {
  return {
    key: 'done',
    account: accountFixture(),
    actions: [],
    petIdentities: [pet],
    operatorIdentities: [],
    initialParams: null,
    api: jest.fn(),
    apiWithHeaders: jest.fn(),
    getIdentity: jest.fn(),
    ...options,
  } as DoneFlow;
}

const step = (next: SessionFlowStep): SessionFlow => ({ key: 'action-required', next });

/**
 * The chat id is derived from the identity, so pet-1 would give pet-1mg-1, and the expected target
 * can rebuild it from pet.identityId.
 */
const chatLink = (identityId: string): LinkParams => ({
  type: 'chat',
  hash: 'h-1',
  matchGroupId: `${identityId}mg-1`,
  identityId,
});

const createAccountParams = { petNames: ['Bella'], clinicLabel: 'Riverside' };
/**
 * The notification row expects these two mocks back by reference, which shows that the step's
 * callbacks are handed on rather than wrapped.
 */
const requestPermission = jest.fn(noop);
const skipPermission = jest.fn();
const invitation: InvitationAction = {
  actionId: 'a-1',
  type: 'add-pet-to-clinic',
  state: 'runnable',
  patientName: 'Bella',
  species: 'canine',
};

describe('target choice', () => {
  // Each row holds a name, the flow, the chosen side (null for none) and the expected target.
  // Admins do not open the staff tree: [admin, nurse, vet] gives the nurse, the first non-admin,
  // while [admin] alone gives petapp even with the side "vet". A link to an own pet's chat or to
  // the account leads to petapp even for a vet, whereas action, clinic and group links leave the
  // usual choice alone. On a pet link, wp "1" sets showWellnessPlans and null does not.
  it.each<[string, SessionFlow, ProfileSide | null, RouterTarget]>([
    ['loading', { key: 'loading', empty: true }, null, { type: 'loading' }],
    ['offline offers its retry', { key: 'offline', refresh: noop }, null, { type: 'offline', retry: noop }],
    ['refresh step', step({ key: 'refresh', act: noop }), null, { type: 'loading' }],
    ['login step', step({ key: 'login', start: noop }), 'vet', { type: 'auth' }],
    [
      'create-account step, with its params',
      step({ key: 'create-account', start: noop, params: createAccountParams }),
      null,
      { type: 'create-account', params: createAccountParams },
    ],
    [
      'notification prompt',
      step({ key: 'request-notification-permission', requestPermission, skipPermission }),
      null,
      { type: 'notification-request', params: { requestPermission, skipPermission } },
    ],
    ['first pet', step({ key: 'create-identity', createPet: jest.fn() }), null, { type: 'create-pet' }],
    [
      'invitation to add a pet',
      step({ key: 'action-add-pet-to-clinic', action: invitation }),
      null,
      { type: 'invited-pet-select' },
    ],
    [
      'invitation to add owner and pets',
      step({
        key: 'action-add-owner-and-pets-to-clinic',
        action: { actionId: 'a-2', state: 'runnable', type: 'add-owner-and-pets-to-clinic', pets: [] },
      }),
      null,
      { type: 'invited-pet-select' },
    ],
    [
      'wellness-plan upsell',
      step({ key: 'wellness-plans-upsell', run: jest.fn() }),
      null,
      { type: 'petapp', params: { initialScreen: 'WellnessPlansUpsell' } },
    ],
    ['owner only', done(), null, { type: 'petapp' }],
    [
      'vet, no side chosen',
      done({ operatorIdentities: [vet] }),
      null,
      { type: 'vetapp', params: { identityId: vet.identityId } },
    ],
    [
      'first non-admin operator in list order',
      done({ operatorIdentities: [admin, nurse, vet] }),
      null,
      { type: 'vetapp', params: { identityId: nurse.identityId } },
    ],
    ['admin only, with pets', done({ operatorIdentities: [admin] }), null, { type: 'petapp' }],
    ['admin only, side "vet"', done({ operatorIdentities: [admin] }), 'vet', { type: 'petapp' }],
    ['vet who chose "pet"', done({ operatorIdentities: [vet] }), 'pet', { type: 'petapp' }],
    [
      'vet who chose "vet"',
      done({ operatorIdentities: [vet] }),
      'vet',
      { type: 'vetapp', params: { identityId: vet.identityId } },
    ],
    ['"vet" chosen, no operator at all', done(), 'vet', { type: 'petapp' }],
    [
      'chat link for an own pet, even for a vet',
      done({ operatorIdentities: [vet], initialParams: chatLink(pet.identityId) }),
      null,
      {
        type: 'petapp',
        params: {
          initialScreen: 'Chat',
          initialParams: { matchGroupId: `${pet.identityId}mg-1`, identityId: pet.identityId },
        },
      },
    ],
    [
      'pet link with wp "1": wellness plans',
      done({
        initialParams: {
          type: 'pet-profile',
          hash: 'h',
          identityId: pet.identityId,
          wp: '1',
          wellnessPlanId: 'wp-9',
        },
      }),
      null,
      {
        type: 'petapp',
        params: {
          initialScreen: 'PetProfile',
          initialParams: { identityId: pet.identityId, showWellnessPlans: true, wellnessPlanId: 'wp-9' },
        },
      },
    ],
    [
      'pet link without wp: the profile, no plan id',
      done({
        initialParams: {
          type: 'pet-profile',
          hash: 'h',
          identityId: pet.identityId,
          wp: null,
          wellnessPlanId: null,
        },
      }),
      null,
      {
        type: 'petapp',
        params: {
          initialScreen: 'PetProfile',
          initialParams: { identityId: pet.identityId, showWellnessPlans: false },
        },
      },
    ],
    [
      'pet link with an empty wp',
      done({
        initialParams: {
          type: 'pet-profile',
          hash: 'h',
          identityId: pet.identityId,
          wp: '',
          wellnessPlanId: null,
        },
      }),
      null,
      {
        type: 'petapp',
        params: {
          initialScreen: 'PetProfile',
          initialParams: { identityId: pet.identityId, showWellnessPlans: false },
        },
      },
    ],
    [
      'account link',
      done({ operatorIdentities: [vet], initialParams: { type: 'account', hash: 'h' } }),
      'vet',
      { type: 'petapp', params: { initialScreen: 'Profile' } },
    ],
    [
      'action link chooses nothing',
      done({ operatorIdentities: [vet], initialParams: { type: 'action', actionId: 'a' } }),
      null,
      { type: 'vetapp', params: { identityId: vet.identityId } },
    ],
    [
      'clinic link chooses nothing',
      done({ initialParams: { type: 'preSelectedClinic', preSelectedClinic: 'c' } }),
      null,
      { type: 'petapp' },
    ],
    [
      'group link chooses nothing',
      done({ initialParams: { type: 'preSelectedGroupId', preSelectedGroupId: 'g' } }),
      null,
      { type: 'petapp' },
    ],
  ])('%s', (_name, flow, profile, expected) => {
    // toEqual ignores properties that are undefined, so a petapp target carrying params: undefined
    // would also match the rows that expect the type alone.
    expect(chooseTarget(flow, profile)).toEqual(expected);
  });

  it("a chat link for somebody else's pet is ignored and reported; the user gets their usual tree", () => {
    const ignored = jest.fn();
    // No side is chosen and the user has a vet identity, so once the link is ignored the staff
    // tree is the answer, just as without a link.
    const flow = done({ operatorIdentities: [vet], initialParams: chatLink(otherPet.identityId) });
    expect(chooseTarget(flow, null, ignored)).toEqual({
      type: 'vetapp',
      params: { identityId: vet.identityId },
    });
    // The type is fixed, but the reason may be worded freely as long as it is a string.
    expect(ignored).toHaveBeenCalledWith({ type: 'chat', reason: expect.any(String) });
    // An operator's own identity in a chat link is no pet of theirs either.
    expect(
      chooseTarget(
        done({ operatorIdentities: [vet], initialParams: chatLink(vet.identityId) }),
        'pet',
        ignored,
      ),
    ).toEqual({
      type: 'petapp',
    });
  });
});

// The link's JSON follows "done" directly, so a flow without a link reads donenull; an unfinished
// step adds its own key after a slash.
describe('flow key', () => {
  it.each<[SessionFlow, string]>([
    [{ key: 'loading', empty: false }, 'loading'],
    [{ key: 'offline', refresh: noop }, 'offline'],
    [step({ key: 'login', start: noop }), 'action-required/login'],
    [done(), 'donenull'],
    [done({ initialParams: { type: 'account', hash: 'h-7' } }), 'done{"type":"account","hash":"h-7"}'],
  ])('%j -> %s', (flow, key) => {
    expect(flowKey(flow)).toBe(key);
  });

  // Router chooses again when this key changes. A new hash therefore lets the same link act a
  // second time, while a changed identity list must not move the user to another tree.
  it('changes with a new hash of the same link, and not with the identities', () => {
    const first = done({ initialParams: { type: 'account', hash: 'h-1' } });
    expect(flowKey(first)).not.toBe(flowKey(done({ initialParams: { type: 'account', hash: 'h-2' } })));
    expect(flowKey(first)).toBe(
      flowKey({ ...first, petIdentities: [pet, otherPet], operatorIdentities: [vet] }),
    );
  });
});
