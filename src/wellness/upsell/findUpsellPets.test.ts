/*
 * Runs findUpsellPets against a small fixed account and checks which pets come back and which ones
 * are sent on to the plan lookup. Three pets have the upsell on, one has it off, and an operator
 * has it on too, so each reason for dropping an entry can be tried separately. The deps helper
 * answers from that account, and its plan map is chosen per test.
 */
import { features, operatorFixture, petFixture } from '../../core/session/testing/fixtures';
import type { Identity, PetIdentity } from '../../core/session/types';
import type { UpsellEntry } from '../../core/session/wpUpsellList';
import type { PlansByGroup, WellnessPlan } from '../types';
import { findUpsellPets } from './findUpsellPets';

const upsell = features('wellness_plan_upsell');
const rex = petFixture({
  identityId: 'rex',
  name: 'Rex',
  groupId: 'g1',
  species: 'canine',
  features: upsell,
});
const tom = petFixture({
  identityId: 'tom',
  name: 'Tom',
  groupId: 'g1',
  species: 'feline',
  features: upsell,
});
const max = petFixture({
  identityId: 'max',
  name: 'Max',
  groupId: 'g2',
  species: 'canine',
  features: upsell,
});
const off = petFixture({ identityId: 'off', name: 'Off', groupId: 'g1', species: 'canine', features: [] });
/**
 * The flag is on here, so only the check for the pet type can keep the operator out.
 */
const operator = operatorFixture({ identityId: 'op', features: upsell });
const account: Identity[] = [rex, tom, max, off, operator];

const dogPlan = { wellnessPlanId: 'dog', species: 'canine' } as WellnessPlan;
const entry = (identityId: string): UpsellEntry => ({
  identityId,
  source: { type: 'app_post_pet_creation_upsell' },
});

/**
 * getPlans returns the same map whatever pets it is given, so a pet missing from the result was
 * dropped by findUpsellPets and not by this stub.
 */
function deps(plans: PlansByGroup) {
  const getPlans = jest.fn(async (_pets: PetIdentity[]) => plans);
  return {
    getPlans,
    findIdentity: (identityId: string) => account.find((identity) => identity.identityId === identityId),
    hasFeature: ({ feature, identityId }: { feature: string; identityId: string }) =>
      account
        .find((identity) => identity.identityId === identityId)
        ?.features?.some((entry) => entry.feature === feature && entry.on) ?? false,
  };
}

describe('findUpsellPets', () => {
  it.each([
    ['no list', null, { g1: [dogPlan] }, []],
    ['an empty list', [], { g1: [dogPlan] }, []],
    [
      'pets whose species has a plan, in list order',
      ['max', 'tom', 'rex'],
      { g1: [dogPlan], g2: [dogPlan] },
      ['max', 'rex'],
    ],
    ['a pet with the upsell switched off', ['off'], { g1: [dogPlan] }, []],
    ['an id the account no longer has, and an operator', ['gone', 'op', 'rex'], { g1: [dogPlan] }, ['rex']],
    // A group whose read failed comes back empty, or not at all: its pets drop out.
    ['a group without plans in the map', ['rex', 'max'], { g1: [dogPlan] }, ['rex']],
  ])('%s', async (_name, ids, plans, expected) => {
    // Null is passed on as it is, not mapped, so that the guard for a missing list is reached.
    const found = await findUpsellPets(ids === null ? null : ids.map(entry), deps(plans));
    expect(found.map((pet) => pet.identityId)).toEqual(expected);
  });

  it('asks for plans only with the pets that may be offered one', async () => {
    const run = deps({ g1: [dogPlan] });
    // Of four entries one candidate remains: off fails the flag, gone is unknown, and the second
    // rex is a duplicate.
    await findUpsellPets([entry('off'), entry('rex'), entry('gone'), entry('rex')], run);
    expect(run.getPlans).toHaveBeenCalledTimes(1);
    expect(run.getPlans.mock.calls[0][0].map((pet) => pet.identityId)).toEqual(['rex']);
  });

  it('asks for nothing when no listed pet qualifies', async () => {
    const run = deps({});
    expect(await findUpsellPets([entry('off'), entry('gone')], run)).toEqual([]);
    expect(run.getPlans).not.toHaveBeenCalled();
  });

  it('skips broken entries read back from storage', async () => {
    // The cast is needed because UpsellEntry allows neither null nor an entry without an
    // identityId.
    const broken = [null, { source: {} }, entry('rex')] as unknown as UpsellEntry[];
    expect((await findUpsellPets(broken, deps({ g1: [dogPlan] }))).map((pet) => pet.name)).toEqual(['Rex']);
  });
});
