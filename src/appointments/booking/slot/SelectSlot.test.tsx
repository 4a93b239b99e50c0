/*
 * Renders the slot picker inside a navigation stack and drives it as an owner would: by the
 * arrows, the calendar, the vet list and the rows. The cases share one fixed slot list and one
 * translation instance, whose language is set again before each test. Expected days and times are
 * those of Tokyo, so a mix-up with the device's zone shows up as a wrong text.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import bookingTexts from '../../../../sandbox/translations/en/appointment-booking.json';
import chatTexts from '../../../../sandbox/translations/en/chat.json';
import { createTestTranslations } from '../../../core/helpers/testTranslations';
import { renderInStack } from '../../../onboarding/testing/renderInStack';
import type { AppointmentSlot } from '../../types';
import { SelectSlot } from './SelectSlot';

// The slot picker of a clinic in Tokyo on a device that keeps another zone.
jest.mock('../../useClinicTimeZone', () => ({ useClinicTimeZone: () => 'Asia/Tokyo' }));
// In this zone the first slot would read 15:30 on the 4th rather than 08:30 on the 5th.
jest.mock('expo-localization', () => ({
  getLocales: () => [{ languageTag: 'en-GB', regionCode: 'GB' }],
  getCalendars: () => [{ timeZone: 'America/Los_Angeles' }],
}));

const i18n = createTestTranslations('en-gb', {
  en: { 'appointment-booking': bookingTexts, chat: chatTexts },
});

/**
 * A 15-minute slot of one vet; extra is spread last, so it overrides the defaults.
 */
const slot = (date: string, startTime: string, extra: Partial<AppointmentSlot> = {}): AppointmentSlot => ({
  date,
  startTime,
  durationInSeconds: 900,
  operatorId: 'vera',
  operatorLabel: 'Dr Vera',
  ...extra,
});

/**
 * Four slots on the 5th and one each on the 7th and 9th: one day rated high, two rated med, and
 * days without slots between them.
 */
const SLOTS = [
  // 08:30 in Tokyo on the 5th, still the 4th in UTC and Los Angeles.
  slot('2030-03-05', '2030-03-04T23:30:00.000Z'),
  slot('2030-03-05', '2030-03-05T00:00:00.000Z', { operatorId: 'nina', operatorLabel: 'Nina Nurse' }),
  slot('2030-03-05', '2030-03-05T00:30:00.000Z'),
  slot('2030-03-05', '2030-03-05T01:00:00.000Z'),
  slot('2030-03-07', '2030-03-07T05:00:00.000Z', { operatorLabel: '' }),
  slot('2030-03-09', '2030-03-09T06:00:00.000Z'),
];

/**
 * The selection is fixed by the argument: a press only reaches the mock and does not change
 * selectedSlot.
 */
function renderPicker(selectedSlot?: AppointmentSlot, onClick = jest.fn()) {
  const Picker = () => (
    <SelectSlot
      availableSlots={SLOTS}
      selectedSlot={selectedSlot}
      identityId="pet"
      clinicId="clinic"
      onClick={onClick}
    />
  );
  renderInStack([{ name: 'Slot', component: Picker }, { name: 'Home' }]);
  return onClick;
}

/**
 * Searching within the slot list keeps the vet rows of the modal out; the first text of a row is
 * its title.
 */
const rowTitles = () =>
  within(screen.getByTestId('slot-list'))
    .queryAllByRole('radio')
    .map((row) => within(row).getAllByText(/.+/)[0].props.children);

/**
 * A missing accessibility state counts as enabled.
 */
const arrowDisabled = (testID: string) => !!screen.getByTestId(testID).props.accessibilityState?.disabled;

// The calendar week cases switch the language of the shared instance, so each test has to set it
// back.
beforeEach(async () => {
  await i18n.changeLanguage('en-gb');
});

