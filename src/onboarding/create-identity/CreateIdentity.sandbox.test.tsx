/*
 * Walks the first-pet wizard from its first step to a stored pet and checks the screen, the
 * tracked events, the session's flow and what the server returns afterwards. A fresh account is
 * signed in before each test and written straight into the session store, so a test starts without
 * pets; the logout follows it. Whether the account already has a position when the wizard is
 * rendered decides which step comes first. The helpers wait for a step before acting on it,
 * because clinics and saves travel over HTTP. Texts on screen are looked up by their translation
 * keys.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { authV2 } from '../../core/auth';
import { createTestTranslations } from '../../core/helpers/testTranslations';
import { session } from '../../core/session/sessionInstance';
import { createSandboxAccount } from '../../core/session/testing/sandboxAccount';
import type { Account, Identity, PetIdentity } from '../../core/session/types';
import { injectFault } from '../../testing/sandbox';
import { trackedEvents } from '../testing/fakeAnalytics';
import { CREATE_PET_ERROR, CreateIdentity, type WizardNavigation } from './CreateIdentity';

// The wizard against the sandbox: the clinic list, every step and the creation of the pet over real HTTP.
jest.setTimeout(40000);

// Jest hoists these mock calls above the imports, so each factory has to load its fake by itself
// and cannot use the imported names.
jest.mock('../../platform/secure-store', () => ({
  secureStore: require('../../platform/secure-store/fake').createFakeSecureStore(),
}));
// The wizard and this test import the same replaced module, so state set on session here is what
// the wizard's createPet works from.
jest.mock('../../core/session/sessionInstance', () =>
  jest.requireActual('../../core/session/testing/sandboxSessionInstance'),
);
// The wizard's useAnalytics and the trackedEvents array come from the same fake, which is how the
// tests can read what was tracked.
jest.mock('../../core/analytics', () => require('../testing/fakeAnalytics'));
jest.mock('../../core/notifications', () => ({
  __esModule: true,
  default: { subscribeToDataTopic: () => async () => undefined },
}));
jest.mock('../../platform/alert', () => require('../../platform/alert/fake'));
jest.mock('../../platform/map', () => require('../../platform/map/fake'));
jest.mock('../../platform/location', () => require('../../platform/location/fake'));

createTestTranslations();

let token: string;

/**
 * An 'action-required' flow is told apart by the step it asks for, so that inner key is returned:
 * with next.key 'create-identity' the result is 'create-identity'. Other flows give their own key.
 */
const flowStep = () => {
  const { flow } = session;
  return flow.key === 'action-required' ? flow.next.key : flow.key;
};

async function signInFreshAccount() {
  const person = await createSandboxAccount();
  await authV2.login({ connection: 'password', username: person.email, password: person.password });
  token = await authV2.accessToken({});
  const { account } = await session.api<{ account: Account }>('/account/mine', 'NONE');
  // Spreading emptyState() first resets the fields not named here, so nothing of the previous
  // test's session is carried over.
  session.store.setState(
    { ...session.store.emptyState(), empty: false, loggedIn: true, account, identities: [] },
    true,
  );
}

/**
 * Wrapped in act because one test calls it while the wizard is mounted, and the new position then
 * re-renders it with a shorter list of steps.
 */
const placeAccount = () =>
  act(async () => {
    await session.updateAccount({
      type: 'account/update-address-details',
      payload: { lat: 51.5034, lng: -0.1276, city: 'London', stateOrRegion: 'England', countryCode: 'GB' },
    });
  });

/**
 * Asks the server and not the session store, so a match proves that the pet was really saved.
 */
async function storedPets(): Promise<PetIdentity[]> {
  const { identities } = await session.api<{ identities: Identity[] }>('/identity/mine', 'NONE');
  return identities.filter((identity): identity is PetIdentity => identity.type === 'pet');
}

/**
 * Without a route the wizard drops its navigations before reaching this object, so the mock
 * records calls just for a test that also passes route.
 */
