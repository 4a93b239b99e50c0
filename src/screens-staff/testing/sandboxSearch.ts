// Test helpers: a test clinic's own search key and clinic-system patients in the sandbox's search engines.
import { sandboxApi } from '../../testing/sandbox';

export type TestPatient = {
  id?: string;
  name?: string;
  full_name?: string;
  surname?: string;
  owner_given_name?: string;
  owner_full_name?: string;
  phone_number?: string;
  postcode?: string;
  breed?: string;
  date_of_birth?: string;
  weight?: string;
  species?: string;
  patient_id?: string;
  clinic_name?: string;
  deleted?: string;
};

export type SearchSetup = {
  appSearchKey?: string;
  patients?: TestPatient[];
  owners?: { accountId: string; phoneNumber?: string; phoneNumberCountryCode?: string; postcode?: string }[];
};

/** Gives the group a search key (a fresh one unless named) and the patients; answers both. */
export async function setUpGroupSearch(
  groupId: string,
  setup: SearchSetup = {},
): Promise<{ appSearchKey: string; patients: (TestPatient & { id: string })[] }> {
  const response = await fetch(`${sandboxApi}/__sandbox/search/groups/${encodeURIComponent(groupId)}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(setup),
  });
  if (!response.ok) throw new Error(`sandbox search set-up answered ${response.status}`);
  return (await response.json()) as { appSearchKey: string; patients: (TestPatient & { id: string })[] };
}