describe('the slot picker', () => {
  it("shows the first clinic day with its times in the clinic's zone", () => {
    const onClick = renderPicker();
    expect(screen.getByTestId('slot-day')).toHaveTextContent('05/03/2030');
    expect(rowTitles()).toEqual(['Dr Vera', 'Nina Nurse', 'Dr Vera', 'Dr Vera']);
    // 23:30 UTC plus nine hours is 08:30, and 900 seconds later it is 08:45.
    expect(screen.getByText('08:30 - 08:45')).toBeTruthy();
    expect(arrowDisabled('slot-day-previous')).toBe(true);
    fireEvent.press(screen.getAllByRole('radio')[0]);
    expect(onClick).toHaveBeenCalledWith(SLOTS[0]);
  });

  it('steps through the listed days with the arrows, a slot without labels titled by its times', () => {
    renderPicker();
    fireEvent.press(screen.getByTestId('slot-day-next'));
    expect(screen.getByTestId('slot-day')).toHaveTextContent('07/03/2030');
    // The only slot of the 7th has an empty label, so its range moves up to be the title.
    expect(rowTitles()).toEqual(['14:00 - 14:15']);
    fireEvent.press(screen.getByTestId('slot-day-next'));
    expect(screen.getByTestId('slot-day')).toHaveTextContent('09/03/2030');
    expect(arrowDisabled('slot-day-next')).toBe(true);
    expect(arrowDisabled('slot-day-previous')).toBe(false);
  });

  it("opens on a held slot's day with the arrows set to it, and selects it", () => {
    renderPicker(SLOTS[5]);
    expect(screen.getByTestId('slot-day')).toHaveTextContent('09/03/2030');
    // The 9th is the last of three listed days, so the position must have been set along with the
    // day.
    expect(arrowDisabled('slot-day-next')).toBe(true);
    expect(screen.getAllByRole('radio')[0].props.accessibilityState?.selected).toBe(true);
  });

  it('filters by vet and offers all slots again', () => {
    renderPicker();
    fireEvent.press(screen.getByTestId('slot-vets'));
    // Nina also has a slot row outside the modal; leaving out rows with a time range finds her
    // entry in the vet list.
    const nina = screen
      .getAllByRole('radio')
      .find((row) => within(row).queryByText('Nina Nurse') && !within(row).queryByText(/ - /));
    fireEvent.press(nina!);
    fireEvent.press(screen.getByTestId('modal-close'));
    expect(rowTitles()).toEqual(['Nina Nurse']);
    expect(screen.getByTestId('slot-vets')).toHaveTextContent('Nina Nurse');
    fireEvent.press(screen.getByText('Show all times'));
    expect(rowTitles()).toHaveLength(4);
  });

  it('colours listed days by how many slots they have and blocks the rest', () => {
    renderPicker();
    fireEvent.press(screen.getByTestId('slot-day'));
    const cell = (day: number) => screen.getByTestId(`calendar-day-2030-3-${day}`);
    // In React Native a later style overrides an earlier one, so the last background found is the
    // one drawn.
    const background = (day: number) =>
      [cell(day).props.style].flat(3).reduce((found, style) => style?.backgroundColor ?? found, undefined);
    expect(cell(5).props.accessibilityState?.disabled).toBe(false);
    expect(cell(6).props.accessibilityState?.disabled).toBe(true);
    // Four slots on the 5th rate high, the single one on the 7th med.
    expect(background(5)).not.toBe(background(7));
    expect(screen.getAllByTestId('calendar-month')).toHaveLength(5);

    fireEvent.press(cell(9));
    expect(screen.getByTestId('slot-day')).toHaveTextContent('09/03/2030');
    expect(arrowDisabled('slot-day-next')).toBe(true);
  });

  it.each([
    ['en-us', 'Sun'],
    ['en-ca', 'Sun'],
    ['en-gb', 'Mon'],
  ])('starts the calendar weeks for %s on %s', async (language, first) => {
    await i18n.changeLanguage(language);
    renderPicker();
    fireEvent.press(screen.getByTestId('slot-day'));
    const month = screen.getAllByTestId('calendar-month')[0];
    // The pattern matches three-letter weekday names, and the first of them heads the first
    // column.
    expect(within(month).getAllByText(/^[A-Z][a-z]{2}$/)[0]).toHaveTextContent(first);
  });
});
