/*
 * Runs the upsell screen against the sandbox server and checks which listed pets lead to an offer
 * and where each way out goes. One owner with two dogs, Rex and Bella, is created and logged in
 * once and shared by the first group, so plans and upsell list are set again for each test. The
 * list is filled before the screen mounts, because the screen reads it on mounting; after that the
 * tests poll for the navigation call. The last group renders the view alone with made-up pets.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState } from 'react-native';

import { authV2 } from '../../core/auth';
import { session } from '../../core/session/sessionInstance';
import type { Account, Clinic, Identity, PetIdentity } from '../../core/session/types';
import type { WellnessPlanSource } from '../../core/session/wpUpsellList';
import { trackedEvents } from '../../onboarding/testing/fakeAnalytics';
import { fakeCrashReports } from '../../platform/crash-reports/fake';
import {
  createSandboxOwner,
  ownerControl,
  type SandboxOwner,
} from '../../screens-pet/owner-testing/sandboxOwner';
import { injectFault } from '../../testing/sandbox';
import { createUpsellTestTranslations } from '../testing/upsellTestTranslations';
import type { WellnessPlan } from '../types';
import { WellnessPlansUpsell } from './WellnessPlansUpsell';
import { WellnessPlansUpsellView } from './WellnessPlansUpsellView';

// The sign-up upsell against the sandbox's plans: which listed pets it offers, and where it leads.
jest.setTimeout(30000);

// The fake is required inside the factory because jest lifts these calls above the imports, where
// an imported name would not be set yet.
jest.mock('../../platform/secure-store', () => ({
  secureStore: require('../../platform/secure-store/fake').createFakeSecureStore(),
}));
// The replacement holds for every importer of the module, so the state set through session here is
// the state the screen sees.
jest.mock('../../core/session/sessionInstance', () =>
  jest.requireActual('../../core/session/testing/sandboxSessionInstance'),
);
// The same module exports trackedEvents, so what the screen tracks can be read back in the tests.
jest.mock('../../core/analytics', () => require('../../onboarding/testing/fakeAnalytics'));
// The __esModule flag makes a default import resolve to the inner default object. Subscribing
// returns an async unsubscribe that does nothing.
jest.mock('../../core/notifications', () => ({
  __esModule: true,
  default: { subscribeToDataTopic: () => async () => undefined },
}));

// Runs before any render, since the assertions look for the real English texts.
createUpsellTestTranslations();

const CREATION: WellnessPlanSource = { type: 'app_post_pet_creation_upsell' };
/**
 * The extra actionId shows whether a pet's whole source reaches the sign-up, not just its type.
 */
const INVITE: WellnessPlanSource = { type: 'app_post_pet_invite_upsell', actionId: 'act-9' };

let clinic: SandboxOwner;
let clinicLabel: string;
let token: string;
let rex: PetIdentity;
let bella: PetIdentity;

/**
 * A plan both dogs can take, at 1500 minor units, which is £15.00, and with no eligibility
 * question. Tests override species to get a plan that fits neither.
 */
const dogPlan = (label: string): Partial<WellnessPlan> => ({
  wellnessPlanId: 'wp-dog',
  name: 'Dog care',
  species: 'canine',
  price: 1500,
  currency: 'GBP',
  label,
  entitlements: [],
  criteriaQuestion: null,
  criteriaAnswerYes: null,
  criteriaAnswerNo: null,
  termsAndConditions: '',
});

/**
 * Replaces the clinic's plans and does not add to them: the case with only a feline plan depends
 * on the dog plan from beforeEach being gone.
 */
const setPlans = (plans: Partial<WellnessPlan>[]) =>
  ownerControl('/wellness/plans', { groupId: clinic.groupId, clinicId: clinic.clinicId, plans });

/**
 * Clears what an earlier test left, then stores the entries one at a time in the order given.
 */
async function list(...entries: [PetIdentity, WellnessPlanSource][]) {
  await session.clearLocalIdentitiesAndSourceForUpsell();
  for (const [pet, source] of entries)
    await session.setIdentityForWpUpsell({ identityId: pet.identityId, source });
  // The flag is set by hand to agree with the list, so that a test can see it turn false when the
  // list is cleared.
  session.store.setState({ shouldShowWellnessPlansUpsell: entries.length > 0 });
}

/**
 * Checks about every 30 ms until the condition holds, and throws with the awaited thing's name
 * once ms has passed. Waiting inside act lets React apply the updates that pending promises cause.
 * The deadline is looked at only after a failed check, so a condition that already holds cannot
 * time out.
 */
