/*
 * Takes the post-booking upsell from the hook's decision, through the booking's success screen, to
 * the offer screen and its close button, with the sandbox answering the reads. One owner with one
 * pet is created and logged in once, and the session store is filled by hand from two account
 * calls. Before each test the pet's subscriptions, the clinic's plans, the device storage and the
 * recorded events are set back. Tests pin Math.random where the bucket matters, then poll until
 * the asynchronous decision or the reset to home has arrived.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { AppState } from 'react-native';

import { AppointmentConfirmed } from '../../appointments/booking/summary/AppointmentConfirmed';
import { BookingUpsellContext } from '../../appointments/booking/summary/bookingUpsell';
import { authV2 } from '../../core/auth';
import { clearCachedReads } from '../../core/cachedReads';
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
import { createUpsellTestTranslations } from '../testing/upsellTestTranslations';
import type { WellnessPlan } from '../types';
import { ApptBookingUpsellViewCloseIcon } from './ApptBookingUpsellViewCloseIcon';
import { APPT_BOOKING_UPSELL_GROUP, APPT_BOOKING_UPSELL_VIEWED } from './apptBookingUpsellStore';
import { PostAppointmentBookingWellnessPlanUpsell } from './PostAppointmentBookingWellnessPlanUpsell';
import { useAppointmentBookingUpsell } from './useAppointmentBookingUpsell';

// The upsell after a booking: the experiment's decision against the sandbox's plans and
// subscriptions, and the upsell screen with its close button.
jest.setTimeout(30000);

// Jest lifts these mocks above the imports, so each factory loads its fake with require instead of
// using an imported name.
jest.mock('../../platform/secure-store', () => ({
  secureStore: require('../../platform/secure-store/fake').createFakeSecureStore(),
}));
// Everything that imports this path gets the same sandbox session, so the state beforeAll writes
// to its store is what the hooks and screens read.
jest.mock('../../core/session/sessionInstance', () =>
  jest.requireActual('../../core/session/testing/sandboxSessionInstance'),
);
// The fake is the module that trackedEvents is imported from, so events tracked by the components
// land in the array the tests inspect.
jest.mock('../../core/analytics', () => require('../../onboarding/testing/fakeAnalytics'));
// Subscribing hands back an unsubscribe function that does nothing, so no data message can start a
// refresh in the middle of a test.
jest.mock('../../core/notifications', () => ({
  __esModule: true,
  default: { subscribeToDataTopic: () => async () => undefined },
}));

createUpsellTestTranslations();

let clinic: SandboxOwner;
let clinicLabel: string;
let pet: PetIdentity;

/**
 * Equal arguments build equal plans, so a test can rebuild an expected plan instead of keeping a
 * reference. Species decides whether the offer screen shows a plan, and label whether its headline
 * can name the clinic.
 */
const plan = (wellnessPlanId: string, species: string, label: string): WellnessPlan => ({
  wellnessPlanId,
  name: `Plan ${wellnessPlanId}`,
  species,
  price: 1999,
  currency: 'GBP',
  label,
  entitlements: [{ id: `${wellnessPlanId}-e1`, title: 'Annual booster', description: '' }],
  criteriaQuestion: null,
  criteriaAnswerYes: null,
  criteriaAnswerNo: null,
  termsAndConditions: '',
});

/**
 * Used only for the offer screen's own tests; the success screen builds its source from the
 * appointment it is given, pms-9.
 */
const SOURCE: WellnessPlanSource = { type: 'app_post_appt_booking_upsell', appointmentId: 'pms-77' };
const HOME = { index: 0, routes: [{ name: 'Home' }] };

/**
 * Polls about every 30 ms, checking once before the first wait. The wait runs inside act so that
 * state updates from finished promises are applied before the next check. The limit of 10 seconds
 * stays below Jest's 30, so a hang fails with the name of what was awaited rather than a bare test
 * timeout.
 */
async function eventually(what: string, check: () => boolean | Promise<boolean>, ms = 10000) {
  const until = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > until) throw new Error(`Timed out waiting for ${what}`);
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
  }
}

