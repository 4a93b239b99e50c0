/*
 * Turns typed text into a saved account address in three steps: a delayed search, a pick and a
 * save. A change of text or country starts a timer whose callback asks for suggestions; choosing
 * one loads its details into `picked`, which enables the button and supplies what `updateAccount`
 * sends. Timers and replies can outlive the screen, so refs hold what the clean-up must reach, and
 * state is set after an await only while `live` is true.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';

import { useAnalytics } from '../../../core/analytics';
import { getDeviceCountryCode } from '../../../core/helpers/deviceLocale';
import { useIdentity } from '../../../core/session/useIdentity';
import { FALLBACK_COUNTRY_CODE } from '../../../core/validation/countryConfig';
import { useEnabledCountries } from '../../../core/validation/useEnabledCountries';
import { Button } from '../../../design/button';
import { bottomSpace } from '../../../design/metrics';
import { Picker } from '../../../design/Picker';
import { useTheme } from '../../../design/theme/useTheme';
import { Heading1, Paragraph } from '../../../design/typography';
import { AddressAutoComplete } from './AddressAutoComplete';
import { addressPayload, type AddressSuggestion, type PickedAddress } from './addressTypes';
import { countryName } from './countryName';
import { useAddressAutoComplete } from './useAddressAutoComplete';

export type AddressEntryProps = {
  /** Called with false when the owner asks for the device's position instead. */
  setAddressEntryVisible?: (visible: boolean) => void;
  /** Called after the save attempt, whether or not it succeeded. */
  onConfirm?: () => void;
  /** No device-position shortcut; the button reads "confirm" and sits at the bottom edge. */
  hideGeolocationOption?: boolean;
};

/** Searches start this long after the last change of the text or the country. */
export const ADDRESS_SEARCH_DELAY_MS = 500;
/** Shorter texts are not searched. */
export const ADDRESS_SEARCH_MIN_LENGTH = 5;

const VIEW = 'location';