const navigation = (): WizardNavigation & { navigate: jest.Mock } => ({
  navigate: jest.fn(),
  isReady: () => true,
});

const next = () => fireEvent.press(screen.getByTestId('wizard-next'));
const stepShown = (name: string) => screen.findByTestId(`wizard-step-${name}`, {}, { timeout: 10000 });
const progressNow = () => screen.getByTestId('progress-track').props.accessibilityValue.now;
const nextDisabled = () => screen.getByTestId('wizard-next').props.accessibilityState?.disabled;

async function chooseClinic(label: string) {
  await stepShown('clinic');
  fireEvent.press(await screen.findByText(label, {}, { timeout: 10000 }));
}

/** The clinic step once its list has arrived. */
async function clinicListShown() {
  await stepShown('clinic');
  await waitFor(() => expect(screen.queryByTestId('clinic-loading')).toBeNull(), { timeout: 10000 });
}

/** From the clinic step to the summary with a few answers. */
async function answerUpToSummary(name: string) {
  await chooseClinic('Riverside Central');
  next();
  await stepShown('species');
  fireEvent.press(screen.getByText('pet-profile:cat'));
  next();
  await stepShown('name');
  fireEvent(screen.getByTestId('wizard-name'), 'focus');
  fireEvent.changeText(screen.getByTestId('wizard-name'), name);
  next();
  await stepShown('sex');
  fireEvent.press(screen.getByText('pet-profile:notSure'));
  next();
  await stepShown('breed');
  // Focus alone unlocks the breed step: Next is disabled before it, and afterwards the wizard
  // moves on without any text.
  expect(nextDisabled()).toBe(true);
  fireEvent(screen.getByTestId('wizard-breed'), 'focus');
  next();
  // No date is picked, so the pet gets the step's default one, which the first test checks.
  await stepShown('dob');
  next();
  await stepShown('neutered');
  fireEvent.press(screen.getByText('pet-profile:yes'));
  next();
  await stepShown('weight');
  // A weight of 0 gets past the step, shows as "0kg" in the summary and is stored as null.
  fireEvent.changeText(screen.getByTestId('wizard-weight-kg'), '0');
  next();
  await stepShown('summary');
}

beforeEach(async () => {
  // Emptied in place: the fake analytics writes to this same array, so a new array would not
  // receive the events.
  trackedEvents.length = 0;
  await signInFreshAccount();
});

afterEach(async () => {
  await authV2.logout();
});