beforeAll(async () => {
  Object.assign(AppState, { currentState: 'active' });
  // The last name is the feature the decision asks for; with it off, no booking would be eligible.
  clinic = await createSandboxOwner(['Rex'], ['tamsel_ui', 'owner_booking', 'appointment_booking_wp_upsell']);
  await authV2.login({
    connection: 'password',
    username: clinic.owner.email,
    password: clinic.owner.password,
  });
  const { account } = await session.api<{ account: Account }>('/account/mine', 'NONE');
  const { identities, clinics } = await session.api<{ identities: Identity[]; clinics: Clinic[] }>(
    '/identity/mine',
    'NONE',
  );
  // No app start-up runs here, so the store is filled by hand. The offer screen looks up the pet
  // and the clinic labels through the session, which makes this a precondition of the tests below.
  session.store.setState({ empty: false, loggedIn: true, account, identities, clinics });
  clinicLabel = clinics.find((entry) => entry.clinicId === clinic.clinicId)?.label ?? '';
  // The owner was created with a single pet name, so the first identity is taken as that pet
  // without a check.
  pet = identities[0] as PetIdentity;
});

beforeEach(async () => {
  // Emptied in place: the fake keeps pushing to this same array, so it can't be swapped for a new
  // one.
  trackedEvents.length = 0;
  fakeCrashReports().clear();
  // Removes the stored bucket and the viewed mark. A bucket left by one test would end the
  // experiment for the next, since a device takes part once.
  await AsyncStorage.clear();
  // Sandbox data outlives a test, so the subscription that one test adds has to be taken away
  // again.
  await ownerControl('/owner-profile/subscriptions', { petIdentityId: pet.identityId, subscriptions: [] });
  // Only a cat plan, although the pet is a dog: the decision counts plans of any species, and the
  // offer screen is what filters them.
  await ownerControl('/wellness/plans', {
    groupId: clinic.groupId,
    clinicId: clinic.clinicId,
    plans: [plan('cat', 'feline', clinicLabel)],
  });
});

afterEach(() => {
  // The sandbox's answers differ between tests; a cached read could carry one test's plans or
  // subscriptions into the next.
  clearCachedReads();
  jest.restoreAllMocks();
});

afterAll(async () => {
  await authV2.logout();
});

describe('the decision after a booking', () => {
  const decide = (updated = false) =>
    renderHook(() =>
      useAppointmentBookingUpsell({
        identityId: pet.identityId,
        clinicId: clinic.clinicId,
        groupId: clinic.groupId,
        updated,
      }),
    );

  it("draws a dog's booking at a clinic with only cat plans into the experiment and keeps the bucket", async () => {
    // A draw of 0.3 is at most 0.5, so the bucket is "test".
    jest.spyOn(Math, 'random').mockReturnValue(0.3);
    const hook = decide();
    expect(hook.result.current.loading).toBe(true);
    await eventually('the decision', () => !hook.result.current.loading);
    // The cat plan comes back unfiltered, which is why the booking is eligible at all.
    expect(hook.result.current.result).toEqual({
      shouldGoToUpsell: true,
      testBucket: 'test',
      wellnessPlans: [plan('cat', 'feline', clinicLabel)],
    });
    // The decision awaits the write before it answers, so the bucket is already stored once
    // loading ends.
    expect(await AsyncStorage.getItem(APPT_BOOKING_UPSELL_GROUP)).toBe('test');
  });

  it('leaves out a pet that already has a subscription', async () => {
    // Must be in place before the hook is rendered, because the hook decides once from the reads
    // it gets.
    await ownerControl('/owner-profile/subscriptions', {
      petIdentityId: pet.identityId,
      subscriptions: [{ id: 's1', status: 'active', wellnessPlan: plan('cat', 'feline', clinicLabel) }],
    });
    const hook = decide();
    await eventually('the decision', () => !hook.result.current.loading);
    expect(hook.result.current.result?.shouldGoToUpsell).toBe(false);
    // A bucket was still drawn, but only an eligible booking stores it. The draw isn't pinned here
    // because neither assertion depends on it.
    expect(await AsyncStorage.getItem(APPT_BOOKING_UPSELL_GROUP)).toBeNull();
  });

  it('a change of time draws a bucket but does not keep it', async () => {
    // 0.9 is above 0.5 and gives "control". Nothing is stored, so a later new booking on this
    // device can still take part.
    jest.spyOn(Math, 'random').mockReturnValue(0.9);
    const hook = decide(true);
    await eventually('the decision', () => !hook.result.current.loading);
    expect(hook.result.current.result).toMatchObject({ shouldGoToUpsell: false, testBucket: 'control' });
    expect(await AsyncStorage.getItem(APPT_BOOKING_UPSELL_GROUP)).toBeNull();
  });
});

