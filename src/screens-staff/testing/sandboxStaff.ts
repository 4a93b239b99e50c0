// Test helpers: a clinic of the test's own in the sandbox, so its waiting room holds only the test's chats.
import type { InteractionType, OperatorRole } from '../../core/session/types';
import { sandboxApi } from '../../testing/sandbox';

export type StaffLogin = { accountId: string; email: string; password: string };

/**
 * `operators` is a list that tests index from 0, while there is one `owner` holding all the pets.
 */
export type StaffClinic = {
  groupId: string;
  clinicId: string;
  operators: (StaffLogin & { identityId: string; role: OperatorRole })[];
  owner: StaffLogin & { pets: { identityId: string; name: string }[] };
};

export type StaffClinicOptions = {
  operators?: { role: OperatorRole; availableFor?: InteractionType[]; features?: string[] }[];
  pets?: string[];
};

/**
 * Posts the options as JSON; with none given the body is "{}".
 */
export async function createStaffClinic(options: StaffClinicOptions = {}): Promise<StaffClinic> {
  const response = await fetch(`${sandboxApi}/__sandbox/staff/clinic`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(options),
  });
  // fetch does not reject on an error status, so without this check a failed set-up would surface
  // later as a confusing test failure.
  if (!response.ok) throw new Error(`sandbox staff clinic answered ${response.status}`);
  return (await response.json()) as StaffClinic;
}
