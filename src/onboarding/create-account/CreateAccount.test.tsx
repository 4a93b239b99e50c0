/*
 * Checks the welcome screen's texts and where its button leads. An invitation with both number and
 * country creates the account at once, while one lacking the country goes on to the number step.
 * The session is faked, and the updates it receives are collected in `created`.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createTestTranslations } from '../../core/helpers/testTranslations';
import { session } from '../../core/session';
import { renderInStack } from '../testing/renderInStack';
import { sessionFakes } from '../testing/testSession';
import { CreateAccount, welcomeCopy } from './CreateAccount';

jest.mock('../../core/session/sessionInstance', () => require('../testing/testSession'));
jest.mock('../../platform/secure-store', () => ({
  secureStore: require('../../platform/secure-store/fake').createFakeSecureStore(),
}));

// Real sentences with placeholders are given here, so the tests can see that the clinic and pet
// names are filled in.
createTestTranslations('en-gb', {
  en: {
    account: {
      account_youve_joined_clinic: 'You have joined {{clinicLabel}}',
      account_confirm_pet_details: 'Confirm {{lastPetName}}',
      account_confirm_pets_details: 'Confirm {{restOfPetNames}} and {{lastPetName}}',
    },
  },
});

type Sent = { type: string; payload?: unknown };
let created: Sent[][];

beforeEach(() => {
  created = [];
  sessionFakes.calls.length = 0;
  sessionFakes.reply('PATCH /account/mine', (call: { body: { updates: Sent[] } }) => {
    created.push(call.body.updates);
    return { account: { accountId: 'acc-1' } };
  });
  // Logged in but with no account record, which is the state in which an account is created.
  session.store.setState({ ...session.store.emptyState(), empty: false, loggedIn: true }, true);
  // Stubbed so that a successful creation does not move the app on and the calls can be counted.
  jest.spyOn(session, 'refresh').mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

async function open(params?: object) {
  // The second route has no component of its own; the helper draws a plain screen with the test ID
  // "route-AddMobileNumber" that prints its params.
  const view = renderInStack([
    { name: 'CreateAccount', component: CreateAccount, initialParams: params },
    { name: 'AddMobileNumber' },
  ]);
  await screen.findByTestId('create-account-next');
  return view;
}

const next = () => fireEvent.press(screen.getByTestId('create-account-next'));

describe('welcomeCopy', () => {
  // An undefined list and an empty one both give the plain welcome. Names come out capitalised,
  // and the last is split off: three pets give "Rex, Tom" and "Bella".
  it.each([
    [undefined, { key: 'account_welcome_copy' }],
    [[], { key: 'account_welcome_copy' }],
    [['rex'], { key: 'account_confirm_pet_details', values: { lastPetName: 'Rex' } }],
    [
      ['rex', 'tom', 'bella'],
      { key: 'account_confirm_pets_details', values: { restOfPetNames: 'Rex, Tom', lastPetName: 'Bella' } },
    ],
  ])('%j', (petNames, expected) => {
    expect(welcomeCopy(petNames)).toEqual(expected);
  });
});

describe('CreateAccount', () => {
  it('names the clinic and the pet of the invitation, with confetti falling', async () => {
    await open({ clinicLabel: 'Riverside Central', petNames: ['bella'] });
    expect(screen.getByText('You have joined Riverside Central')).toBeTruthy();
    expect(screen.getByText('Confirm Bella')).toBeTruthy();
    expect(screen.getByTestId('confetti')).toBeTruthy();
  });

  it('an invitation with number and country creates the account with them, without the number step', async () => {
    const { navigation } = await open({ phoneNumber: '07400 123456', phoneNumberCountryCode: 'GB' });
    next();
    await waitFor(() => expect(created).toHaveLength(1));
    expect(created[0]).toEqual([
      { type: 'account/create', payload: { phoneNumber: '07400 123456', phoneNumberCountryCode: 'GB' } },
    ]);
    expect(session.refresh).toHaveBeenCalledTimes(1);
    // The button itself does not navigate; with the refresh stubbed, the screen stays where it
    // was.
    expect(navigation.getCurrentRoute()?.name).toBe('CreateAccount');
  });

  it('a number without a country opens the number step with an empty field', async () => {
    const { navigation } = await open({ phoneNumber: '07400 123456' });
    next();
    // "null" means that no params were passed on, so the invitation's number is dropped and the
    // field starts empty.
    expect(await screen.findByTestId('route-AddMobileNumber')).toHaveTextContent('null');
    expect(navigation.getCurrentRoute()?.name).toBe('AddMobileNumber');
    expect(created).toEqual([]);
  });

  it('a failed creation only ends the spinner, so the button can be pressed again', async () => {
    sessionFakes.reply('PATCH /account/mine', () => {
      throw new Error('offline');
    });
    await open({ phoneNumber: '07400 123456', phoneNumberCountryCode: 'GB' });
    next();
    // Shown as soon as the button is pressed, while the request is still pending.
    expect(screen.getByTestId('create-account-next-spinner')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('create-account-next-spinner')).toBeNull());
    // One request only: a failure is not retried by itself.
    expect(sessionFakes.calls.filter((call) => call.options.method === 'PATCH')).toHaveLength(1);
    expect(screen.getByTestId('create-account-next').props.accessibilityState?.disabled).toBe(false);
    // The failure is silent; the user just gets the button back.
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
