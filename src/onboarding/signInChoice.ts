import type { LoginMethods, SsoFeatures } from '../core/auth';

/** The auth service holds this account's password (a password method of version 2). */
export function hasPasswordV2(methods: Partial<LoginMethods> | null | undefined): boolean {
  const list = Array.isArray(methods?.loginMethods) ? methods.loginMethods : [];
  return list.some((method) => method?.type === 'password' && method.version === 2);
}

export type SocialButton = 'facebook' | 'google' | 'apple';

/** The older provider's connection name for each social button. */
export const PROVIDER_CONNECTION: Record<SocialButton, 'facebook' | 'google-oauth2' | 'apple'> = {
  facebook: 'facebook',
  google: 'google-oauth2',
  apple: 'apple',
};

/**
 * Which sign-in a social button starts: the auth service's browser sign-in when it offers that
 * provider, the older provider's otherwise. A missing feature answer counts as all off.
 */
export type SocialSignInChoice =
  | { service: 'authV2'; connection: SocialButton }
  | { service: 'provider'; connection: 'facebook' | 'google-oauth2' | 'apple' };

export function socialSignInChoice(
  button: SocialButton,
  features: SsoFeatures | null | undefined,
): SocialSignInChoice {
  if (features?.[button] === true) return { service: 'authV2', connection: button };
  return { service: 'provider', connection: PROVIDER_CONNECTION[button] };
}
