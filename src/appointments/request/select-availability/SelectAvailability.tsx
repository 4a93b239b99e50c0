/*
 * Lets the owner build the set of wished times. The set belongs to the parent: every add, edit and
 * removal hands a new record to `onUpdate`, and only the question of which range is open is kept
 * here. An empty set is filled with a default range after the first render, so the owner starts in
 * an open editor.
 */
import { randomUUID } from 'expo-crypto';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useAnalytics } from '../../../core/analytics';
import { Button } from '../../../design/button';
import { RoundIcon } from '../../../design/icons';
import { useTheme } from '../../../design/theme/useTheme';
import { Heading1, Paragraph } from '../../../design/typography';
import type { RangeSet } from '../../types';
import { EVENTS } from '../events';
import { createDefaultTimeRange } from './createDefaultTimeRange';
import { TimeRangeEntry } from './TimeRangeEntry';

export type SelectAvailabilityProps = {
  /**
   * Keyed by id; the order of the keys is the order in which the ranges are shown.
   */
  timeRanges: RangeSet;
  onUpdate: (ranges: RangeSet) => void;
  onSubmit: () => void;
};

/** At most this many ranges are offered. */
export const MAX_TIME_RANGES = 3;

/** The first step of a request: one to three wished times, one of them open in the editor. */
export function SelectAvailability({ timeRanges, onUpdate, onSubmit }: SelectAvailabilityProps) {
  const { t } = useTranslation(['appointment-request', 'appointment-booking']);
  const { colors } = useTheme();
  const { track } = useAnalytics();
  // At most one range is open: every change replaces the whole record.
  const [openRange, setOpenRange] = useState<Record<string, boolean>>({});
  const ids = Object.keys(timeRanges);

  // One id serves both updates, so the new range is the open one and any other closes. Spreading
  // the old set first puts the new range last.
  const addRange = () => {
    const id = randomUUID();
    onUpdate({ ...timeRanges, [id]: createDefaultTimeRange() });
    setOpenRange({ [id]: true });
  };

  // Covers the first visit. When the owner comes back from a later step the set is already filled,
  // so nothing is added and all ranges start closed. Removal can't empty the set, as it is offered
  // only with more than one range.
  useEffect(() => {
    if (ids.length === 0) addRange();
    // Only an empty set starts a range of its own.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ids.length]);

  // Next is disabled while the set is empty, which covers the first render, before the effect has
  // added a range.
  return (
    <View style={{ flex: 1 }}>
      <ScrollView contentContainerStyle={styles.body}>
        <Heading1 style={styles.heading}>
          {t('appointment-booking:appointment_booking.availability')}
        </Heading1>
        {ids.map((id) => (
          <TimeRangeEntry
            key={id}
            timeRange={timeRanges[id]}
            canDelete={ids.length > 1}
            editing={!!openRange[id]}
            onEditStart={() => setOpenRange({ [id]: true })}
            onEditEnd={() => setOpenRange({ [id]: false })}
            onDelete={() => {
              // Deletes from a copy, because the record belongs to the parent's state and must not
              // change in place. The remaining keys keep their order.
              const rest = { ...timeRanges };
              delete rest[id];
              onUpdate(rest);
              // Leaves no range open, so the owner picks the next one to edit.
              setOpenRange({ [id]: false });
            }}
            onUpdate={(range) => onUpdate({ ...timeRanges, [id]: range })}
          />
        ))}
        {ids.length < MAX_TIME_RANGES ? (
          <Pressable
            testID="time-range-add"
            accessibilityRole="button"
            style={styles.add}
            onPress={() => {
              // Tracked here and not in `addRange`, so the range added automatically doesn't count
              // as a press.
              track(EVENTS.createTimeRange);
              addRange();
            }}
          >
            <RoundIcon name="add" size={40} color={colors.white} backgroundColor={colors.Main} />
            <View style={styles.addTexts}>
              <Paragraph bold textColor={colors.Grey}>
                {t('appointment-request:appointmentRequest.timeRangeAddTitle')}
              </Paragraph>
              <Paragraph>{t('appointment-request:appointmentRequest.timeRangeAddDescription')}</Paragraph>
            </View>
          </Pressable>
        ) : null}
      </ScrollView>
      <View style={styles.footer}>
        <Button
          primary
          testID="step-next"
          title={t('next')}
          disabled={ids.length === 0}
          onPress={() => {
            // Comes before `onSubmit`, which moves the flow on and takes this step off the screen.
            track(EVENTS.submitTimeRanges);
            onSubmit();
          }}
        />
      </View>
    </View>
  );
}

/**
 * `flex: 1` on the texts gives them the width left beside the icon, so long translations wrap
 * instead of running off the row.
 */
const styles = StyleSheet.create({
  body: { padding: 24 },
  heading: { marginBottom: 16 },
  add: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  addTexts: { flex: 1, marginLeft: 16 },
  footer: { paddingHorizontal: 24, paddingVertical: 16 },
});
