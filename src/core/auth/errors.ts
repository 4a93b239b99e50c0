// Errors of the sign-in clients. `name` is set as a literal (not from the class) so it survives
// minification: the sign-in screens show it when they have nothing better.

export class NotImplementedError extends Error {
  override readonly name = 'NotImplementedError';
  constructor() {
    super('Not implemented');
  }
}

export class LoginFailedError extends Error {
  override readonly name = 'LoginFailedError';
  constructor(readonly status?: number) {
    super('Login failed');
  }
}

export class NotLoggedInError extends Error {
  override readonly name = 'NotLoggedInError';
  constructor() {
    super('Not logged in');
  }
}

export class RefreshFailedError extends Error {
  override readonly name = 'RefreshFailedError';
  constructor(readonly status?: number) {
    super('Refresh failed');
  }
}

export class ResetPasswordFailedError extends Error {
  override readonly name = 'ResetPasswordFailedError';
  constructor(readonly status?: number) {
    super('Reset password failed');
  }
}

export class SignUpFailedError extends Error {
  override readonly name = 'SignUpFailedError';
  constructor(readonly status?: number) {
    super('Sign up failed');
  }
}

/** A reply that is not ok, or (status 0) no reply at all: the connection failed or was closed. */
export class NetworkError extends Error {
  override readonly name = 'NetworkError';
  constructor(
    readonly statusCode: number,
    readonly statusText: string,
    options?: { cause?: unknown },
  ) {
    super(`Network error: ${statusCode} ${statusText}`, options);
  }
}

/** An ok reply whose body is not what the service promises (not JSON, fields missing or wrong). */
export class InvalidResponseError extends Error {
  override readonly name = 'InvalidResponseError';
  constructor(readonly detail: string) {
    super('Invalid response');
  }
}

/** The user closed the browser sign-in page. Sign-in screens show nothing for it. */
export class SignInCancelledError extends Error {
  override readonly name = 'SignInCancelledError';
  /** The identity provider's own code for a closed page, which callers test for. */
  readonly error = 'a0.session.user_cancelled';
  constructor() {
    super('Sign-in cancelled');
  }
}
