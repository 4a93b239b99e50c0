import { hasPasswordV2, socialSignInChoice, type SocialButton } from './signInChoice';

describe('socialSignInChoice', () => {
  const on = { facebook: true, google: true, apple: true };
  const off = { facebook: false, google: false, apple: false };

  it.each<[SocialButton, typeof on | null, ReturnType<typeof socialSignInChoice>]>([
    ['facebook', on, { service: 'authV2', connection: 'facebook' }],
    ['google', on, { service: 'authV2', connection: 'google' }],
    ['apple', on, { service: 'authV2', connection: 'apple' }],
    ['facebook', off, { service: 'provider', connection: 'facebook' }],
    ['google', off, { service: 'provider', connection: 'google-oauth2' }],
    ['apple', off, { service: 'provider', connection: 'apple' }],
    // No feature answer counts as every provider off.
    ['facebook', null, { service: 'provider', connection: 'facebook' }],
    ['google', null, { service: 'provider', connection: 'google-oauth2' }],
  ])('%s with features %j', (button, features, expected) => {
    expect(socialSignInChoice(button, features)).toEqual(expected);
  });

  it('reads each provider on its own', () => {
    const mixed = { facebook: true, google: false, apple: false };
    expect(socialSignInChoice('facebook', mixed).service).toBe('authV2');
    expect(socialSignInChoice('google', mixed)).toEqual({ service: 'provider', connection: 'google-oauth2' });
  });
});

describe('hasPasswordV2', () => {
  it.each([
    [{ loginMethods: [{ type: 'password', version: 2 }] }, true],
    [
      {
        loginMethods: [
          { type: 'password', version: 1 },
          { type: 'password', version: 2 },
        ],
      },
      true,
    ],
    [{ loginMethods: [{ type: 'password', version: 1 }] }, false],
    [{ loginMethods: [{ type: 'google', version: 2 }] }, false],
    [{ loginMethods: [] }, false],
    [{}, false],
    [null, false],
  ])('%j -> %s', (methods, expected) => {
    expect(hasPasswordV2(methods)).toBe(expected);
  });
});
