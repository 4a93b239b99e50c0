// The two sign-in clients: `authV2` (the backend's auth service) first, `auth` (the older identity
// provider) for the addresses and social sign-ins the auth service does not serve.
export { authV2, getNewAuthClient, onBrowserSignIn, AUTH_RETURN_URL, LOGOUT_EVENT } from './authV2';
export { OrvanaAuth } from './OrvanaAuth';
export type {
  LoginMethod,
  LoginMethods,
  OrvanaAuthOptions,
  SocialProvider,
  SsoFeatures,
  StoredCredentials,
  TokenReply,
} from './OrvanaAuth';
export { DeviceCredentialsStorage } from './DeviceCredentialsStorage';
export type { CredentialsStorage } from './DeviceCredentialsStorage';
export {
  InvalidResponseError,
  LoginFailedError,
  NetworkError,
  NotImplementedError,
  NotLoggedInError,
  RefreshFailedError,
  ResetPasswordFailedError,
  SignInCancelledError,
  SignUpFailedError,
} from './errors';
export {
  auth,
  Auth,
  AUTH0_RETURN_URL,
  Auth0Client,
  Auth0Error,
  AuthNotLoggedInError,
  PasswordAuth,
} from './auth';
export type { LoginOptions, ProviderCredentials } from './auth';
