/*
 * Drives the sign-in and sign-up form as a user would and checks which of two account services,
 * authV2 or the older auth, handles each case. Account calls go to a sandbox unless a test stubs
 * them, while the browser, alerts, secure store and analytics are fakes. The session refresh is
 * stubbed, so a successful sign-in shows as one refresh call plus credentials stored by one
 * service. A test sets its stubs and faults first, then opens the screen, fills in and submits the
 * form, and waits for the refresh or the error dialog.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { auth, authV2 } from '../../core/auth';
import { createTestTranslations } from '../../core/helpers/testTranslations';
import { session } from '../../core/session';
import { systemAlert } from '../../platform/alert/fake';
import { systemBrowser } from '../../platform/browser';
import type { FakeBrowser } from '../../platform/browser/fake';
import { createTestAccount, injectFault } from '../../testing/sandbox';
import { DEMO } from '../../../sandbox/seed';
import { trackedEvents } from '../testing/fakeAnalytics';
import { renderInStack } from '../testing/renderInStack';
import { INVALID_SIGNUP_MESSAGE } from './errorText';
import { Login } from './Login';

jest.mock('../../core/session/sessionInstance', () => require('../testing/testSession'));
// This mock and the alert mock return the very modules imported above, so trackedEvents and
// systemAlert hold what the screen itself recorded.
jest.mock('../../core/analytics/useAnalytics', () => require('../testing/fakeAnalytics'));
jest.mock('../../platform/alert', () => require('../../platform/alert/fake'));
jest.mock('../../platform/secure-store', () => ({
  secureStore: require('../../platform/secure-store/fake').createFakeSecureStore(),
}));
jest.mock('../../platform/browser', () => ({
  systemBrowser: require('../../platform/browser/fake').createFakeBrowser(),
}));

createTestTranslations();

/**
 * The import has the real browser's type; the mock above makes it the fake, whose opened list the
 * tests read.
 */
const browser = systemBrowser as FakeBrowser;
/**
 * The label of the address field on the sign-in form; the sign-up form labels its field
 * 'login:email' instead.
 */
const EMAIL = 'common-lokalise:email';

let refresh: jest.SpyInstance;
// The recording arrays are emptied in place because the fakes keep writing to the same objects.
// Both services are signed out, since tests tell them apart by which one holds credentials, and
// leftovers from an earlier test would blur that.
beforeEach(async () => {
  trackedEvents.length = 0;
  systemAlert.clear();
  browser.opened.length = 0;
  await authV2.logout();
  await auth.clearCredentialsAndStorage();
  // The refresh after a sign-in is the session's business; here it only has to be reached.
  refresh = jest.spyOn(session, 'refresh').mockResolvedValue(undefined);
});
// Also removes the refresh stub, which beforeEach installs again for the next test.
afterEach(() => jest.restoreAllMocks());

async function openLogin(firstTime?: boolean) {
  renderInStack([
    { name: 'Login', component: Login, initialParams: firstTime === undefined ? undefined : { firstTime } },
    { name: 'ModalTermsConditions' },
    { name: 'ModalPrivacyPolicy' },
  ]);
  // The form replaces a spinner only after the feature request has settled, so typing before this
  // wait would find no fields.
  await screen.findByTestId('login-with-password');
}

const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const value = (label: string) => screen.getByLabelText(label).props.value;
const submit = () => fireEvent.press(screen.getByTestId('login-with-password'));
/**
 * A control without an accessibilityState counts as enabled.
 */
const isDisabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;

async function signIn(email: string, password: string) {
  type(EMAIL, email);
  type('login:password', password);
  submit();
}

/**
 * Fills in the sign-up form and ticks the terms, without which the submit button stays disabled.
 * Names have defaults, so a test passes only the values it is about.
 */
