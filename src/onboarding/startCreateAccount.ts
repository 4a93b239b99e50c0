import { session } from '../core/session';
import type { CreateAccountPayload } from '../core/session/SessionFlow';

/** Thrown when the flow has already left account creation (a refresh ran meanwhile). */
export class NotCreatingAccountError extends Error {
  override readonly name = 'NotCreatingAccountError';
  constructor() {
    super('The session is not creating an account');
  }
}

/**
 * Runs the current flow step's `start`: creates the account, then refreshes the session, whose new
 * flow replaces the registration screens.
 */
export async function startCreateAccount(payload?: CreateAccountPayload): Promise<void> {
  const flow = session.flow;
  if (flow.key !== 'action-required' || flow.next.key !== 'create-account') {
    throw new NotCreatingAccountError();
  }
  await flow.next.start(payload);
}

/** The payload without empty values: a field the user left empty is not sent at all. */
export function createAccountPayload(values: { phoneNumber?: string; phoneNumberCountryCode?: string }) {
  const payload: CreateAccountPayload = {};
  if (values.phoneNumber) payload.phoneNumber = values.phoneNumber;
  if (values.phoneNumberCountryCode) payload.phoneNumberCountryCode = values.phoneNumberCountryCode;
  return payload;
}
