import type { ClinicSearchEntry, ClinicSearchReply } from './clinicSearchEntry';

/** A group with more clinics than this gets a search field. */
export const GROUP_SEARCH_THRESHOLD = 15;

export type ArrangedClinics = {
  clinics: ClinicSearchEntry[];
  searchVisible: boolean;
  /** The pre-selected clinic, to be chosen through the wizard. */
  choose: ClinicSearchEntry | null;
  defaultClinic: ClinicSearchEntry | null;
};

const entriesOf = (value: unknown): ClinicSearchEntry[] =>
  Array.isArray(value)
    ? value.filter(
        (entry): entry is ClinicSearchEntry =>
          typeof entry === 'object' &&
          entry !== null &&
          typeof (entry as ClinicSearchEntry).clinicId === 'string' &&
          typeof (entry as ClinicSearchEntry).selectableId === 'string',
      )
    : [];

/**
 * The list the clinic step shows for a reply: a pre-selected group limits it; otherwise a
 * pre-selected clinic is chosen and moved to the top, unless the owner already chose one (coming
 * back to the step) or the clinic is not in the reply.
 */
export function arrangeClinics(
  reply: ClinicSearchReply | null | undefined,
  {
    preSelectedClinicId,
    preSelectedGroupId,
    selected,
  }: { preSelectedClinicId?: string; preSelectedGroupId?: string; selected?: string | null },
): ArrangedClinics {
  const all = entriesOf(reply?.clinics);
  const defaultClinic = entriesOf(reply?.defaultClinic ? [reply.defaultClinic] : [])[0] ?? null;
  if (preSelectedGroupId) {
    const clinics = all.filter((entry) => entry.groupId === preSelectedGroupId);
    return {
      clinics,
      searchVisible: clinics.length > GROUP_SEARCH_THRESHOLD,
      choose: null,
      defaultClinic,
    };
  }
  const match = preSelectedClinicId ? all.find((entry) => entry.clinicId === preSelectedClinicId) : undefined;
  if (selected || !match) return { clinics: all, searchVisible: true, choose: null, defaultClinic };
  return {
    clinics: [match, ...all.filter((entry) => entry !== match)],
    searchVisible: true,
    choose: match,
    defaultClinic,
  };
}

/** Clinics whose name holds the text in any case; null when none does (the shown list then stays). */
export function searchClinics(clinics: ClinicSearchEntry[], text: string): ClinicSearchEntry[] | null {
  const wanted = text.toLowerCase();
  const matches = clinics.filter((entry) =>
    String(entry.clinicLabel ?? '')
      .toLowerCase()
      .includes(wanted),
  );
  return matches.length > 0 ? matches : null;
}