async function eventually(what: string, check: () => boolean | Promise<boolean>, ms = 10000) {
  const until = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > until) throw new Error(`Timed out waiting for ${what}`);
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
  }
}

function renderUpsell() {
  const navigation = { navigate: jest.fn(), reset: jest.fn() };
  render(<WellnessPlansUpsell navigation={navigation} />);
  return navigation;
}

const HOME = { index: 0, routes: [{ name: 'Home' }] };

/**
 * A cleared list reads as null, not as an empty array.
 */
const listCleared = async () => (await session.getLocalIdentitiesAndSourceForUpsell()) === null;

// The order matters: the owner must exist before the login, and the login must come before the two
// account reads. Their results then go into the store, without which the screen would wait on its
// splash for the identities.
beforeAll(async () => {
  Object.assign(AppState, { currentState: 'active' });
  clinic = await createSandboxOwner(['Rex', 'Bella'], ['tamsel_ui', 'wellness_plan_upsell']);
  await authV2.login({
    connection: 'password',
    username: clinic.owner.email,
    password: clinic.owner.password,
  });
  token = await authV2.accessToken({});
  const { account } = await session.api<{ account: Account }>('/account/mine', 'NONE');
  const { identities, clinics } = await session.api<{ identities: Identity[]; clinics: Clinic[] }>(
    '/identity/mine',
    'NONE',
  );
  session.store.setState({ empty: false, loggedIn: true, account, identities, clinics });
  // Looked up here because beforeEach already needs the label for its first plan.
  clinicLabel = clinics.find((entry) => entry.clinicId === clinic.clinicId)?.label ?? '';
  rex = identities.find((identity) => identity.name === 'Rex') as PetIdentity;
  bella = identities.find((identity) => identity.name === 'Bella') as PetIdentity;
});

beforeEach(async () => {
  // Emptied in place, because an imported binding cannot be reassigned and the fake would keep the
  // old array anyway.
  trackedEvents.length = 0;
  fakeCrashReports().clear();
  await setPlans([dogPlan(clinicLabel)]);
});

afterAll(async () => {
  await authV2.logout();
});

