/*
 * Lays out one pressable list entry from texts that are already formatted. The section key picks a
 * set of theme colours for the date box, with the theme's general row colours behind it for the
 * texts in the box. It reads no appointment data itself, so different kinds of entry can share the
 * same look.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { DateWrapperTokens } from '../../design/theme/types';
import { useTheme } from '../../design/theme/useTheme';
import { Heading2, Heading3, Paragraph } from '../../design/typography';
import type { SectionKey } from './getGroupsOfAppointments';

export type AppointmentRowProps = {
  onPress: () => void;
  /**
   * The day of the month as text, shown large above the month.
   */
  date: string;
  month: string;
  timings: string;
  label: string;
  /** The section the row is in; picks the colours of its date box. */
  state: SectionKey | (string & {});
  petName?: string;
  testID?: string;
};

/**
 * Translates section keys into the theme's names; only `future` differs, being `upcoming` there.
 */
const ENTRY_OF: Record<string, 'upcoming' | 'past' | 'requested' | 'rejected'> = {
  future: 'upcoming',
  past: 'past',
  requested: 'requested',
  rejected: 'rejected',
};

/** One entry of the appointments list: a date box, then title, pet and times. */
export function AppointmentRow({
  onPress,
  date,
  month,
  timings,
  label,
  state,
  petName,
  testID,
}: AppointmentRowProps) {
  const { screens } = useTheme();
  const item = screens.Appointments.appointmentRowItem;
  // An unlisted state takes the `upcoming` look. If the theme has no such entry, the empty object
  // leaves the box colours unset and lets the text colours fall back to those of `item`.
  const look: DateWrapperTokens = item[ENTRY_OF[state] ?? 'upcoming'] ?? {};
  // The cast adds optional colours that the theme's type may not declare. It changes nothing at
  // run time, so each may be undefined, and the title then gets no colour override.
  const extra = item as typeof item & {
    typeLabelColor?: string;
    petNameColor?: string;
    startDateColor?: string;
  };
  // A missing pet name still renders its line, empty. Each text is held to one line, so long
  // labels or lists of times do not make the row grow.
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.row}>
      <View
        testID="appointment-date-box"
        style={[
          styles.dateBox,
          { backgroundColor: look.dateWrapperBackgroundColor, borderColor: look.dateWrapperBorderColor },
        ]}
      >
        <Heading2 textColor={look.monthColor ?? item.monthColor}>{date}</Heading2>
        <Paragraph small textColor={look.dateColor ?? item.dateColor}>
          {month}
        </Paragraph>
      </View>
      <View style={styles.texts}>
        <Heading3
          numberOfLines={1}
          style={extra.typeLabelColor ? { color: extra.typeLabelColor } : undefined}
        >
          {label}
        </Heading3>
        <Paragraph numberOfLines={1} textColor={extra.petNameColor}>
          {petName ?? ''}
        </Paragraph>
        <Paragraph numberOfLines={1} ellipsizeMode="tail" textColor={extra.startDateColor}>
          {timings}
        </Paragraph>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  dateBox: {
    width: 64,
    height: 64,
    borderRadius: 12,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 16,
  },
  texts: { flex: 1 },
});