/** Typed address entry: pick one of the server's suggestions for a country, then save it on the account. */
export function AddressEntry({
  setAddressEntryVisible,
  onConfirm,
  hideGeolocationOption,
}: AddressEntryProps) {
  const { t, i18n } = useTranslation(['pet-profile', 'account']);
  const { colors } = useTheme();
  const { track } = useAnalytics();
  const { updateAccount } = useIdentity();
  const countries = useEnabledCountries();
  // The device is asked once, on the first render. The fallback applies only to null or undefined.
  const [country, setCountry] = useState(() => getDeviceCountryCode() ?? FALLBACK_COUNTRY_CODE);
  // Undefined means nothing has been typed yet, which `onCountryChosen` reads as "no text to
  // search again".
  const [query, setQuery] = useState<string | undefined>(undefined);
  const [suggestions, setSuggestions] = useState<AddressSuggestion[]>([]);
  const [picked, setPicked] = useState<PickedAddress | null>(null);
  const [searching, setSearching] = useState(false);
  // Turns true after the first finished search or details look-up and is not reset while the
  // component stays mounted.
  const [searched, setSearched] = useState(false);
  const [saving, setSaving] = useState(false);
  const { searchAddress, getAddressFromPlaceId, loading } = useAddressAutoComplete(country);
  // One slot is enough here: each change of text cancels the timer before it.
  const typingTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Country changes do not cancel each other's timers, so a set keeps each pending one within
  // reach of the clean-up.
  const otherTimers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const live = useRef(true);

  useEffect(() => {
    // Set again on each effect run: React's Strict Mode runs the clean-up and then the effect once
    // more in development, and the ref would otherwise stay false.
    live.current = true;
    // The set is changed in place and not replaced, so this reference also sees timers added
    // later.
    const timers = otherTimers.current;
    return () => {
      live.current = false;
      clearTimeout(typingTimer.current);
      timers.forEach(clearTimeout);
    };
  }, []);

  // Replies are shown as they come, the last one to arrive winning.
  const handleAddressChange = async (text: string, inCountry: string) => {
    // Spaces count, as the text is not trimmed: "Mill" (4) stops here, "Mill " (5) is searched.
    // Stopping leaves the suggestions and flags as they were.
    if (text.length < ADDRESS_SEARCH_MIN_LENGTH) return;
    setSearching(true);
    track({ view: VIEW, event: 'address_search' }, { query: text });
    let results: AddressSuggestion[] = [];
    try {
      results = await searchAddress(text, inCountry);
    } catch {
      // No suggestions: "no result" shows, and typing again searches again.
    }
    // The screen may have closed during the await.
    if (!live.current) return;
    // After a failure `results` is still empty, so the earlier suggestions are cleared too.
    setSuggestions(results);
    setSearched(true);
    setSearching(false);
  };

  const onChangeText = (text: string) => {
    setQuery(text);
    // An edited text no longer matches the pick, so the button is disabled until a suggestion is
    // chosen again.
    setPicked(null);
    // Restarts the wait: changes at 0, 200 and 400 ms lead to one search, at 900 ms.
    clearTimeout(typingTimer.current);
    const inCountry = country;
    typingTimer.current = setTimeout(
      () => void handleAddressChange(text, inCountry),
      ADDRESS_SEARCH_DELAY_MS,
    );
  };

  const onCountryChosen = (value: string | number | undefined) => {
    // A number, undefined or an empty value keeps the current country; the suggestions are still
    // cleared, but no search follows.
    const next = typeof value === 'string' && value !== '' ? value : country;
    setCountry(next);
    setSuggestions([]);
    if (next !== country && query !== undefined) {
      const text = query;
      // `next` is passed explicitly because this render's `searchAddress` still defaults to the
      // old country.
      const timer = setTimeout(() => {
        otherTimers.current.delete(timer);
        void handleAddressChange(text, next);
      }, ADDRESS_SEARCH_DELAY_MS);
      otherTimers.current.add(timer);
    }
  };

  const onAddressSelect = async (placeId: string) => {
    // A failed look-up resolves to null instead of throwing, so no catch is needed; the earlier
    // `picked` value then stays.
    const details = await getAddressFromPlaceId({ placeId });
    if (!live.current) return;
    setSearched(true);
    if (!details) return;
    setPicked(details);
    track({ view: VIEW, event: 'address_select' }, { ...details });
  };

  const handlePressNext = async () => {
    if (!picked) return;
    setSaving(true);
    try {
      // The display line is dropped from the payload: a pick of lat 1, lng 2, city "X" and address
      // "A" sends only lat, lng and city.
      await updateAccount({
        type: 'account/update-address-details',
        payload: addressPayload({ lat: picked.lat, lng: picked.lng }, picked),
      });
    } catch {
      // The account keeps its old address; the owner may try again.
    }
    // Only the state update depends on `live`; `onConfirm` runs even if the screen has closed
    // meanwhile.
    if (live.current) setSaving(false);
    onConfirm?.();
  };

  const language = i18n.language;
  // Built once and placed in one of two spots below: inside the scrolling content, or pinned under
  // it when the geolocation option is hidden.
  const button = (
    <Button
      primary
      testID="address-next"
      title={t(hideGeolocationOption ? 'confirm' : 'next')}
      disabled={!picked}
      loading={saving}
      onPress={handlePressNext}
    />
  );

  // "handled" lets a tap reach a suggestion while the keyboard is open, instead of being spent on
  // closing it. The pinned button gets 24 of bottom padding when `bottomSpace` is 0.
  return (
    <View testID="address-entry" style={styles.fill}>
      <KeyboardAwareScrollView
        style={styles.fill}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        enableOnAndroid
      >
        <Heading1 style={styles.heading}>
          {t(picked ? 'account:use_your_address' : 'account:enter_your_address')}
        </Heading1>
        <View style={styles.countryLine}>
          <Paragraph testID="address-country" style={styles.countryText}>
            {t('pet_profile.country_indicator', {
              country: countryName(country, { countries, language, t }),
            })}
          </Paragraph>
          <Picker
            options={countries.map((entry) => ({
              label: t(`countries:${entry.translationKey}`),
              value: entry.alpha2CountryCode,
            }))}
            selectedValue={country}
            handleValueChange={onCountryChosen}
            ToggleComponent={
              <Paragraph testID="address-change-country" bold textColor={colors.Main}>
                {t('change')}
              </Paragraph>
            }
          />
        </View>
        <AddressAutoComplete
          options={suggestions}
          onChangeText={onChangeText}
          value={query}
          loading={searching || loading}
          searched={searched}
          selectedAddress={picked}
          setSelectedAddress={setPicked}
          onAddressSelect={(placeId) => void onAddressSelect(placeId)}
          setAddressEntryVisible={setAddressEntryVisible}
          hideGeolocationOption={hideGeolocationOption}
        />
        {hideGeolocationOption ? null : <View style={styles.button}>{button}</View>}
      </KeyboardAwareScrollView>
      {hideGeolocationOption ? (
        <View style={[styles.pinned, { paddingBottom: bottomSpace || 24 }]}>{button}</View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, paddingBottom: 24 },
  heading: { marginBottom: 12 },
  countryLine: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  countryText: { flexShrink: 1, marginRight: 8 },
  button: { marginTop: 24 },
  pinned: { paddingTop: 12 },
});
