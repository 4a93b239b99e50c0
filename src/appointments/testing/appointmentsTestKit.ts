// Test helpers for the appointments screens: an owner in a clinic group of the test's own, signed in
// against the sandbox, and the sandbox's practice-system controls.
import { authV2 } from '../../core/auth';
import type { Session } from '../../core/session/Session';
import type { Account, Clinic, ClinicGroup, Identity } from '../../core/session/types';
import { sandboxApi } from '../../testing/sandbox';

export type FeatureSpec = string | { feature: string; on: boolean };

export type BookingOwner = {
  groupId: string;
  clinicId: string;
  clinicIds: string[];
  owner: { accountId: string; email: string; password: string; pets: { identityId: string; name: string }[] };
};

export type BookingOwnerOptions = {
  pets?: { name: string; features?: FeatureSpec[] }[];
  /** Null: an account without a number. */
  phoneNumber?: string | null;
  extraClinics?: number;
  timeZone?: string;
  /** The account's `NEW_MESSAGE` preference; on unless false. */
  newMessage?: boolean;
};

/**
 * Posts JSON to the sandbox and throws on a non-2xx status, so a failed setup step stops the test
 * with its path and status. `T` is only a cast; the reply's shape isn't checked.
 */
export async function sandboxPost<T = unknown>(path: string, body: unknown = {}): Promise<T> {
  const response = await fetch(`${sandboxApi}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`sandbox ${path} answered ${response.status}`);
  // A 204 has no body and parsing it would throw, so it becomes null whatever `T` says.
  return (response.status === 204 ? null : await response.json()) as T;
}

export const createBookingOwner = (options: BookingOwnerOptions = {}) =>
  sandboxPost<BookingOwner>('/__sandbox/appointments/owner', options);

/**
 * Encoding keeps the id a single path segment, even if it contains a slash.
 */
export const configureClinic = (clinicId: string, settings: Record<string, unknown>) =>
  sandboxPost(`/__sandbox/appointments/clinics/${encodeURIComponent(clinicId)}`, settings);

/**
 * `records` is spread after `identityId`, so an `identityId` inside it would win.
 */
export const addPracticeRecords = (identityId: string, records: Record<string, unknown>) =>
  sandboxPost<{ appointments: unknown[]; appointmentRequests: unknown[] }>(
    '/__sandbox/appointments/records',
    {
      identityId,
      ...records,
    },
  );

export const takeSlot = (slot: { clinicId: string; startTime: string; operatorId: string }) =>
  sandboxPost('/__sandbox/appointments/take-slot', slot);

/**
 * Reads back what the sandbox holds for one appointment, so a test can compare it with what the
 * screen sent.
 */
export async function storedAppointment(appointmentId: string): Promise<Record<string, unknown>> {
  const response = await fetch(
    `${sandboxApi}/__sandbox/appointments/stored/${encodeURIComponent(appointmentId)}`,
  );
  if (!response.ok) throw new Error(`stored appointment answered ${response.status}`);
  return (await response.json()) as Record<string, unknown>;
}

/** Signs the owner in and puts the account, pets and clinics in the session, as a refresh would. */
export async function signInOwner(session: Session, owner: BookingOwner['owner']) {
  // The login comes first because the two reads below are made for the signed-in account. They
  // pass 'NONE' where other calls give a pet's identity id.
  await authV2.login({ connection: 'password', username: owner.email, password: owner.password });
  const { account } = await session.api<{ account: Account }>('/account/mine', 'NONE');
  const lists = await session.api<{ identities: Identity[]; clinics: Clinic[]; groups: ClinicGroup[] }>(
    '/identity/mine',
    'NONE',
  );
  // The store is set in one step after both reads have succeeded, so screens don't see an account
  // without its pets and clinics. If a read fails, this step isn't reached.
  session.store.setState({
    empty: false,
    loggedIn: true,
    account,
    identities: lists.identities,
    clinics: lists.clinics,
    groups: lists.groups,
  });
  return account;
}
