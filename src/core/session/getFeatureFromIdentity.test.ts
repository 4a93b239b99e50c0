/*
 * Checks the list of feature keys and the lookup of a feature on an identity, mainly that
 * everything short of an entry with `on: true` counts as off.
 */
import { FeatureFlag } from './FeatureFlag';
import { getFeatureFromIdentity, isFeatureOn } from './getFeatureFromIdentity';

describe('feature flags', () => {
  it('has the 22 server keys, vaccination with its "_app" suffix', () => {
    expect(Object.keys(FeatureFlag)).toHaveLength(22);
    // A set drops duplicates, so a size of 22 shows that no two names share a server key.
    expect(new Set(Object.values(FeatureFlag)).size).toBe(22);
    expect(FeatureFlag.VACCINATION_PROFILE).toBe('vaccination_profile_app');
    expect(FeatureFlag.INBOX).toBe('inbox');
  });

  it.each([
    ['features null', { features: null }],
    ['features missing', {}],
    ['features empty', { features: [] }],
    ['entry switched off', { features: [{ feature: 'inbox', on: false }] }],
    ['only another feature on', { features: [{ feature: 'booking', on: true }] }],
  ])('%s: off', (_name, identity) => {
    expect(isFeatureOn(identity, FeatureFlag.INBOX)).toBe(false);
  });

  // The lookup stops at the first match, so an entry that is off hides a later one that is on.
  it('takes the first entry of a key listed twice', () => {
    const identity = {
      features: [
        { feature: 'inbox', on: false },
        { feature: 'inbox', on: true },
      ],
    };
    expect(getFeatureFromIdentity(identity, FeatureFlag.INBOX)).toEqual({ feature: 'inbox', on: false });
    expect(isFeatureOn(identity, FeatureFlag.INBOX)).toBe(false);
  });

  it('is on for an entry with on true', () => {
    expect(isFeatureOn({ features: [{ feature: 'inbox', on: true }] }, FeatureFlag.INBOX)).toBe(true);
    // A missing identity is accepted and simply has no entry.
    expect(getFeatureFromIdentity(undefined, FeatureFlag.INBOX)).toBeUndefined();
  });
});
