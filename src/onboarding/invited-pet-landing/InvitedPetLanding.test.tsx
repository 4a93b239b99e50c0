/*
 * Tests the greeting rule on its own, then the landing screen inside a navigation stack. The
 * screen cases check the texts for full and for missing route params, and that each button records
 * one event and moves to the sign-in route with the right `firstTime`.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { createTestTranslations } from '../../core/helpers/testTranslations';
import { trackedEvents } from '../testing/fakeAnalytics';
import { renderInStack } from '../testing/renderInStack';
import { invitedGreeting } from './invitedGreeting';
import { InvitedPetLanding } from './InvitedPetLanding';

// Swaps the hook for a fake that writes to `trackedEvents`, which the button cases read.
jest.mock('../../core/analytics/useAnalytics', () => require('../testing/fakeAnalytics'));

// Only these two texts are given, so their placeholders can be checked; other keys render as the
// key itself, hence the patterns below.
createTestTranslations('en-gb', {
  en: {
    'pet-profile': {
      'pet_profile.hey_client_and_pets': 'Hey {{clientName}}, {{restOfPetNames}} and {{lastPetName}}!',
      'in {{clinicRegion}}': 'in {{clinicRegion}}',
    },
  },
});

describe('invitedGreeting', () => {
  // Pet names get a capital but the client's name is left as given: "ana" stays, "rex" becomes
  // "Rex". The last pet is kept apart from the others so the sentence can put "and" before it.
  it.each([
    ['no client name, whatever the pets', undefined, ['rex'], { key: 'hey_exclamation' }],
    [
      'a client and no pets',
      'Ana',
      [],
      { key: 'pet_profile.hey_client_name', values: { clientName: 'Ana' } },
    ],
    [
      'a client and one pet',
      'ana',
      ['rex'],
      { key: 'pet_profile.hey_client_and_last_pet_name', values: { clientName: 'ana', lastPetName: 'Rex' } },
    ],
    [
      'a client and three pets in lower case',
      'ana',
      ['rex', 'tom', 'bella'],
      {
        key: 'pet_profile.hey_client_and_pets',
        values: { clientName: 'ana', restOfPetNames: 'Rex, Tom', lastPetName: 'Bella' },
      },
    ],
  ])('%s', (_case, clientName, petNames, expected) => {
    expect(invitedGreeting(clientName, petNames)).toEqual(expected);
  });
});

describe('InvitedPetLanding', () => {
  const open = (params?: object) =>
    renderInStack([
      { name: 'InvitedPetLanding', component: InvitedPetLanding, initialParams: params },
      { name: 'Login' },
    ]);

  beforeEach(() => {
    // Emptied in place, because the fake holds the same array; a new one would not be seen by it.
    trackedEvents.length = 0;
  });

  it('greets the client with the pets and names the clinic and its region', async () => {
    open({
      clientName: 'Ana',
      petNames: ['rex', 'tom', 'bella'],
      clinicName: 'Riverside Central',
      clinicRegion: 'London',
    });
    expect(await screen.findByText('Hey Ana, Rex, Tom and Bella!')).toBeTruthy();
    expect(screen.getByText('Riverside Central')).toBeTruthy();
    expect(screen.getByText('in London')).toBeTruthy();
  });

  it('stands in "your clinic" without a clinic name and leaves the region line out', async () => {
    // No params at all, so the defaults of the screen are what is tested.
    open();
    expect(await screen.findByText(/:pet_profile\.your_clinic$/)).toBeTruthy();
    expect(screen.getByText(/:hey_exclamation$/)).toBeTruthy();
    expect(screen.queryByText(/^in /)).toBeNull();
  });

  // A string is looked up as a test ID, a pattern as visible text.
  it.each([
    ['CreateAccountButton', 'signup_clicked', true],
    [/:sign_in$/, 'signin_clicked', false],
  ])('%p records its event and opens the sign-in screen', async (button, event, firstTime) => {
    const { navigation } = open();
    // The first render may show nothing while the texts load, so the buttons cannot be pressed
    // straight away.
    await screen.findByTestId('CreateAccountButton');
    fireEvent.press(typeof button === 'string' ? screen.getByTestId(button) : screen.getByText(button));
    expect(trackedEvents).toEqual([{ view: 'invited_landing', event }]);
    expect(navigation.getCurrentRoute()).toMatchObject({ name: 'Login', params: { firstTime } });
  });
});