describe("the booking's success screen", () => {
  // Passes the real hook through the context, so the screen runs the same decision as the tests
  // above. A change of time comes without an appointment, while a new booking carries the id that
  // ends up in the source.
  function renderConfirmed(updated = false) {
    const navigation = { navigate: jest.fn() };
    render(
      <BookingUpsellContext.Provider value={useAppointmentBookingUpsell}>
        <AppointmentConfirmed
          navigation={navigation}
          petName="Rex"
          startTime="2030-03-05T10:00:00.000Z"
          updated={updated}
          clinicId={clinic.clinicId}
          groupId={clinic.groupId}
          identityId={pet.identityId}
          appointment={
            updated ? undefined : { startTime: '2030-03-05T10:00:00.000Z', pmsAppointmentId: 'pms-9' }
          }
        />
      </BookingUpsellContext.Provider>,
    );
    return navigation;
  }
  const done = () => screen.getByTestId('booking-done');
  // A button without an accessibility state counts as enabled.
  const isDisabled = () => done().props.accessibilityState?.disabled === true;

  it('holds Done until decided, then the test bucket opens the upsell with the booking as source', async () => {
    jest.spyOn(Math, 'random').mockReturnValue(0.2);
    const navigation = renderConfirmed();
    // Read right after the first render, while the decision is still open; the press that follows
    // has to do nothing.
    expect(isDisabled()).toBe(true);
    fireEvent.press(done());
    expect(navigation.navigate).not.toHaveBeenCalled();

    await eventually('the decision', () => !isDisabled());
    fireEvent.press(done());
    // The plans are handed over as the decision returned them, cat plan included; matching them to
    // the pet is left to the screen that opens.
    expect(navigation.navigate).toHaveBeenCalledWith('PostAppointmentBookingWellnessPlanUpsell', {
      identityId: pet.identityId,
      wellnessPlans: [plan('cat', 'feline', clinicLabel)],
      source: { type: 'app_post_appt_booking_upsell', appointmentId: 'pms-9' },
    });
    // Comparing the whole list also proves that the press on the disabled button tracked nothing.
    expect(trackedEvents).toEqual([
      {
        view: 'appointment_booked',
        event: 'appointment_booked_done',
        data: { appointmentBookingUpsellTestParticipant: true, appointBookingUpsellGroup: 'test' },
      },
    ]);
  });

  it('after a change of time goes home without participant data, and keeps no bucket', async () => {
    // 0.2 draws "test", so it is the change of time and not the bucket that sends the owner home.
    jest.spyOn(Math, 'random').mockReturnValue(0.2);
    const navigation = renderConfirmed(true);
    await eventually('the decision', () => !isDisabled());
    fireEvent.press(done());
    expect(navigation.navigate).toHaveBeenCalledWith('Home', undefined, { pop: true });
    expect(trackedEvents).toEqual([{ view: 'appointment_booked', event: 'appointment_booked_done' }]);
    expect(await AsyncStorage.getItem(APPT_BOOKING_UPSELL_GROUP)).toBeNull();
  });
});