async function signUp(details: { firstName?: string; lastName?: string; email: string; password: string }) {
  type('login:firstName', details.firstName ?? 'Nia');
  type('login:lastName', details.lastName ?? 'Newcomer');
  type('login:email', details.email);
  type('login:password', details.password);
  fireEvent.press(screen.getByRole('checkbox'));
  submit();
}

const dialog = async () => {
  await screen.findByTestId('error-modal');
  return screen.getByTestId('error-modal');
};

/**
 * Successful sign-ups register the address in the sandbox, so each call combines the time with
 * random characters to avoid one that is already taken.
 */
const newEmail = () => `new-${Date.now().toString(36)}${Math.random().toString(36).slice(2, 7)}@example.com`;

describe('Login: opening', () => {
  it('shows a spinner until the feature request settles, also when it fails', async () => {
    let fail: (error: Error) => void = () => undefined;
    // The promise executor runs at once, so fail is already the reject function when the screen
    // renders. The request stays pending until the test calls it, which keeps the spinner up long
    // enough to be seen.
    jest.spyOn(authV2, 'getSSOFeatures').mockReturnValue(new Promise((_resolve, reject) => (fail = reject)));
    renderInStack([{ name: 'Login', component: Login }]);
    expect(await screen.findByTestId('loading-spinner')).toBeTruthy();
    expect(screen.queryByTestId('login-with-password')).toBeNull();
    // Rejecting inside act lets the resulting state updates finish before the form is looked for.
    await act(async () => fail(new Error('unreachable')));
    expect(await screen.findByTestId('login-with-password')).toBeTruthy();
  });
});

describe('Login: password sign-in', () => {
  it('signs the demo owner in through the auth service, with the blanks around the address removed', async () => {
    const methods = jest.spyOn(authV2, 'getMethodsForEmail');
    await openLogin(false);
    // Nothing has been typed yet, so the form cannot be submitted.
    expect(isDisabled('login-with-password')).toBe(true);
    await signIn(`  ${DEMO.owner.email} `, DEMO.password);
    await waitFor(() => expect(refresh).toHaveBeenCalledTimes(1));
    expect(methods).toHaveBeenCalledWith(DEMO.owner.email);
    // Credentials in authV2 and none in auth show that the sign-in went through the auth service
    // alone.
    expect(await authV2.storage.get()).not.toBeNull();
    expect(await auth.retrieveCredentials()).toBeNull();
    expect(screen.queryByTestId('error-modal')).toBeNull();
  });

  it('signs an account of the older provider in there', async () => {
    await openLogin(false);
    await signIn(DEMO.legacyOwner.email, DEMO.password);
    await waitFor(() => expect(refresh).toHaveBeenCalledTimes(1));
    // The form and the steps are the same as for the demo owner; only the address differs, and
    // here the credentials end up with the older provider.
    expect(await auth.retrieveCredentials()).not.toBeNull();
  });

  // The two rows fail in different services. The first is refused by the auth service and shows a
  // translated message, the second by the older provider, with a message in plain words.
  it.each([
    [
      'a wrong password (auth service)',
      DEMO.owner.email,
      'wrong-password',
      'login:login.error_wrong_email_or_password',
    ],
    [
      'an unknown address (older provider)',
      'nobody-here@example.com',
      'whatever-1',
      'Wrong email or password.',
    ],
  ])('%s: the dialog says so and the form keeps what was typed', async (_case, email, password, message) => {
    await openLogin(false);
    await signIn(email, password);
    const modal = await dialog();
    expect(modal).toHaveTextContent(/login:login\.login_error/);
    // The dialog holds its title as well as the message, so a match on part of the text is needed.
    expect(modal).toHaveTextContent(message, { exact: false });
    expect(refresh).not.toHaveBeenCalled();
    expect(value(EMAIL)).toBe(email);
    expect(value('login:password')).toBe(password);
    fireEvent.press(screen.getByText('login:ok'));
    await waitFor(() => expect(screen.queryByTestId('error-modal')).toBeNull());
    expect(isDisabled('login-with-password')).toBe(false);
  });

  it('an unreachable auth service gets the app’s own message, not the failure’s class name', async () => {
    const person = await createTestAccount();
    // The fault is tied to the address of an account made for this test, so lookups for other
    // addresses still go through. It has to be in place before the form is submitted.
    await injectFault({ service: 'auth2', pathPrefix: '/auth/methods', mode: 'drop', match: person.email });
    await openLogin(false);
    await signIn(person.email, person.password);
    const modal = await dialog();
    expect(modal).toHaveTextContent(/login:login\.error_unreachable/);
    expect(modal).not.toHaveTextContent(/NetworkError/);
    expect(value(EMAIL)).toBe(person.email);
  });
});

