import { authV2, PasswordAuth } from '../../core/auth';
import { hasPasswordV2 } from '../signInChoice';

export type ResetOutcome = 'success' | 'error' | 'unanswered';

/**
 * Sends the reset mail through whichever service keeps this address's password. "unanswered": the
 * login methods could not be read, so nothing was sent.
 */
export async function requestPasswordReset(typed: string): Promise<ResetOutcome> {
  // Trimmed as for sign-in, so a pasted address with a blank still finds its account.
  const email = typed.trim();
  let v2: boolean;
  try {
    v2 = hasPasswordV2(await authV2.getMethodsForEmail(email));
  } catch {
    return 'unanswered';
  }
  try {
    if (v2) await authV2.resetPassword({ email });
    else await PasswordAuth.resetPassword({ email });
    return 'success';
  } catch {
    return 'error';
  }
}
