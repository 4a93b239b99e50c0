import { hitKind, rawText, type PetSearchHit } from './PetSearchHit';

// A name field without a value (or an empty one) groups as "n-a".
const groupKeyOf = (hit: PetSearchHit) =>
  `${rawText(hit, 'phone_number') ?? ''}~${rawText(hit, 'name') || 'n-a'}`;

/** Within one kind: the account's pet first, then one with no guest mark, then the guest's. */
function pickAmong(hits: PetSearchHit[]): PetSearchHit | undefined {
  const guest = (hit: PetSearchHit) => rawText(hit, 'is_guest');
  return (
    hits.find((hit) => guest(hit) === 'false') ??
    hits.find((hit) => guest(hit) === undefined || guest(hit) === '') ??
    hits.find((hit) => guest(hit) === 'true')
  );
}

/**
 * The hits to show: usable ones only, one per pet of one owner (same phone number and name), the app
 * pet preferred over the clinic-system patient, app pets listed first.
 */
export function filterAppSearchPets(hits: readonly PetSearchHit[]): PetSearchHit[] {
  const usable = hits.filter((hit) => {
    if (hitKind(hit) === 'shadow-pet' && !rawText(hit, 'phone_number')) return false;
    if (hit.name === undefined) return false;
    return rawText(hit, 'deleted') !== 'true';
  });

  const groups = new Map<string, PetSearchHit[]>();
  for (const hit of usable) {
    const key = groupKeyOf(hit);
    const group = groups.get(key);
    if (group) group.push(hit);
    else groups.set(key, [hit]);
  }

  const picked = [...groups.values()].flatMap((group) => {
    const hit =
      pickAmong(group.filter((candidate) => hitKind(candidate) === 'app-pet')) ??
      pickAmong(group.filter((candidate) => hitKind(candidate) === 'shadow-pet'));
    return hit ? [hit] : [];
  });

  // A stable sort: equal engine names keep their group order.
  return picked
    .map((hit, index) => ({ hit, index }))
    .sort((a, b) => {
      const byEngine =
        a.hit._meta.engine < b.hit._meta.engine ? -1 : a.hit._meta.engine > b.hit._meta.engine ? 1 : 0;
      return byEngine || a.index - b.index;
    })
    .map(({ hit }) => hit);
}
