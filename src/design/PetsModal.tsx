/*
 * Shows a bottom sheet with one radio per pet and a button that hands the picked pet's id to the
 * host. A radio press only stores the id in local state; the button reads that state and passes it
 * to onSelect. The sheet never hides itself: the backdrop, the cross and the system's close
 * request all call onClose, and the host must answer by changing isVisible.
 */
import { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { PetIdentity } from '../core/session/types';
import { Button } from './button';
import { CloseIcon } from './icons';
import { Radio } from './inputs';
import { bottomSpace } from './metrics';
import { Heading2, Paragraph } from './typography';

export type PetsModalProps = {
  isVisible: boolean;
  petIdentities: Pick<PetIdentity, 'identityId' | 'name'>[];
  description: string;
  buttonTitle: string;
  /**
   * Set by the host while its action runs. The button gets no promise from this sheet, so this
   * flag is its one source for the spinner.
   */
  loading: boolean;
  onSelect: (identityId: string) => void;
  onClose: () => void;
};

/**
 * The sheet in which an owner picks one of their pets before an action that needs one. The choice
 * outlives closing: a host screen that keeps the sheet shows it again on reopening.
 */
export function PetsModal({
  isVisible,
  petIdentities,
  description,
  buttonTitle,
  loading,
  onSelect,
  onClose,
}: PetsModalProps) {
  const { t } = useTranslation();
  // Lives here and not in the host, so toggling isVisible keeps the choice while unmounting drops
  // it.
  const [chosen, setChosen] = useState('');

  return (
    <Modal visible={isVisible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.screen}>
        <Pressable testID="pets-modal-backdrop" style={styles.backdrop} onPress={onClose} />
        <View style={[styles.sheet, { paddingBottom: bottomSpace || 24 }]}>
          <View style={styles.header}>
            <Heading2 accessibilityRole="header">{t('selectYourPet')}</Heading2>
            <CloseIcon testID="pets-modal-close" onPress={onClose} />
          </View>
          <Paragraph>{description}</Paragraph>
          <ScrollView style={styles.list}>
            {petIdentities.map((pet) => (
              <Radio
                key={pet.identityId}
                title={pet.name}
                selected={pet.identityId === chosen}
                onPress={() => setChosen(pet.identityId)}
              />
            ))}
          </ScrollView>
          <Button
            primary
            title={buttonTitle}
            loading={loading}
            disabled={!chosen}
            onPress={() => {
              // The braces discard whatever onSelect returns. The check repeats the disabled
              // state, so the host is not called without a choice.
              if (chosen) onSelect(chosen);
            }}
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The backdrop is positioned absolutely and takes no part in the layout that pushes the sheet to
 * the bottom. It is rendered before the sheet, so the sheet lies on top and a tap on it does not
 * close anything.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end', margin: 0 },
  // Opaque: the screen behind is gone while the sheet is open.
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: '#ffffff',
  },
  sheet: { width: '100%', backgroundColor: 'white', paddingTop: 24, paddingHorizontal: 24 },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 24,
    marginBottom: 12,
  },
  list: { marginVertical: 20 },
});

export default PetsModal;
