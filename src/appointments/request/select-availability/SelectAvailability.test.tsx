/*
 * Tests the step for wished times alone, with a small parent component standing in for the request
 * flow. Presses go through the rendered step, the parent stores each new set, and the tests
 * compare the stored set with what is on screen. Dates are built in local time, and the mocked
 * region fixes their format.
 */
import DateTimePicker from '@react-native-community/datetimepicker';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';

import bookingTexts from '../../../../sandbox/translations/en/appointment-booking.json';
import requestTexts from '../../../../sandbox/translations/en/appointment-request.json';
import commonTexts from '../../../../sandbox/translations/en/common-lokalise.json';
import { createTestTranslations } from '../../../core/helpers/testTranslations';
import { renderInStack } from '../../../onboarding/testing/renderInStack';
import type { RangeSet } from '../../types';
import { SelectAvailability } from './SelectAvailability';

jest.mock('expo-localization', () => ({
  // The British region is why days are expected day first, as in 04/03/2030.
  getLocales: () => [{ languageTag: 'en-GB', regionCode: 'GB' }],
  getCalendars: () => [{ timeZone: Intl.DateTimeFormat().resolvedOptions().timeZone }],
}));

createTestTranslations('en-gb', {
  en: {
    'appointment-booking': bookingTexts,
    'appointment-request': requestTexts,
    'common-lokalise': commonTexts,
  },
});

/**
 * Months count from zero, so 2 is March: `local(4)` is 4 March 2030 at 10:00 local time, written
 * as a UTC string.
 */
const local = (day: number, hour = 10, minute = 0) => new Date(2030, 2, day, hour, minute).toISOString();

/** The step with the range set held as the request flow holds it; `held()` is the newest set. */
function renderStep(initial: RangeSet) {
  let held = initial;
  const Step = () => {
    const [ranges, setRanges] = useState(initial);
    // Copied out on every render, so the test can read state that otherwise lives inside the
    // component.
    held = ranges;
    return <SelectAvailability timeRanges={ranges} onUpdate={setRanges} onSubmit={() => undefined} />;
  };
  renderInStack([{ name: 'Step', component: Step }]);
  // Returns a function, not the set, because a plain value would stay at the initial ranges.
  return () => held;
}

/**
 * The first text of an entry is its day. The open range is drawn as an editor and so is missing
 * from this list.
 */
const entryDays = () =>
  screen
    .queryAllByTestId('time-range-entry')
    .map((entry) => within(entry).getAllByText(/.+/)[0].props.children);

describe('the wished times step', () => {
  it('keeps one range open at a time; removing the open one closes the editor and keeps the order', () => {
    const held = renderStep({
      a: { type: 'ANYTIME', date: local(4) },
      b: { type: 'ANYTIME', date: local(5) },
      c: { type: 'ANYTIME', date: local(6) },
    });
    // The set isn't empty, so the step adds no range of its own and opens none.
    expect(screen.queryByTestId('time-range-editor')).toBeNull();
    expect(screen.queryByTestId('time-range-add')).toBeNull();
    expect(entryDays()).toEqual(['04/03/2030', '05/03/2030', '06/03/2030']);

    // Index 1 is the range `b`, whose day then leaves the entries.
    fireEvent.press(screen.getAllByTestId('range-edit')[1]);
    expect(screen.getAllByTestId('time-range-editor')).toHaveLength(1);
    expect(entryDays()).toEqual(['04/03/2030', '06/03/2030']);

    // Opening the first closes the second.
    fireEvent.press(screen.getAllByTestId('range-edit')[0]);
    // With `b` open, the first edit button left belonged to `a`. Opening `a` turned `b` back into
    // an entry, so the days are now those of `b` and `c`.
    expect(screen.getAllByTestId('time-range-editor')).toHaveLength(1);
    expect(entryDays()).toEqual(['05/03/2030', '06/03/2030']);

    // Acts on `a`, the one range that is open.
    fireEvent.press(screen.getByTestId('range-remove'));
    expect(screen.queryByTestId('time-range-editor')).toBeNull();
    expect(Object.keys(held())).toEqual(['b', 'c']);
    expect(entryDays()).toEqual(['05/03/2030', '06/03/2030']);
    // Two ranges are below the limit of three, so adding is offered again.
    expect(screen.getByTestId('time-range-add')).toBeTruthy();
  });

  it('offers no removal of a single range; a dismissed time picker changes nothing and opens again', () => {
    const held = renderStep({ only: { type: 'AFTER', date: local(5, 15, 45) } });
    fireEvent.press(screen.getByTestId('range-edit'));
    expect(screen.queryByTestId('range-remove')).toBeNull();

    fireEvent.press(screen.getByTestId('range-start'));
    // The handlers are taken from the picker's props, since the native dialog can't be pressed in
    // a test.
    const { onDismiss } = screen.UNSAFE_getByType(DateTimePicker).props;
    act(() => onDismiss());
    expect(screen.UNSAFE_queryByType(DateTimePicker)).toBeNull();
    expect(held().only).toEqual({ type: 'AFTER', date: local(5, 15, 45) });

    // The second opening shows that a dismissal leaves the editor able to show the picker again.
    fireEvent.press(screen.getByTestId('range-start'));
    const chosen = new Date(2030, 2, 5, 9, 30);
    const { onValueChange } = screen.UNSAFE_getByType(DateTimePicker).props;
    act(() => onValueChange({ type: 'set' }, chosen));
    expect(screen.UNSAFE_queryByType(DateTimePicker)).toBeNull();
    // Same day, new time: 15:45 becomes 09:30 while the kind stays `AFTER`.
    expect(held().only).toEqual({ type: 'AFTER', date: local(5, 9, 30) });
  });
});
