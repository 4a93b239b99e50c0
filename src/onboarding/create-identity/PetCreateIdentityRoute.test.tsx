import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { navigationRef } from '../../core/navigation/navigationRef';
import { session } from '../../core/session/sessionInstance';
import { accountFixture, petFixture } from '../../core/session/testing/fixtures';
import { PetApp } from '../../screens-pet/PetApp';

// "Add another pet" in the owner app: the pets tab opens the wizard as the owner route, and the
// wizard's way back lands on the pets tab again (a tab inside the stack's "Home").
jest.mock('../../platform/payment-sheet', () => require('../../platform/payment-sheet/fake'));
jest.mock('../../platform/map', () => require('../../platform/map/fake'));
jest.mock('../../platform/web-view', () => require('../../platform/web-view/fake'));
jest.mock('../../platform/location', () => require('../../platform/location/fake'));
jest.mock('./loadCreateIdentity', () => ({
  loadCreateIdentity: async () => ({ default: jest.requireActual('./CreateIdentity').CreateIdentity }),
}));
jest.mock('../../core/session/sessionInstance', () => {
  const { Session } = require('../../core/session/Session');
  const { fakeSessionDependencies } = require('../../core/session/testing/fakeSessionDependencies');
  return { session: new Session(fakeSessionDependencies().deps) };
});

const pet = petFixture({ clinicId: 'cln-first' });

const current = () => navigationRef.getCurrentRoute();

it('opens the wizard from the pets tab with the first pet\'s clinic, and goes back to "Pets"', async () => {
  session.store.setState({ empty: false, loggedIn: true, account: accountFixture(), identities: [pet] });
  render(
    <NavigationContainer ref={navigationRef}>
      <PetApp />
    </NavigationContainer>,
  );
  await screen.findByTestId('screen-PetHome');
  act(() => navigationRef.navigate('Home', { screen: 'Pets' }));
  fireEvent.press(await screen.findByText(/add_another_pet_button/));

  expect(await screen.findByTestId('screen-CreateIdentity')).toBeTruthy();
  expect(current()).toMatchObject({
    name: 'PetCreateIdentity',
    params: { addAnother: true, preSelectedClinic: 'cln-first' },
  });
  // The account has a position: the first step is the clinic, and the owner may leave from it.
  await screen.findByTestId('wizard-step-clinic');
  fireEvent.press(screen.getByTestId('progress-back'));
  expect(current()?.name).toBe('Pets');
  expect(screen.getByTestId('pets-tab')).toBeTruthy();
  // The wizard is left, not kept under a second "Home".
  expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['Home']);
});
