// The sign-in screen's messages as a user reads them: texts loaded from the sandbox CDN.
import { fireEvent, screen } from '@testing-library/react-native';

import { authV2 } from '../../core/auth';
import { env } from '../../core/env';
import { createTranslations } from '../../core/i18n/createTranslations';
import { createFakeStorage } from '../../platform/storage/fake';
import { createTestAccount, injectFault } from '../../testing/sandbox';
import { DEMO } from '../../../sandbox/seed';
import { renderInStack } from '../testing/renderInStack';
import { Login } from './Login';

// The session, analytics and secure store are replaced, but the translations stay real, because
// their wording is what these tests check.
jest.mock('../../core/session/sessionInstance', () => require('../testing/testSession'));
jest.mock('../../core/analytics/useAnalytics', () => require('../testing/fakeAnalytics'));
jest.mock('../../platform/secure-store', () => ({
  secureStore: require('../../platform/secure-store/fake').createFakeSecureStore(),
}));

// The texts have to be loaded before the first render, since the tests find fields by their
// English labels. The language is fixed to 'en' for the same reason, and the namespaces are loaded
// once for all tests here.
beforeAll(async () => {
  const { i18n, ready } = createTranslations({
    env,
    store: createFakeStorage(),
    language: 'en',
    registerWithReact: true,
  });
  await ready;
  await i18n.loadNamespaces(['login', 'common-lokalise', 'validation']);
});

/**
 * Suits failing sign-ins only: it ends by waiting for the error dialog, so a successful one would
 * make it time out.
 */
async function signIn(email: string, password: string) {
  renderInStack([{ name: 'Login', component: Login, initialParams: { firstTime: false } }]);
  fireEvent.changeText(await screen.findByLabelText('Email'), email);
  fireEvent.changeText(screen.getByLabelText('Password'), password);
  fireEvent.press(screen.getByTestId('login-with-password'));
  return screen.findByTestId('error-modal');
}

afterEach(async () => {
  await authV2.logout();
});

it('an unreachable auth service reads as the app’s own sentence', async () => {
  const person = await createTestAccount();
  // Drops only the lookup for this new account, and has to be set before signIn submits the form.
  await injectFault({ service: 'auth2', pathPrefix: '/auth/methods', mode: 'drop', match: person.email });
  const modal = await signIn(person.email, person.password);
  expect(modal).toHaveTextContent(/Sign-in failed/);
  expect(modal).toHaveTextContent(/We can't reach the sign-in service/);
  expect(screen.getByText('OK')).toBeTruthy();
});

it('a wrong password reads as the app’s own sentence', async () => {
  // No fault is needed: the demo owner comes with the sandbox, and only the password is wrong.
  const modal = await signIn(DEMO.owner.email, 'not-the-password');
  expect(modal).toHaveTextContent(/The email or password is not right/);
});