describe('the upsell screen', () => {
  // wellnessPlans is unknown, as in the route's own type, so that a test can pass something that
  // is not a list.
  function renderScreen(params: {
    identityId: string;
    wellnessPlans?: unknown;
    source?: WellnessPlanSource;
  }) {
    const navigation = { navigate: jest.fn(), reset: jest.fn() };
    render(<PostAppointmentBookingWellnessPlanUpsell navigation={navigation} route={{ params }} />);
    return navigation;
  }

  it("offers the plans for the pet's species and starts the sign-up with the chosen one", async () => {
    // The cat plan sits between the two dog plans, so the filter has to skip it rather than cut
    // the list off.
    const plans = [
      plan('dog-a', 'canine', clinicLabel),
      plan('cat', 'feline', clinicLabel),
      plan('dog-b', 'canine', clinicLabel),
    ];
    const navigation = renderScreen({ identityId: pet.identityId, wellnessPlans: plans, source: SOURCE });
    expect(await screen.findByTestId('appt-booking-upsell')).toBeTruthy();
    // The mark is awaited before the plans are filtered, so it is in storage by the time the list
    // shows.
    expect(await AsyncStorage.getItem(APPT_BOOKING_UPSELL_VIEWED)).toBe('viewed');
    expect(screen.getByText(`${clinicLabel} has wellness plans for your pets`)).toBeTruthy();
    expect(screen.getByText(/^Spread the cost of Rex's/)).toBeTruthy();
    expect(screen.getByTestId('plan-card-dog-a')).toBeTruthy();
    expect(screen.getByTestId('plan-card-dog-b')).toBeTruthy();
    expect(screen.queryByTestId('plan-card-cat')).toBeNull();

    // The subscribe button exists only after a plan is chosen.
    expect(screen.queryByTestId('appt-booking-upsell-subscribe')).toBeNull();
    fireEvent.press(screen.getByText('Plan dog-b'));
    fireEvent.press(screen.getByTestId('appt-booking-upsell-subscribe'));
    expect(navigation.navigate).toHaveBeenCalledWith('WellnessPlans', {
      identityId: pet.identityId,
      wellnessPlanId: 'dog-b',
      source: SOURCE,
    });
    expect(trackedEvents.map((event) => [event.view, event.event])).toEqual([
      ['post-appointment-booking-wellness-plans-upsell', 'go_next_wp_subscribe'],
    ]);
    expect(navigation.reset).not.toHaveBeenCalled();
  });

  // No clinic of the account matches "Elsewhere", so the list of labels is empty and the general
  // headline is used.
  it("names no clinic when the plans carry a label of none of the account's clinics", async () => {
    renderScreen({
      identityId: pet.identityId,
      wellnessPlans: [plan('dog-a', 'canine', 'Elsewhere')],
      source: SOURCE,
    });
    expect(await screen.findByText("Save money on your pet's routine care")).toBeTruthy();
  });

  // All three end with an empty list of fitting plans. The last one is not an array, so the screen
  // swaps it for an empty list instead of failing on it.
  it.each([
    ['plans only for another species', [plan('cat', 'feline', 'x')]],
    ['no plans', []],
    ['plans that are not a list', { wellnessPlanId: 'dog-a' }],
  ])('with %s: marks it viewed and goes home at once', async (_name, wellnessPlans) => {
    const navigation = renderScreen({ identityId: pet.identityId, wellnessPlans, source: SOURCE });
    // Checked before any waiting: the first render has no plans yet and shows the loading screen,
    // so no empty offer flashes up.
    expect(screen.getByTestId('splash')).toBeTruthy();
    await eventually('the reset to home', () => navigation.reset.mock.calls.length > 0);
    expect(navigation.reset).toHaveBeenCalledWith(HOME);
    expect(await AsyncStorage.getItem(APPT_BOOKING_UPSELL_VIEWED)).toBe('viewed');
    // Having nothing to offer is an expected outcome and must not be reported as an error.
    expect(fakeCrashReports().reports).toEqual([]);
  });

  it('reports a pet the account does not have and goes home', async () => {
    const navigation = renderScreen({
      identityId: 'b3c4d5e6-0000-4000-8000-00000000dead',
      wellnessPlans: [plan('dog-a', 'canine', clinicLabel)],
      source: SOURCE,
    });
    await eventually('the reset to home', () => navigation.reset.mock.calls.length > 0);
    // The unknown id is looked up twice, during render and in the effect. The render lookup
    // swallows its error, so only the effect's lookup makes a report.
    expect(fakeCrashReports().reports).toHaveLength(1);
    expect(await AsyncStorage.getItem(APPT_BOOKING_UPSELL_VIEWED)).toBe('viewed');
  });

  it('the close button dismisses the offer for good and goes home', async () => {
    const navigation = { reset: jest.fn() };
    render(<ApptBookingUpsellViewCloseIcon navigation={navigation} />);
    fireEvent.press(screen.getByTestId('appt-booking-upsell-close'));
    await eventually('the reset to home', () => navigation.reset.mock.calls.length > 0);
    expect(navigation.reset).toHaveBeenCalledWith(HOME);
    // "dismissed" bars the device from the upsell just as "viewed" does; the two values only tell
    // how the offer ended.
    expect(await AsyncStorage.getItem(APPT_BOOKING_UPSELL_VIEWED)).toBe('dismissed');
    expect(trackedEvents.map((event) => event.event)).toEqual(['dismiss_upsell']);
  });
});
