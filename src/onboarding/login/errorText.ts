// Title and message of the sign-in screen's error dialog. The identity provider's error body carries
// texts meant for the user; anything else (our clients' failures, a connection that never answered)
// gets the app's own translated text, so no class name, code path or stack ever reaches the screen.

type Translate = (key: string) => string;

/** The fixed message for a refused sign-up of the older provider. */
export const INVALID_SIGNUP_MESSAGE = 'Please check your email and password, and try again.';

/** The provider's marker for a reply that was not its JSON (its raw text would be an HTML page). */
const NOT_PROVIDER_JSON = 'a0.response.invalid';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' && value.trim().length > 0 ? value : undefined;

/** The provider's error body, when the failure carries one that is really the provider's. */
function providerBody(failure: unknown): Record<string, unknown> | undefined {
  if (!isRecord(failure) && !(failure instanceof Error)) return undefined;
  const json = (failure as { json?: unknown }).json;
  if (!isRecord(json) || json.error === NOT_PROVIDER_JSON) return undefined;
  return json;
}

const field = (failure: unknown, key: string): unknown =>
  isRecord(failure) || failure instanceof Error ? (failure as Record<string, unknown>)[key] : undefined;

/** The app's own message key for a failure without a provider text ("login" namespace). */
export function appErrorKey(failure: unknown): string {
  const name = field(failure, 'name');
  const status = field(failure, 'status') ?? field(failure, 'statusCode');
  switch (name) {
    case 'LoginFailedError':
      return 'login.error_wrong_email_or_password';
    case 'SignUpFailedError':
      return status === 409 ? 'login.error_email_registered' : 'login.error_sign_up_details';
    case 'NetworkError':
      return status === 0 ? 'login.error_unreachable' : 'login.error_unexpected';
    default:
      return 'login.error_unexpected';
  }
}

/** The dialog's title: the provider's own title when it gives one, else `defaultTitle`. */
export function getErrorTitle(failure: unknown, defaultTitle: string, t: Translate): string {
  const json = providerBody(failure);
  if (json?.code === 'invalid_signup') return t('something_went_wrong');
  const message = textOf(json?.message);
  if (message) return message;
  return t(defaultTitle);
}

/** The dialog's message: a text, one paragraph per policy line, or nothing without a failure. */
export function getErrorMessage(failure: unknown, t: Translate): string | string[] | undefined {
  if (failure === undefined || failure === null) return undefined;
  const json = providerBody(failure);
  if (json) {
    if (json.code === 'invalid_signup') return INVALID_SIGNUP_MESSAGE;
    const described = textOf(json.error_description) ?? textOf(json.error);
    if (described) return described;
    const policy = textOf(json.policy);
    if (policy) return policy.split('\n');
    const message = textOf(json.message);
    if (message) return message;
  }
  return t(appErrorKey(failure));
}

/** The user closed the provider's sign-in page: nothing to tell them. */
export function isUserCancelled(failure: unknown): boolean {
  return (
    field(failure, 'error') === 'a0.session.user_cancelled' ||
    field(failure, 'name') === 'SignInCancelledError'
  );
}
