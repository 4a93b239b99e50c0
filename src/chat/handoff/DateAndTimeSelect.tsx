/*
 * Collects a day and a time as text fields, each changed through its own picker, and hands the
 * parent one Date when both hold up. Pressing "next" runs two checks in turn: the format rules of
 * each field, then checkHandOffMoment, which judges the two together against the clock. The
 * parent's callback runs only after both pass.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { object, ValidationError } from 'yup';

import { useI18nDate } from '../../core/helpers/useI18nDate';
import { validationSchemas } from '../../core/validation/validationSchemas';
import { Button } from '../../design/button';
import { DatePicker, type DatePickerMode } from '../../design/date-picker';
import { FakeInput } from '../../design/inputs';
import { Heading2 } from '../../design/typography';
import { checkHandOffMoment, defaultHandOffFields, localDayText, localTimeText } from './handOffMoment';

export type DateAndTimeSelectProps = {
  /** The chosen local moment, once it passed every check. */
  onValidDateSubmit: (moment: Date) => void;
  /** Tests fix the clock; the wall clock otherwise. */
  now?: () => Date;
};

/**
 * Both values are local-time text; the date is written year-month-day, which the split in the
 * component relies on.
 */
type Fields = { date: string; time: string };
type Errors = Partial<Record<keyof Fields, string>>;

const schema = object({ date: validationSchemas.date, time: validationSchemas.time });

/** The form errors of the fields' own format rules, one per field. */
function formatErrors(values: Fields): Errors {
  try {
    // Without abortEarly set to false, validation would stop at the first bad field and leave the
    // other unmarked.
    schema.validateSync(values, { abortEarly: false });
    return {};
  } catch (error) {
    // Anything but a validation failure is a programming error and is passed on rather than shown
    // as a form message.
    if (!(error instanceof ValidationError)) throw error;
    const errors: Errors = {};
    // A ValidationError with no inner errors stands for itself.
    for (const inner of error.inner.length ? error.inner : [error]) {
      const path = inner.path as keyof Fields | undefined;
      // The first message for a field wins; later ones are dropped.
      if (path && !errors[path]) errors[path] = inner.message;
    }
    return errors;
  }
}

/** When a later chat starts: a day from today on and a time, checked only on "next". */
export function DateAndTimeSelect({ onValidDateSubmit, now = () => new Date() }: DateAndTimeSelectProps) {
  const { t } = useTranslation('chat');
  // The initializer function runs on mount only, so later renders do not reset the user's choice.
  const [fields, setFields] = useState<Fields>(() => defaultHandOffFields(now()));
  // Changed only by submit, so a message stays beside its field after a new pick until the next
  // press.
  const [errors, setErrors] = useState<Errors>({});
  const [picker, setPicker] = useState<DatePickerMode | null>(null);
  const formatDay = useI18nDate({ day: 'numeric', month: 'numeric', year: 'numeric' });

  const [year, month, day] = fields.date.split('-').map(Number);
  // Months count from 0: "2026-05-01" becomes new Date(2026, 4, 1), local midnight. Parsing the
  // text directly would read it as UTC and could show the day before in zones behind it.
  const fieldDay = new Date(year, month - 1, day);
  const shownDay = Number.isNaN(fieldDay.getTime()) ? fields.date : formatDay(fieldDay);

  const submit = () => {
    setPicker(null);
    const formErrors = formatErrors(fields);
    if (formErrors.date || formErrors.time) {
      setErrors(formErrors);
      return;
    }
    // The clock is read again at the press, since the form may have been open for a while.
    const check = checkHandOffMoment(fields, now());
    if (!check.ok) {
      setErrors({ [check.field]: t(check.error) });
      return;
    }
    setErrors({});
    onValidDateSubmit(check.moment);
  };

  const today = now();
  // Midnight rather than the current time, so today itself can still be picked.
  const startOfToday = new Date(today.getFullYear(), today.getMonth(), today.getDate());

  return (
    <View style={styles.column}>
      <Heading2 style={styles.heading}>{t('chat.hand_off_select_date_and_time')}</Heading2>
      <FakeInput
        testID="hand-off-date"
        label={t('date')}
        value={shownDay}
        error={errors.date}
        onPress={() => setPicker('date')}
      />
      <FakeInput
        testID="hand-off-time"
        label={t('time')}
        value={fields.time}
        error={errors.time}
        onPress={() => setPicker('time')}
      />
      <Button primary testID="hand-off-date-next" title={t('next')} onPress={submit} />
      <DatePicker
        isVisible={picker === 'date'}
        mode="date"
        dateValue={Number.isNaN(fieldDay.getTime()) ? today : fieldDay}
        minimumDate={startOfToday}
        onDone={(picked) => {
          setPicker(null);
          // Merges into the current fields, leaving the time untouched.
          setFields((current) => ({ ...current, date: localDayText(picked) }));
        }}
        onCancel={() => setPicker(null)}
      />
      <DatePicker
        isVisible={picker === 'time'}
        mode="time"
        dateValue={today}
        onDone={(picked) => {
          setPicker(null);
          setFields((current) => ({ ...current, time: localTimeText(picked) }));
        }}
        onCancel={() => setPicker(null)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  heading: { marginBottom: 24 },
});