describe('the first-pet wizard against the sandbox', () => {
  it('creates the pet from every answer and the flow moves past the wizard', async () => {
    await placeAccount();
    render(<CreateIdentity navigation={navigation()} />);
    await stepShown('clinic');
    // With a position the location step is left out: 9 steps.
    expect(progressNow()).toBe(Math.round(100 / 9));
    expect(screen.queryByTestId('progress-back')).toBeNull();
    // Outer spaces are cut and inner runs become one, so this name has to appear and be stored as
    // "Rex Jr".
    await answerUpToSummary('  Rex   Jr ');

    expect(within(screen.getByTestId('summary-clinic')).getByText('Riverside Central')).toBeTruthy();
    expect(within(screen.getByTestId('summary-name')).getByText('Rex Jr')).toBeTruthy();
    expect(within(screen.getByTestId('summary-sex')).getByText('pet-profile:notSure')).toBeTruthy();
    expect(within(screen.getByTestId('summary-weight')).getByText('0kg')).toBeTruthy();
    expect(flowStep()).toBe('create-identity');

    await act(async () => next());
    await waitFor(() => expect(flowStep()).not.toBe('create-identity'));

    const [pet] = await storedPets();
    expect(pet).toMatchObject({
      name: 'Rex Jr',
      clinicId: 'cln-demo-riverside-central',
      species: 'feline',
      sex: null,
      neutered: true,
      weight: null,
    });
    // The breed field was focused but never typed into.
    expect(pet.breed).toBe('');
    // 864e5 is a day in milliseconds. The pet's age less 365 days must stay under 2 days, which
    // leaves room for a leap year (366 - 365 = 1) and for the time of day.
    expect(Date.now() - Date.parse(pet.dob) - 365 * 864e5).toBeLessThan(2 * 864e5);
    // New pets have the upsell on: the flow asks for it next.
    expect(flowStep()).toBe('wellness-plans-upsell');
    // One event for each of the 9 steps, in order; the last comes from Finish, which tracks before
    // it creates the pet.
    expect(
      trackedEvents.filter((event) => event.event === 'next_clicked').map((event) => event.view),
    ).toEqual([
      'clinic_list',
      'kind_of_pet',
      'pet_name',
      'pet_sex',
      'pet_breed',
      'pet_age',
      'pet_neutered',
      'pet_weight',
      'pet_summary',
    ]);
  });

  it('keeps the answers after a failed Finish and creates the pet on the next try', async () => {
    await placeAccount();
    render(<CreateIdentity navigation={navigation()} />);
    await answerUpToSummary('Mittens');
    // Set up at the summary, just before Finish. It is not removed later, so the test counts on
    // the first matching request using it up.
    await injectFault({
      service: 'api',
      method: 'PATCH',
      pathPrefix: '/v1/identity/mine',
      mode: 'fail',
      status: 500,
      match: token,
    });

    await act(async () => next());
    expect(await screen.findByText(CREATE_PET_ERROR)).toBeTruthy();
    // The failure has to end the submitting state, or neither a second Finish nor going back would
    // be possible.
    expect(screen.getByTestId('wizard-next').props.accessibilityState?.disabled).toBeFalsy();
    expect(screen.getByTestId('progress-back').props.accessibilityState?.disabled).toBeFalsy();
    expect(await storedPets()).toEqual([]);
    expect(flowStep()).toBe('create-identity');

    await act(async () => next());
    await waitFor(() => expect(flowStep()).not.toBe('create-identity'));
    // Exactly one pet shows that the failed try left nothing behind.
    expect((await storedPets()).map((pet) => pet.name)).toEqual(['Mittens']);
  });

  it('starts on the location step without a position and drops it once the address is saved', async () => {
    render(<CreateIdentity navigation={navigation()} />);
    await stepShown('location');
    // With the location step there are 10 steps, so the first one stands at 100 / 10 = 10.
    expect(progressNow()).toBe(10);
    expect(screen.queryByTestId('wizard-next')).toBeNull();
    // Saving the position removes the first step from the list, so index 0 now means the clinic,
    // with no press of Next.
    await placeAccount();
    await chooseClinic('Riverside Central');
    // Not recomputed until the next move.
    expect(progressNow()).toBe(10);
    next();
    await stepShown('species');
    // The move counts 9 steps and lands on the second: 200 / 9 rounds to 22.
    expect(progressNow()).toBe(Math.round(200 / 9));
  });

  it('moves back one step, and the first step returns to "Pets" when adding another pet', async () => {
    await placeAccount();
    const nav = navigation();
    // The route lets navigations through, and addAnother shows the back button on the first step
    // although the account has no pets.
    render(<CreateIdentity navigation={nav} route={{ params: { addAnother: true } }} />);
    await chooseClinic('Riverside Central');
    next();
    await stepShown('species');
    fireEvent.press(screen.getByTestId('progress-back'));
    await clinicListShown();
    // Coming back keeps the choice.
    expect(screen.getByTestId('wizard-next').props.accessibilityState?.disabled).toBeFalsy();
    // The event carries the view of the step being left, not of the one returned to.
    expect(trackedEvents).toContainEqual({ view: 'kind_of_pet', event: 'back_clicked' });
    fireEvent.press(screen.getByTestId('progress-back'));
    expect(nav.navigate).toHaveBeenCalledWith('Home', { screen: 'Pets' }, { pop: true });
  });
});
