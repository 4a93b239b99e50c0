/*
 * Looks up the pet, owner and clinic of a thread's current match and returns their names as plain
 * texts, so filling a template never meets a missing value.
 */
import type { MatchGroup, TemplateMessageFields } from './types';

const EMPTY_FIELDS: TemplateMessageFields = {
  patientName: '',
  clientFirstName: '',
  clientFullName: '',
  clientFamilyName: '',
  clinicName: '',
};

const textOr = (value: unknown) => (typeof value === 'string' ? value : '');

/** The values filled into clinic templates, from the thread's current match. */
export function templateMessageFields(record: MatchGroup | undefined): TemplateMessageFields {
  // Matches are stored newest first, so index 0 is the current one.
  const match = record?.matches?.[0];
  // A copy is returned so that a caller changing the result cannot alter the shared empty fields.
  if (!record || !match) return { ...EMPTY_FIELDS };
  const pet = (record.identities ?? []).find((identity) => identity.identityId === match.pet?.identityId);
  const owner = (record.accounts ?? []).find((account) => account.accountId === match.petAccount?.accountId);
  const clinic = (record.clinics ?? []).find((candidate) => candidate.clinicId === match.pet?.clinicId);
  return {
    patientName: textOr(pet?.name),
    clientFirstName: textOr(owner?.givenName),
    clientFullName: textOr(owner?.name),
    clientFamilyName: textOr(owner?.familyName),
    clinicName: textOr(clinic?.label),
  };
}
