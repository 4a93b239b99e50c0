/*
 * Shows the invited pets as a tickable list with "next" and "not now" buttons. The ticks live in
 * local state seeded from the pets prop; row presses and the toggle link change that copy, and the
 * parent sees it only when a button hands the whole list to onNext or onSkip. The toggle's label
 * and the disabled state of "next" are worked out from the rows on each render, so they cannot
 * drift from the ticks.
 */
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { Avatar } from '../../design/avatar/Avatar';
import { Button } from '../../design/button';
import { VectorIcon } from '../../design/icons';
import { Checkbox } from '../../design/inputs';
import { bottomSpace, isTallDevice, statusBarHeight } from '../../design/metrics';
import { useTheme } from '../../design/theme/useTheme';
import { Heading1, Paragraph } from '../../design/typography';
import type { InvitedPetRow } from './invitedPetRows';

export type InvitedPetSelectViewProps = {
  /** The starting rows; the view keeps its own copy. */
  pets: InvitedPetRow[];
  /**
   * Receives unticked rows as well, because the caller needs them to decline invitations.
   */
  onNext: (pets: InvitedPetRow[]) => Promise<void>;
  /**
   * Gets the same full list; it stays available with nothing ticked, unlike "next".
   */
  onSkip: (pets: InvitedPetRow[]) => Promise<void>;
};

/** The pets a clinic invited the owner for, all ticked: untick those that are not theirs. */
export function InvitedPetSelectView({ pets, onNext, onSkip }: InvitedPetSelectViewProps) {
  const { t } = useTranslation('pet-profile');
  const { colors } = useTheme();
  // The prop is read on the first render only. Later changes to pets leave the ticks alone, which
  // also keeps them when a send fails.
  const [rows, setRows] = useState(pets);
  // For an empty list both this and noneSelected are true, so the link reads "unselect all" and
  // "next" is disabled.
  const allSelected = rows.every((row) => row.selected);
  const noneSelected = rows.every((row) => !row.selected);

  // Works from the current state instead of the rendered rows, so presses in quick succession all
  // count. Only the matching row gets a new object.
  const toggle = (id: string) =>
    setRows((current) => current.map((row) => (row.id === id ? { ...row, selected: !row.selected } : row)));
  // A mixed list becomes fully ticked: with one of two on, allSelected is false and both rows
  // become true. Another press then clears both.
  const toggleAll = () => setRows((current) => current.map((row) => ({ ...row, selected: !allSelected })));

  // The bottom padding falls back to 24 when bottomSpace is 0, so the last button keeps its
  // distance from the edge.
  return (
    <View
      testID="invited-pet-select"
      style={[styles.screen, { paddingTop: statusBarHeight, paddingBottom: bottomSpace || 24 }]}
    >
      <StatusBar style="dark" />
      <View style={[styles.illustration, { marginTop: isTallDevice ? 52 : 20 }]}>
        <VectorIcon iconLib="community" name="paw" size={72} color={colors.Main} />
      </View>
      <Heading1 style={styles.centred}>{t('pet_profile.your_pets')}</Heading1>
      <Paragraph style={[styles.centred, styles.paragraph]}>{t('pet_profile.add_pets_later')}</Paragraph>
      <Paragraph
        testID="invited-pets-toggle-all"
        bold
        textColor={colors.Main}
        style={styles.toggleAll}
        onPress={toggleAll}
      >
        {t(allSelected ? 'unselect_all' : 'select_all')}
      </Paragraph>
      <FlatList
        style={styles.list}
        data={rows}
        keyExtractor={(row) => `${row.actionId}/${row.id}`}
        renderItem={({ item }) => (
          <Pressable
            testID={`invited-pet-${item.id}`}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: item.selected }}
            onPress={() => toggle(item.id)}
            style={styles.row}
          >
            <Avatar name={item.patientName} />
            <View style={styles.names}>
              <Paragraph bold textColor={colors.Grey}>
                {item.patientName}
              </Paragraph>
              <Paragraph>{item.species}</Paragraph>
            </View>
            <Checkbox checked={item.selected} />
          </Pressable>
        )}
      />
      <Button
        primary
        testID="invited-pets-next"
        title={t('next')}
        disabled={noneSelected}
        onPress={() => onNext(rows)}
      />
      <Button
        secondary
        testID="invited-pets-not-now"
        style={styles.secondary}
        title={t('not_now')}
        onPress={() => onSkip(rows)}
      />
    </View>
  );
}

/**
 * The list takes the height left over and scrolls inside it, so both buttons stay in view however
 * many pets there are.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white', paddingHorizontal: 24 },
  illustration: { alignItems: 'center', marginBottom: 16 },
  centred: { textAlign: 'center' },
  paragraph: { marginTop: 8 },
  toggleAll: { alignSelf: 'flex-end', marginVertical: 16 },
  list: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  names: { flex: 1, marginHorizontal: 12 },
  secondary: { marginTop: 8 },
});