describe('Login: sign-up', () => {
  it('asks the auth service about the address typed and registers it with the service that answers', async () => {
    const methods = jest.spyOn(authV2, 'getMethodsForEmail');
    const email = newEmail();
    await openLogin(true);
    await signUp({ email: ` ${email} `, password: 'Long-enough-1' });
    await waitFor(() => expect(refresh).toHaveBeenCalledTimes(1));
    // The address was typed with a blank on each side, so equality with the bare one shows it was
    // trimmed before the lookup. Only the first call is compared.
    expect(methods.mock.calls[0]).toEqual([email]);
    // No version-2 password for a new address: the older provider keeps it, and signs the user in.
    expect(await auth.retrieveCredentials()).toMatchObject({ isPasswordLogin: true });
  });

  it('keeps the create button disabled until every field is filled and the terms are ticked', async () => {
    await openLogin(true);
    type('login:firstName', ' ');
    type('login:lastName', 'B');
    type('login:email', 'c@example.com');
    type('login:password', 'd');
    // All four fields have content by now, so the missing tick alone keeps the button disabled;
    // the press below is the only change before it becomes enabled.
    expect(isDisabled('login-with-password')).toBe(true);
    fireEvent.press(screen.getByRole('checkbox'));
    // Blanks count as filled: fields are tested before trimming.
    expect(isDisabled('login-with-password')).toBe(false);
  });

  // Addresses come from functions, so accounts are created while a test runs and not while the
  // table is built. The first two rows differ in the service that holds the address, and so in
  // title and message. The third uses a new address, leaving the password as the only fault:
  // 'short' has 5 characters where 8 are needed. Dots and commas in the expected message are
  // escaped to match literally.
  it.each([
    [
      'an address the auth service already holds',
      async () => (await createTestAccount({ providers: ['auth2'] })).email,
      'Long-enough-1',
      /login:login\.sign_up_error/,
      /login:login\.error_email_registered/,
    ],
    [
      'an address the older provider already holds',
      async () => (await createTestAccount({ providers: ['auth0'] })).email,
      'Long-enough-1',
      /login:something_went_wrong/,
      new RegExp(INVALID_SIGNUP_MESSAGE.replace(/[.,]/g, '\\$&')),
    ],
    [
      'a weak password',
      async () => newEmail(),
      'short',
      /Password is too weak/,
      /At least 8 characters in length/,
    ],
  ])(
    '%s: the dialog explains it and the form keeps its values',
    async (_case, makeEmail, password, title, message) => {
      const email = await makeEmail();
      await openLogin(true);
      await signUp({ email, password });
      const modal = await dialog();
      expect(modal).toHaveTextContent(title);
      expect(modal).toHaveTextContent(message);
      expect(value('login:email')).toBe(email);
      expect(value('login:firstName')).toBe('Nia');
      expect(refresh).not.toHaveBeenCalled();
    },
  );

  it('an unreachable auth service: nothing is created, the message is the app’s own', async () => {
    const email = newEmail();
    // The spy still calls the real method and only records it, so the test would notice a sign-up
    // sent despite the failed lookup.
    const signUpAtProvider = jest.spyOn(jest.requireActual('../../core/auth').PasswordAuth, 'signUp');
    await injectFault({ service: 'auth2', pathPrefix: '/auth/methods', mode: 'drop', match: email });
    await openLogin(true);
    await signUp({ email, password: 'Long-enough-1' });
    expect(await dialog()).toHaveTextContent(/login:login\.error_unreachable/);
    expect(signUpAtProvider).not.toHaveBeenCalled();
  });
});

