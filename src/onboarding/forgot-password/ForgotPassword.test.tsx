/*
 * Drives the reset dialog from the link on the sign-in form through to the mail, against accounts
 * created in the sandbox. The spies on the two auth services still call through, so a case can
 * check both which service was chosen and how many mails were counted. Faults are injected per
 * service path to separate a failed reset, which has its own view, from unreadable login methods,
 * which leave the form in place.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { authV2, PasswordAuth } from '../../core/auth';
import { signInStats } from '../../core/auth/authTestKit';
import { createTestTranslations } from '../../core/helpers/testTranslations';
import { createTestAccount, injectFault } from '../../testing/sandbox';
import { ForgotPassword } from './ForgotPassword';

// Jest hoists this call above the imports, so the factory has to `require` the fake itself rather
// than use an imported name.
jest.mock('../../platform/secure-store', () => ({
  secureStore: require('../../platform/secure-store/fake').createFakeSecureStore(),
}));

// No texts are passed, so labels render as "namespace:key", the form the queries below look for.
createTestTranslations();

const LINK = 'login:reset_password_forgot_question';
const EMAIL = 'login:email';

function openDialog() {
  render(<ForgotPassword />);
  fireEvent.press(screen.getByText(LINK));
  return screen.getByTestId('forgot-password-modal');
}

const send = () => fireEvent.press(screen.getByTestId('reset-password-send'));
/**
 * Reads what the button reports to accessibility, which covers the empty address as well as a
 * request in progress.
 */
const sendDisabled = () =>
  screen.getByTestId('reset-password-send').props.accessibilityState?.disabled === true;

// Removes the spies, so calls recorded in one case do not count in the next.
afterEach(() => jest.restoreAllMocks());

describe('ForgotPassword', () => {
  it('keeps the send button and the keyboard’s send inert while the address is empty', () => {
    const methods = jest.spyOn(authV2, 'getMethodsForEmail');
    openDialog();
    expect(sendDisabled()).toBe(true);
    // The keyboard's send does not pass through the button, so disabling the button alone would
    // not stop it; `submit` needs its own check.
    fireEvent(screen.getByLabelText(EMAIL), 'submitEditing');
    send();
    expect(methods).not.toHaveBeenCalled();
  });

  // An account known to both services is reset through the auth service; the older provider is
  // used only when no v2 password is reported.
  it.each([
    ['the auth service, for an account of both services', ['auth2', 'auth0'] as const, 'resetPassword'],
    ['the older provider, for an account of that provider', ['auth0'] as const, 'provider'],
  ])(
    'sends the reset through %s, with the address trimmed as for sign-in',
    async (_case, providers, expected) => {
      const person = await createTestAccount({ providers: [...providers] });
      const v2Reset = jest.spyOn(authV2, 'resetPassword');
      const providerReset = jest.spyOn(PasswordAuth, 'resetPassword');
      openDialog();
      // The surrounding blanks must be gone by the time the service is called, as the exact
      // address expected below shows.
      fireEvent.changeText(screen.getByLabelText(EMAIL), `  ${person.email} `);
      send();
      expect(await screen.findByTestId('reset-password-success')).toBeTruthy();
      expect((await signInStats(person)).resetMails).toBe(1);
      const [used, unused] =
        expected === 'resetPassword' ? [v2Reset, providerReset] : [providerReset, v2Reset];
      expect(used).toHaveBeenCalledWith({ email: person.email });
      expect(unused).not.toHaveBeenCalled();

      // "done" closes the dialog; the next opening starts on an empty form.
      fireEvent.press(screen.getByText('login:done'));
      // The dialog has to be gone first, otherwise the next press could meet the old success view.
      await waitFor(() => expect(screen.queryByTestId('reset-password-success')).toBeNull());
      fireEvent.press(screen.getByText(LINK));
      expect(screen.getByLabelText(EMAIL).props.value).toBe('');
    },
  );

  // The user sees the same success view as for a known address, so the dialog does not reveal
  // whether an account exists.
  it('an address without an account goes to the older provider, which answers the same', async () => {
    const providerReset = jest.spyOn(PasswordAuth, 'resetPassword');
    openDialog();
    fireEvent.changeText(screen.getByLabelText(EMAIL), 'nobody-at-all@example.com');
    send();
    expect(await screen.findByTestId('reset-password-success')).toBeTruthy();
    expect(providerReset).toHaveBeenCalledWith({ email: 'nobody-at-all@example.com' });
  });

  it('a failed reset shows the failure view, whose "okay" goes back to an empty form', async () => {
    const person = await createTestAccount();
    // Only the reset call fails; reading the login methods still works, so the outcome is "error"
    // and not "unanswered".
    await injectFault({
      service: 'auth2',
      pathPrefix: '/auth/forgot-password',
      mode: 'fail',
      status: 500,
      match: person.email,
    });
    openDialog();
    fireEvent.changeText(screen.getByLabelText(EMAIL), person.email);
    send();
    expect(await screen.findByTestId('reset-password-error')).toBeTruthy();
    expect(screen.getByText('common-lokalise:login_reset_password_error_copy')).toBeTruthy();
    fireEvent.press(screen.getByText('common-lokalise:okay'));
    // The error view replaced the form, so its typed address was lost with it and a new form is
    // mounted.
    expect(screen.getByLabelText(EMAIL).props.value).toBe('');
    expect((await signInStats(person)).resetMails).toBe(0);
  });

  it('an unreachable auth service leaves the form as it was, without a message', async () => {
    const person = await createTestAccount();
    // Dropping the methods request stops the flow before any reset is attempted.
    await injectFault({ service: 'auth2', pathPrefix: '/auth/methods', mode: 'drop', match: person.email });
    const methods = jest.spyOn(authV2, 'getMethodsForEmail');
    openDialog();
    fireEvent.changeText(screen.getByLabelText(EMAIL), person.email);
    send();
    // The address is filled in, so a disabled button here can only mean that the request is
    // running.
    await waitFor(() => expect(sendDisabled()).toBe(true));
    // Waits for the spied promise itself to reject, inside `act`, so the form's following state
    // update is applied before the checks.
    await act(() => expect(methods.mock.results[0].value).rejects.toThrow('Network error: 0'));
    await waitFor(() => expect(sendDisabled()).toBe(false));
    expect(screen.getByLabelText(EMAIL).props.value).toBe(person.email);
    expect(screen.queryByTestId('reset-password-error')).toBeNull();
    expect(screen.queryByTestId('reset-password-success')).toBeNull();
  });
});
