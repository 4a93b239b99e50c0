/*
 * Runs one table through `nextQueueRoles`. A row holds the roles chosen before a tap, the tapped
 * role and the expected list, where null means the tap is refused.
 */
import type { InteractionType } from '../../core/session/types';
import { nextQueueRoles } from './nextQueueRoles';

describe('nextQueueRoles', () => {
  it.each<[string, InteractionType[], InteractionType, InteractionType[] | null]>([
    ['adds a role at the end', ['reception'], 'nurse', ['reception', 'nurse']],
    ['adds to an empty choice', [], 'vet', ['vet']],
    ['removes a chosen role', ['reception', 'nurse', 'vet'], 'nurse', ['reception', 'vet']],
    ['keeps the order of the others', ['vet', 'reception'], 'vet', ['reception']],
    ['refuses to switch off the last role', ['vet'], 'vet', null],
    ['drops duplicates of a stored list when adding', ['nurse', 'nurse'], 'vet', ['nurse', 'vet']],
  ])('%s', (_case, chosen, role, expected) => {
    // `toEqual` compares positions too, so a reordered list fails.
    expect(nextQueueRoles(chosen, role)).toEqual(expected);
  });
});