describe('the sign-up upsell', () => {
  it('offers two pets of one clinic and lets the owner choose one', async () => {
    await list([rex, CREATION], [bella, INVITE]);
    const navigation = renderUpsell();
    expect(await screen.findByTestId('wellness-plans-upsell', {}, { timeout: 15000 })).toBeTruthy();
    expect(screen.getByText(`${clinicLabel} has wellness plans for your pets`)).toBeTruthy();
    expect(screen.getByText(/^Spread the cost of Rex and Bella's vaccinations/)).toBeTruthy();

    fireEvent.press(screen.getByTestId('wellness-plans-upsell-explore'));
    expect(screen.getByText('Which pet would you like to see plans for?')).toBeTruthy();
    // Bella is second in the list and has the other source, so a screen that took the first entry
    // would fail below.
    fireEvent.press(screen.getByText('Bella'));
    fireEvent.press(screen.getByText('Next'));
    await eventually('the sign-up to open', () => navigation.navigate.mock.calls.length > 0);
    expect(navigation.navigate).toHaveBeenCalledWith('WellnessPlans', {
      identityId: bella.identityId,
      source: INVITE,
    });
    expect(trackedEvents.map((event) => [event.view, event.event])).toEqual([
      ['wellness-plans-upsell', 'view-plans'],
      ['wellness-plans-upsell', 'select-pet'],
    ]);
    // The offer waits under the sign-up; only the sign-up's end clears the list.
    expect(await session.getLocalIdentitiesAndSourceForUpsell()).toHaveLength(2);
    expect(navigation.reset).not.toHaveBeenCalled();
  });

  it('goes straight to the sign-up for a single pet, with its source', async () => {
    await list([rex, CREATION]);
    const navigation = renderUpsell();
    fireEvent.press(await screen.findByTestId('wellness-plans-upsell-explore', {}, { timeout: 15000 }));
    // The press only starts the work: the pet's entry is read asynchronously before the screen
    // navigates.
    await eventually('the sign-up to open', () => navigation.navigate.mock.calls.length > 0);
    expect(navigation.navigate).toHaveBeenCalledWith('WellnessPlans', {
      identityId: rex.identityId,
      source: CREATION,
    });
  });

  it('leaves out the listed pets that cannot take a plan', async () => {
    // The feline plan comes first, so looking only at a clinic's first plan would wrongly drop
    // Rex.
    await setPlans([{ ...dogPlan(clinicLabel), species: 'feline' }, dogPlan(clinicLabel)]);
    // The second entry has an id that matches none of the account's identities.
    await list([rex, CREATION], [{ ...rex, identityId: 'not-mine' } as PetIdentity, CREATION]);
    renderUpsell();
    await screen.findByTestId('wellness-plans-upsell', {}, { timeout: 15000 });
    // The 's straight after Rex shows that no second name was joined on.
    expect(screen.getByText(/^Spread the cost of Rex's/)).toBeTruthy();
  });

  // Each arrangement is a function because the table is built while the file loads, before
  // beforeAll has set the clinic, label and token. Called inside the test, it also runs after
  // beforeEach has put the dog plan back.
  it.each([
    ['a species without a plan', () => setPlans([{ ...dogPlan(clinicLabel), species: 'feline' }])],
    [
      'a plan read that fails',
      () =>
        injectFault({
          service: 'api',
          method: 'GET',
          pathPrefix: '/wellness-plans/plans',
          mode: 'fail',
          status: 500,
          match: token,
          times: 1,
        }),
    ],
  ])('with %s: the splash, then the list is cleared and home shows', async (_name, arrange) => {
    await arrange();
    await list([rex, CREATION], [bella, CREATION]);
    const navigation = renderUpsell();
    // Holds right after the render, since the list is read asynchronously and no pet is known yet.
    expect(screen.getByTestId('splash')).toBeTruthy();
    await eventually('the reset to home', () => navigation.reset.mock.calls.length > 0);
    expect(navigation.reset).toHaveBeenCalledWith(HOME);
    expect(await listCleared()).toBe(true);
    expect(session.store.state.shouldShowWellnessPlansUpsell).toBe(false);
    // Even the failed plan read leaves no crash report: it ends like having no plan to offer.
    expect(fakeCrashReports().reports).toEqual([]);
  });

  it('clears the list of a pet whose upsell flag is off', async () => {
    const { identities } = session.store.state;
    const flagOff = { ...rex, features: [] };
    session.store.setState({
      identities: identities?.map((identity) =>
        identity.identityId === rex.identityId ? flagOff : identity,
      ),
    });
    // The store is shared with the tests that follow, so the original identities go back even when
    // an assertion fails.
    try {
      await list([rex, CREATION]);
      const navigation = renderUpsell();
      await eventually('the reset to home', () => navigation.reset.mock.calls.length > 0);
      expect(await listCleared()).toBe(true);
    } finally {
      session.store.setState({ identities });
    }
  });

  it('"maybe later" clears the whole list and goes home', async () => {
    await setPlans([dogPlan(clinicLabel)]);
    await list([rex, CREATION], [bella, INVITE]);
    const navigation = renderUpsell();
    fireEvent.press(await screen.findByTestId('wellness-plans-upsell-later', {}, { timeout: 15000 }));
    await eventually('the reset to home', () => navigation.reset.mock.calls.length > 0);
    expect(navigation.reset).toHaveBeenCalledWith(HOME);
    expect(await listCleared()).toBe(true);
    expect(trackedEvents.map((event) => event.event)).toEqual(['dismiss-upsell']);
  });
});

describe('the offer', () => {
  // The view is given only ids and names here; the cast covers the other fields of an identity.
  const pets = [
    { identityId: 'a', name: 'Rex' },
    { identityId: 'b', name: 'Max' },
  ] as PetIdentity[];

  // One label is put into the heading, while two give the general wording.
  it.each([
    ['pets of two clinics', ['North', 'South'], "Save money on your pet's routine care"],
    ['pets of one clinic', ['North'], 'North has wellness plans for your pets'],
  ])('with %s, the heading names the clinic only when there is one', (_name, labels, heading) => {
    render(
      <WellnessPlansUpsellView
        upsellPets={pets}
        clinicLabels={labels}
        selectPlan={jest.fn()}
        dismissUpsell={jest.fn()}
      />,
    );
    expect(screen.getByText(heading)).toBeTruthy();
  });

  it('closing the pet chooser tracks it and offers nothing', () => {
    const selectPlan = jest.fn();
    trackedEvents.length = 0;
    render(
      <WellnessPlansUpsellView
        upsellPets={pets}
        clinicLabels={[]}
        selectPlan={selectPlan}
        dismissUpsell={jest.fn()}
      />,
    );
    // With two pets this opens the chooser and does not call selectPlan yet.
    fireEvent.press(screen.getByTestId('wellness-plans-upsell-explore'));
    fireEvent.press(screen.getByTestId('pets-modal-close'));
    expect(selectPlan).not.toHaveBeenCalled();
    expect(trackedEvents.map((event) => event.event)).toEqual(['view-plans', 'close-pet-modal']);
  });
});
