/*
 * Drives the screen for moving an appointment from the choice of a slot to the final answer, with
 * requests going to the sandbox instead of mocked replies. One owner and pet are created and
 * signed in first and shared by the tests, while each test adds its own appointment. The tests
 * then follow the same path: render the screen, choose a slot, press book and check the outcome.
 * What differs is what happens to the slot or the server just before booking.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import bookingTexts from '../../../sandbox/translations/en/appointment-booking.json';
import chatTexts from '../../../sandbox/translations/en/chat.json';
import commonTexts from '../../../sandbox/translations/en/common-lokalise.json';
import { authV2 } from '../../core/auth';
import { clearCachedReads } from '../../core/cachedReads';
import { createTestTranslations } from '../../core/helpers/testTranslations';
import { session } from '../../core/session/sessionInstance';
import { renderInStack } from '../../onboarding/testing/renderInStack';
import { injectFault } from '../../testing/sandbox';
import { appointmentPaths } from '../appointmentPaths';
import {
  addPracticeRecords,
  createBookingOwner,
  signInOwner,
  storedAppointment,
  takeSlot,
  type BookingOwner,
} from '../testing/appointmentsTestKit';
import type { Appointment, AppointmentSlot } from '../types';
import { updateParamsOf } from '../view/ViewPmsAppointment';
import { UpdateAppointment } from './UpdateAppointment';

// Moving a booked appointment to another slot, against the sandbox's practice system.
jest.setTimeout(40000);

// A fixed locale and UTC keep the device settings the same on each machine.
jest.mock('expo-localization', () => ({
  getLocales: () => [{ languageTag: 'en-GB', regionCode: 'GB' }],
  getCalendars: () => [{ timeZone: 'UTC' }],
}));
// Jest moves these mock calls above the imports, so the factory has to load the fake with
// `require` itself.
jest.mock('../../platform/secure-store', () => ({
  secureStore: require('../../platform/secure-store/fake').createFakeSecureStore(),
}));
jest.mock('../../core/session/sessionInstance', () =>
  jest.requireActual('../../core/session/testing/sandboxSessionInstance'),
);
// `__esModule` makes `default` count as the module's default export. Subscribing does nothing and
// returns an async function that does nothing either.
jest.mock('../../core/notifications', () => ({
  __esModule: true,
  default: { subscribeToDataTopic: () => async () => undefined },
}));

createTestTranslations('en-gb', {
  en: { 'appointment-booking': bookingTexts, chat: chatTexts, 'common-lokalise': commonTexts },
});

/**
 * The added appointment and the slot query share this type, so a slot read by a test can be
 * matched with one offered on the screen.
 */
const TYPE = 'type-check-up';
let clinic: BookingOwner;
let pet: { identityId: string; name: string };

/**
 * Checks first, then again after pauses of 50 ms, and throws with the name of the awaited thing
 * once `ms` has passed. The pause runs inside `act` so that React applies state updates from
 * replies that arrive meanwhile.
 */
async function eventually(what: string, check: () => boolean, ms = 15000) {
  const until = Date.now() + ms;
  while (!check()) {
    if (Date.now() > until) throw new Error(`Timed out waiting for ${what}`);
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  }
}

/**
 * Asks the API directly, because a radio button on the screen doesn't reveal its slot's start time
 * and operator id. It needs `clinic` and `pet`, which are set in `beforeAll`.
 */
const slotsNow = async () =>
  (
    await session.api<{ slots: AppointmentSlot[] }>(
      appointmentPaths.slots(clinic.groupId, clinic.clinicId, TYPE),
      pet.identityId,
      { version: 2 },
    )
  ).slots;

/** An appointment of the clinic system without client and patient ids, with a note of its own. */
async function appointmentToMove(): Promise<Appointment> {
  // The start lies 3 × 86,400,000 ms ahead, three days from now, so the appointment is still to
  // come.
  const { appointments } = await addPracticeRecords(pet.identityId, {
    appointments: [
      {
        appointment: {
          startTime: new Date(Date.now() + 3 * 86400000).toISOString(),
          typeId: TYPE,
          typeLabel: 'General check-up',
          note: 'Bring the vaccination card',
          operatorLabel: 'Old vet',
        },
      },
    ],
  });
  return appointments[0] as Appointment;
}

/**
 * Home gives the stack a second route, where the first test expects to land after pressing done.
 */
