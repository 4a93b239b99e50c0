/*
 * Checks the texts and the button action of the error view, with the session replaced by a mock
 * whose refresh resolves at once. Each test renders through a real translation provider, so the
 * default texts are looked up by key. The refresh mock is shared by all the tests and its calls
 * are cleared before each.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { I18nextProvider } from 'react-i18next';

import { session } from '../../core/session/sessionInstance';
import { createTestTranslations } from '../../core/helpers/testTranslations';
import { ErrorView, type ErrorViewProps } from './ErrorView';

// Jest lifts this above the imports, so the view receives the mock too. It must return a promise,
// because the default action chains a catch onto the result.
jest.mock('../../core/session/sessionInstance', () => ({
  session: { refresh: jest.fn(() => Promise.resolve()) },
}));

// The texts the CDN serves, so a key missing there fails here.
const i18n = createTestTranslations('en', {
  en: {
    'common-lokalise': require('../../../sandbox/translations/en/common-lokalise.json'),
    validation: require('../../../sandbox/translations/en/validation.json'),
  },
});
const show = (props: ErrorViewProps = {}) =>
  render(
    <I18nextProvider i18n={i18n}>
      <ErrorView {...props} />
    </I18nextProvider>,
  );

const refresh = session.refresh as jest.Mock;
const press = async (name: string) => {
  // The async act lets promises started by the press settle before the test goes on.
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
};

// Clearing drops the recorded calls but keeps the resolving implementation.
beforeEach(() => refresh.mockClear());

describe('ErrorView', () => {
  it('shows the generic loading error and a retry that refreshes the session', async () => {
    show();
    expect(screen.getByText('Something went wrong while loading. Please try again.')).toBeTruthy();
    await press('Retry');
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('runs a given action instead of the refresh, under the given texts', async () => {
    const reload = jest.fn();
    show({ errorMessage: 'Unable to load chat', retryButtonText: 'Reload', onRetryPress: reload });
    expect(screen.getByText('Unable to load chat')).toBeTruthy();
    await press('Reload');
    expect(reload).toHaveBeenCalledTimes(1);
    expect(refresh).not.toHaveBeenCalled();
  });

  it('gives a button that does nothing for a null action, and keeps an empty message empty', async () => {
    // A default parameter replaces undefined but not null, so null never turns into the refresh;
    // likewise the empty message is kept, as only a missing one gets the generic text.
    show({ errorMessage: '', onRetryPress: null });
    expect(screen.queryByText(/went wrong/)).toBeNull();
    await press('Retry');
    expect(refresh).not.toHaveBeenCalled();
  });

  it('does not leave a failed refresh unhandled', async () => {
    // Rejects the next call only; the view's default action swallows the failure.
    refresh.mockRejectedValueOnce(new Error('offline'));
    show();
    await press('Retry');
    expect(refresh).toHaveBeenCalledTimes(1);
  });
});
