import { env } from '../../env';
import { Auth0Client } from './Auth0Client';

let defaultClient: Auth0Client | null = null;

/** Built on first use, so loading this module reads no settings. */
export function providerClient(): Auth0Client {
  defaultClient ??= new Auth0Client({
    domain: env.AUTH0_NATIVE_DOMAIN,
    clientId: env.AUTH0_NATIVE_CLIENT_ID,
    fetch: (input, init) => fetch(input, init),
  });
  return defaultClient;
}

/** The provider's database connection: password-reset mails and new accounts. */
export class PasswordAuth {
  static readonly CONNECTION = 'Username-Password-Authentication';

  /** Fails with the provider's error (`Auth0Error`, its reply in `json`). */
  static resetPassword({ email }: { email: string }, client: Auth0Client = providerClient()): Promise<void> {
    return client.resetPassword({ email, connection: PasswordAuth.CONNECTION });
  }

  /** The provider's reply with camel-case keys; a refusal is an `Auth0Error` (e.g. code "invalid_signup"). */
  static signUp(
    details: { email: string; password: string; firstName: string; lastName: string },
    client: Auth0Client = providerClient(),
  ): Promise<Record<string, unknown>> {
    const { email, password, firstName, lastName } = details;
    return client.createUser({
      connection: PasswordAuth.CONNECTION,
      email,
      password,
      given_name: firstName,
      family_name: lastName,
      name: `${firstName} ${lastName}`,
    });
  }
}
