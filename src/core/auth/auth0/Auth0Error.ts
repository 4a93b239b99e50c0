/** The identity provider's error reply, as its SDK hands it on: the parsed body as `json`. */
export class Auth0Error extends Error {
  override readonly name = 'Auth0Error';
  /** The provider's code, such as "invalid_grant" or "invalid_signup". */
  readonly code: string;

  constructor(
    readonly json: Record<string, unknown>,
    /** HTTP status; 0 when the problem was found in the browser's return. */
    readonly status: number,
  ) {
    super(describe(json));
    this.code = textOf(json.error) ?? textOf(json.code) ?? 'a0.response.invalid';
  }
}

/** The older client holds no credentials. */
export class AuthNotLoggedInError extends Error {
  override readonly name = 'AuthNotLoggedInError';
  constructor() {
    super('mirl.notLoggedIn');
  }
}

const textOf = (value: unknown) => (typeof value === 'string' && value.length > 0 ? value : undefined);

function describe(json: Record<string, unknown>): string {
  return (
    textOf(json.error_description) ?? textOf(json.description) ?? textOf(json.message) ?? 'Unknown error'
  );
}

/** Body longer than this (an HTML error page) is cut in the error. */
const MAX_TEXT = 500;

/** The error for a reply that is not ok, or is ok but not the JSON it should be. */
export function auth0ErrorFromText(text: string, status: number): Auth0Error {
  try {
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)) {
      return new Auth0Error(parsed as Record<string, unknown>, status);
    }
  } catch {
    // Not JSON: described below like the provider's SDK does.
  }
  return new Auth0Error({ error: 'a0.response.invalid', error_description: text.slice(0, MAX_TEXT) }, status);
}
