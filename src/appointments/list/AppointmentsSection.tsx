/*
 * Renders a heading and the rows of one section, choosing the row component by the kind of entry.
 * The section key is handed to each row as its state, which sets the colours of the date box.
 * Presses go back to the caller with the id of the entry, through a separate callback for each
 * kind.
 */
import { StyleSheet, View } from 'react-native';

import { useTheme } from '../../design/theme/useTheme';
import { Heading2 } from '../../design/typography';
import { AppointmentRequestComp } from './AppointmentRequestComp';
import {
  isAppointment,
  isAppointmentRequest,
  type AppointmentEntry,
  type SectionKey,
} from './getGroupsOfAppointments';
import { PmsAppointment } from './PmsAppointment';

export type AppointmentsSectionProps = {
  sectionKey: SectionKey;
  title: string;
  entries: readonly AppointmentEntry[];
  onPressAppointment: (appointmentId: string) => void;
  onPressRequest: (appointmentRequestId: string) => void;
};

/** One titled section of the list; nothing at all when it has no entries. */
export function AppointmentsSection({
  sectionKey,
  title,
  entries,
  onPressAppointment,
  onPressRequest,
}: AppointmentsSectionProps) {
  const { screens } = useTheme();
  // Comes after `useTheme`, because a section may gain or lose its entries between renders and the
  // hook must run each time.
  if (entries.length === 0) return null;
  return (
    <View testID={`appointments-section-${sectionKey}`} style={styles.section}>
      <Heading2 textColor={screens.Appointments.appointmentsSectionTitleColor} style={styles.title}>
        {title}
      </Heading2>
      {entries.map((entry, index) => {
        // The check also narrows the type, giving access to `appointmentId`. The key prefixes keep
        // the two kinds apart: an appointment and a request that both have id 7 become `a-7` and
        // `r-7`.
        if (isAppointment(entry)) {
          return (
            <PmsAppointment
              key={`a-${entry.appointmentId}`}
              appointment={entry}
              state={sectionKey}
              onPress={() => onPressAppointment(entry.appointmentId)}
            />
          );
        }
        if (isAppointmentRequest(entry)) {
          return (
            <AppointmentRequestComp
              key={`r-${entry.appointmentRequestId}`}
              appointmentRequest={entry}
              state={sectionKey}
              onPress={() => onPressRequest(entry.appointmentRequestId)}
            />
          );
        }
        // An entry of neither kind takes an empty view, keyed by position since it has no known
        // id.
        return <View key={`x-${index}`} />;
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginBottom: 24 },
  title: { marginBottom: 8 },
});