describe('Login: social buttons', () => {
  // Sets which providers the auth service offers; a button whose provider is off takes the older
  // path. Call it before openLogin, because the screen asks for the features while it opens.
  const features = (answer: { facebook: boolean; google: boolean; apple: boolean }) =>
    jest.spyOn(authV2, 'getSSOFeatures').mockResolvedValue(answer);

  it('on sign-up without the terms: the auth service’s provider opens at once, the other asks for the terms', async () => {
    features({ facebook: true, google: false, apple: false });
    // Resolves at once, so no real browser sign-in is started for the provider that is switched
    // on.
    const browserSignIn = jest.spyOn(authV2, 'login').mockResolvedValue(undefined);
    const login = jest.spyOn(session, 'login');
    await openLogin(true);
    fireEvent.press(screen.getByTestId('login-with-facebook'));
    expect(browserSignIn).toHaveBeenCalledWith({ connection: 'facebook' });
    // The auth service's path records no click event, so the event expected further down comes
    // from the second button alone.
    expect(trackedEvents).toEqual([]);

    fireEvent.press(screen.getByTestId('login-with-google'));
    expect(trackedEvents).toEqual([
      { view: 'signup', event: 'google-oauth2_clicked', data: { blocked: true } },
    ]);
    expect(systemAlert.shown).toEqual([
      { title: 'login:terms_and_conditions', message: 'login:agree_to_terms_please_read', buttons: [] },
    ]);
    // The alert stops the older path before the session's login is reached.
    expect(login).not.toHaveBeenCalled();
  });

  it('on sign-in the older provider’s path goes ahead although the event says blocked', async () => {
    features({ facebook: false, google: false, apple: false });
    await openLogin(false);
    fireEvent.press(screen.getByTestId('login-with-google'));
    expect(trackedEvents).toEqual([
      { view: 'signin', event: 'google-oauth2_clicked', data: { blocked: true } },
    ]);
    // The fake browser is closed by the user: no dialog for that.
    await waitFor(() => expect(browser.opened).toHaveLength(1));
    // The older path names the connection 'google-oauth2', unlike the button's testID, which says
    // only google.
    expect(new URL(browser.opened[0].url).searchParams.get('connection')).toBe('google-oauth2');
    await waitFor(() => expect(isDisabled('login-with-password')).toBe(true));
    expect(screen.queryByTestId('error-modal')).toBeNull();
  });

  it('the tenth tap on the alternative-method heading switches every provider on, and every later tap says so', async () => {
    features({ facebook: false, google: false, apple: false });
    const browserSignIn = jest.spyOn(authV2, 'login').mockResolvedValue(undefined);
    await openLogin(false);
    const heading = screen.getByText('login:login_alternative_method');
    // Runs for tap 0 to 8, which is nine presses; the next press is the tenth and brings the first
    // alert, and the eleventh brings the second.
    for (let tap = 0; tap < 9; tap += 1) fireEvent.press(heading);
    expect(systemAlert.shown).toEqual([]);
    fireEvent.press(heading);
    expect(systemAlert.shown.map((alert) => alert.title)).toEqual(['Thanks for using Orvana']);
    fireEvent.press(heading);
    expect(systemAlert.shown).toHaveLength(2);
    fireEvent.press(screen.getByTestId('login-with-facebook'));
    // Every feature was answered as false, so reaching authV2's login for this button shows that
    // the taps overrode the answer.
    expect(browserSignIn).toHaveBeenCalledWith({ connection: 'facebook' });
  });
});