function renderChange(appointment: Appointment) {
  return renderInStack([
    {
      name: 'UpdateAppointment',
      component: UpdateAppointment,
      initialParams: updateParamsOf(appointment, pet.identityId),
    },
    { name: 'Home' },
  ]);
}

async function chooseSlot(index: number) {
  // Waits until the wanted button exists: index 0 needs at least one radio, index 2 at least
  // three.
  await eventually('the slots', () => screen.queryAllByRole('radio').length > index);
  fireEvent.press(screen.getAllByRole('radio')[index]);
  fireEvent.press(screen.getByTestId('step-next'));
  return screen.findByTestId('booking-summary', {}, { timeout: 15000 });
}

beforeAll(async () => {
  clinic = await createBookingOwner({ pets: [{ name: 'Biscuit' }] });
  [pet] = clinic.owner.pets;
  await signInOwner(session, clinic.owner);
});

// Without this, a test could start from replies cached by the one before it, such as a slot list
// that no longer holds.
afterEach(async () => {
  await clearCachedReads();
});

afterAll(async () => {
  await authV2.logout();
});

describe('the change of appointment time', () => {
  it("sends the new slot with the appointment's own note and ids, then confirms the update", async () => {
    const appointment = await appointmentToMove();
    // Read before the screen is rendered. The assertions rely on the first slot here being the
    // first radio there.
    const [slot] = await slotsNow();
    const { navigation } = renderChange(appointment);
    const summary = await chooseSlot(0);
    expect(within(summary).getByTestId('summary-comments')).toHaveTextContent(
      'CommentsBring the vaccination card',
    );

    fireEvent.press(screen.getByTestId('book-now'));
    expect(await screen.findByText('Appointment updated', {}, { timeout: 15000 })).toBeTruthy();
    // The clinic's label may appear later than the heading, so it gets a wait of its own.
    await eventually('the clinic label', () => !!screen.queryByText(new RegExp(`at Booking clinic`)));

    const stored = await storedAppointment(appointment.appointmentId);
    // The duration and operator come from the new slot, so "Old vet" must be gone. The appointment
    // was added without client and patient ids, and these are sent as empty texts.
    expect(stored.update).toEqual({
      startTime: slot.startTime,
      note: 'Bring the vaccination card',
      durationInSeconds: slot.durationInSeconds,
      typeId: TYPE,
      operatorId: slot.operatorId,
      operatorLabel: slot.operatorLabel,
      clientId: '',
      patientId: '',
    });
    // `toEqual` ignores the order of keys, so this second check pins the order in which the fields
    // are sent.
    expect(Object.keys(stored.update as object)).toEqual([
      'startTime',
      'note',
      'durationInSeconds',
      'typeId',
      'operatorId',
      'operatorLabel',
      'clientId',
      'patientId',
    ]);
    fireEvent.press(screen.getByTestId('booking-done'));
    expect(navigation.getCurrentRoute()?.name).toBe('Home');
  });

  it('clears the chosen slot when it was taken meanwhile, and asks again', async () => {
    const appointment = await appointmentToMove();
    const [taken] = await slotsNow();
    renderChange(appointment);
    await chooseSlot(0);
    // The slot must be free while it is chosen and gone when the booking is sent, so it is taken
    // between the two steps.
    await takeSlot({ clinicId: clinic.clinicId, startTime: taken.startTime, operatorId: taken.operatorId });
    fireEvent.press(screen.getByTestId('book-now'));
    fireEvent.press(await screen.findByText('Pick a new time', {}, { timeout: 15000 }));
    await eventually('the slots', () => screen.queryAllByRole('radio').length > 0);
    // Slots are on offer again, but the disabled next button shows that none is selected any more.
    expect(screen.getByTestId('step-next').props.accessibilityState?.disabled).toBe(true);
    expect(screen.getByTestId('progress-track').props.accessibilityValue.now).toBe(50);
  });

  it('shows the booking error screen for any other failure', async () => {
    const appointment = await appointmentToMove();
    renderChange(appointment);
    await chooseSlot(0);
    // The fault covers only POST requests under this appointment's update path and is set after
    // the slot is chosen, so the steps before it work as usual.
    await injectFault({
      service: 'api',
      method: 'POST',
      pathPrefix: appointmentPaths.update(appointment.appointmentId),
      mode: 'fail',
      status: 502,
    });
    fireEvent.press(screen.getByTestId('book-now'));
    expect(
      await screen.findByText('Something went wrong with your booking', {}, { timeout: 15000 }),
    ).toBeTruthy();
  });
});
