/*
 * Shows either the address already picked, with a link to edit it, or the search field with its
 * progress, suggestions or "no result" below. It keeps no state of its own: typing, choosing and
 * editing go out through callbacks, and the props that come back decide what is drawn next.
 */
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { RoundIcon } from '../../../design/icons';
import { InputField } from '../../../design/inputs';
import { Line } from '../../../design/Line';
import { useTheme } from '../../../design/theme/useTheme';
import { Paragraph } from '../../../design/typography';
import type { AddressSuggestion, PickedAddress } from './addressTypes';

/**
 * The icon is 40 wide and sits 8 from the right edge, taking 48; a padding of 52 keeps long text 4
 * clear of it.
 */
const WITH_ICON = { paddingVertical: 10, paddingLeft: 16, paddingRight: 52 };

export type AddressAutoCompleteProps = {
  options?: AddressSuggestion[];
  onChangeText: (text: string) => void;
  value?: string;
  loading: boolean;
  /** A search or a look-up has run since the view opened. */
  searched: boolean;
  /**
   * Any non-null value replaces the whole field, suggestions included.
   */
  selectedAddress: PickedAddress | null;
  setSelectedAddress: (address: PickedAddress | null) => void;
  /**
   * Just the placeId goes out; the address appears once the caller hands it back as
   * selectedAddress.
   */
  onAddressSelect: (placeId: string) => void;
  /**
   * Called with false by the position icon, to leave typed entry.
   */
  setAddressEntryVisible?: (visible: boolean) => void;
  hideGeolocationOption?: boolean;
};

/** The address field with its suggestions, or the picked address with a way back to the field. */
export function AddressAutoComplete({
  options = [],
  onChangeText,
  value,
  loading,
  searched,
  selectedAddress,
  setSelectedAddress,
  onAddressSelect,
  setAddressEntryVisible,
  hideGeolocationOption,
}: AddressAutoCompleteProps) {
  const { t } = useTranslation('pet-profile');
  const { colors } = useTheme();

  // Must stay below the hooks, which have to run in the same order on every render.
  if (selectedAddress) {
    return (
      <View testID="address-picked" style={styles.picked}>
        <Paragraph textColor={colors.Grey}>{selectedAddress.address}</Paragraph>
        <Paragraph
          testID="address-edit"
          bold
          textColor={colors.Main}
          style={styles.edit}
          onPress={() => setSelectedAddress(null)}
        >
          {t('edit')}
        </Paragraph>
      </View>
    );
  }

  // Stays null until the first search, so an untouched field does not claim "no result".
  let below = null;
  // Loading wins over suggestions that are still in options, so old ones are hidden while a search
  // runs.
  if (loading) below = <ActivityIndicator testID="address-loading" style={styles.below} />;
  else if (searched && options.length === 0) {
    below = (
      <Paragraph testID="address-no-result" textColor={colors.Grey} style={styles.below}>
        {t('address_search_no_result')}
      </Paragraph>
    );
  } else if (options.length > 0) {
    // The line goes above each suggestion but the first, so three suggestions get two lines. The
    // placeId is the key and has to be unique within the list.
    below = (
      <View style={styles.below}>
        {options.map((option, index) => (
          <View key={option.placeId}>
            {index > 0 ? <Line /> : null}
            <Pressable
              testID={`address-suggestion-${index}`}
              accessibilityRole="button"
              onPress={() => onAddressSelect(option.placeId)}
              style={styles.suggestion}
            >
              <Paragraph textColor={colors.Grey}>{option.description}</Paragraph>
            </Pressable>
          </View>
        ))}
      </View>
    );
  }

  // A missing value is passed on as an empty string, which keeps the input controlled.
  return (
    <View>
      <View style={styles.field}>
        <InputField
          testID="address-input"
          accessibilityLabel={t('pet_profile.address_input_prompt')}
          placeholder={t('pet_profile.address_input_prompt')}
          placeholderTextColor={colors.MediumGrey}
          returnKeyType="search"
          autoCorrect={false}
          value={value ?? ''}
          onChangeText={onChangeText}
          padding={hideGeolocationOption ? undefined : WITH_ICON}
        />
        {hideGeolocationOption ? null : (
          <RoundIcon
            testID="address-use-device-location"
            name="crosshairs-gps"
            iconLib="community"
            size={40}
            color={colors.Main}
            style={styles.icon}
            onPress={() => setAddressEntryVisible?.(false)}
          />
        )}
      </View>
      {below}
    </View>
  );
}

/**
 * The icon is positioned over the field, and the field's justifyContent centres it vertically.
 */
const styles = StyleSheet.create({
  picked: { paddingVertical: 12 },
  edit: { marginTop: 8 },
  field: { justifyContent: 'center' },
  icon: { position: 'absolute', right: 8 },
  below: { marginTop: 12 },
  suggestion: { paddingVertical: 12 },
});
