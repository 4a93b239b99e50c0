/*
 * Fetches the clinics once when the step is shown, has `arrangeClinics` order or limit them, and
 * shows them as a searchable list or as pins on a map. The choice itself is held by the parent:
 * rows, pins, the search and the panel report it through `selectClinic`, and it comes back as
 * `selected`. Search results sit in `filtered` beside the full `clinics`, so each search starts
 * from the whole list again. Both are state of this component and outlive a switch to the map and
 * back.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { useAnalytics } from '../../../core/analytics';
import { useIdentity } from '../../../core/session/useIdentity';
import { Radio, SearchInput } from '../../../design/inputs';
import { Heading1 } from '../../../design/typography';
import { accountHasPosition } from '../wizardSteps';
import { ButtonContainer } from './ButtonContainer';
import { CantFindClinicPanel } from './CantFindClinicPanel';
import { ClinicMap } from './ClinicMap';
import { arrangeClinics, searchClinics } from './clinicListRules';
import { CLINIC_SEARCH_PATH, type ClinicSearchEntry, type ClinicSearchReply } from './clinicSearchEntry';
import { useKeyboardVisible } from './useKeyboardVisible';

export type ClinicSelectorProps = {
  /**
   * Matched against `clinicId`, whereas `selected` is matched against `selectableId`. When a group
   * is given as well, `arrangeClinics` ignores this one.
   */
  preSelectedClinicId?: string;
  preSelectedGroupId?: string;
  /** Null clears the choice. */
  selectClinic: (clinic: ClinicSearchEntry | null) => void;
  /** The `selectableId` of the wizard's clinic. */
  selected?: string | null;
  goNext: () => unknown;
  stepButtons: ReactElement;
};

/**
 * Top of row `index`: the heights of the rows before it added up, with an unmeasured row counting
 * as 0. Heights of 48, 72 and 48 put row 2 at 120.
 */
const offsetOf = (heights: number[], index: number) =>
  heights.slice(0, index).reduce((sum, height) => sum + (height ?? 0), 0);

/** The clinic step: a searchable list of clinics, or their pins on a map around the owner. */
export function ClinicSelector({
  preSelectedClinicId,
  preSelectedGroupId,
  selectClinic,
  selected,
  goNext,
  stepButtons,
}: ClinicSelectorProps) {
  const { t } = useTranslation('pet-profile');
  const { track } = useAnalytics();
  const { account, api } = useIdentity();
  const positioned = accountHasPosition(account);
  const [clinics, setClinics] = useState<ClinicSearchEntry[]>([]);
  // Null until a search first finds something; up to then the list shows `clinics`.
  const [filtered, setFiltered] = useState<ClinicSearchEntry[] | null>(null);
  const [searchText, setSearchText] = useState('');
  const [searchVisible, setSearchVisible] = useState(false);
  const [defaultClinic, setDefaultClinic] = useState<ClinicSearchEntry | null>(null);
  const [loading, setLoading] = useState(true);
  // Starts on the map for a pre-selected group without a pre-selected clinic, provided the account
  // has a position. As an initialiser it isn't run again when the props change.
  const [mapVisible, setMapVisible] = useState(
    () => !preSelectedClinicId && Boolean(preSelectedGroupId) && positioned,
  );
  const [panelVisible, setPanelVisible] = useState(false);
  const keyboardVisible = useKeyboardVisible();
  const list = useRef<FlatList<ClinicSearchEntry>>(null);
  // Row heights by list index, written as rows are laid out. A ref, so that measuring a row
  // doesn't cause another render.
  const rowHeights = useRef<number[]>([]);

  // Read once each time the step is shown, with the pre-selection as it was then.
  const firstShow = useRef({ preSelectedClinicId, preSelectedGroupId, selected, selectClinic, api });
  useEffect(() => {
    const given = firstShow.current;
    // Cleared on unmount, so a late reply can't overwrite the wizard's choice once the owner has
    // left the step.
    let live = true;
    given
      .api<ClinicSearchReply>(CLINIC_SEARCH_PATH, 'NONE')
      .then((reply) => {
        if (!live) return;
        const arranged = arrangeClinics(reply, given);
        // Null here means "leave the choice alone", which is what keeps an earlier choice when the
        // owner comes back.
        if (arranged.choose) given.selectClinic(arranged.choose);
        setClinics(arranged.clinics);
        setSearchVisible(arranged.searchVisible);
        setDefaultClinic(arranged.defaultClinic);
      })
      // Nothing to choose from: Next stays disabled and the wizard's back icon is the way out.
      .catch(() => undefined)
      .finally(() => {
        // Runs after the catch too, so the spinner also ends when the request failed.
        if (live) setLoading(false);
      });
    return () => {
      live = false;
    };
  }, []);

  // With no match the rows stay as they were while the field still takes the text: "river"
  // followed by "riverx" goes on showing the "river" rows. Clearing the text matches every clinic
  // and so brings the full list back.
  const onSearchChange = (text: string) => {
    list.current?.scrollToOffset({ offset: 0, animated: false });
    const matches = searchClinics(clinics, text);
    if (matches) {
      // A chosen clinic that the new rows no longer show is dropped, so the owner can't go on with
      // a choice out of sight.
      if (selected && !matches.some((entry) => entry.selectableId === selected)) selectClinic(null);
      setFiltered(matches);
    }
    setSearchText(text);
  };

  // Chooses the fallback clinic while the panel is open. If the reply had none, the current choice
  // stays.
  const cantFindClinic = () => {
    setPanelVisible(true);
    if (defaultClinic) selectClinic(defaultClinic);
  };

  const toggleShowMap = () => {
    // Reads `mapVisible` before it flips, so the event names the view being left.
    track(
      mapVisible
        ? { view: 'clinic_map', event: 'list_clicked' }
        : { view: 'clinic_list', event: 'map_clicked' },
    );
    setMapVisible((visible) => !visible);
  };

  // Hidden while the keyboard is up. Without an account position no toggle is passed on, so the
  // map can't be reached from here.
  const buttons = keyboardVisible ? null : (
    <ButtonContainer
      mapVisible={mapVisible}
      cantFindClinicOnPress={cantFindClinic}
      toggleShowMap={positioned ? toggleShowMap : undefined}
      defaultClinic={defaultClinic}
    >
      {stepButtons}
    </ButtonContainer>
  );

  if (mapVisible) {
    return (
      <View testID="clinic-selector" accessibilityState={{ busy: loading }} style={styles.fill}>
        <ClinicMap clinics={clinics} selected={selected ?? undefined} onClinicPress={selectClinic} />
        {buttons}
      </View>
    );
  }

  const rows = filtered ?? clinics;
  return (
    <View testID="clinic-selector" accessibilityState={{ busy: loading }} style={styles.fill}>
      <Heading1 style={styles.heading}>{t('pet_profile.select_clinic')}</Heading1>
      {searchVisible ? (
        <View style={styles.search}>
          <SearchInput
            testID="clinic-search"
            icon="search"
            label={t('pet_profile.search_clinics')}
            placeholder={t('pet_profile.search_clinics')}
            value={searchText}
            onChangeText={onSearchChange}
            editable={clinics.length > 0}
            onFocus={() => track({ view: 'clinic_list', event: 'search_clicked' })}
          />
        </View>
      ) : null}
      <FlatList
        ref={list}
        testID="clinic-list"
        style={styles.fill}
        data={rows}
        keyExtractor={(entry) => entry.selectableId}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        ListHeaderComponent={loading ? <ActivityIndicator size="large" testID="clinic-loading" /> : null}
        getItemLayout={(_data, index) => ({
          length: rowHeights.current[index] ?? 0,
          offset: offsetOf(rowHeights.current, index),
          index,
        })}
        renderItem={({ item, index }) => (
          <View
            onLayout={(event) => {
              rowHeights.current[index] = event.nativeEvent.layout.height;
            }}
          >
            <Radio
              title={item.clinicLabel}
              numberOfLines={0}
              selected={item.selectableId === selected}
              onPress={() => {
                track({ view: 'clinic_list', event: 'row_selected' }, { clinicName: item.clinicLabel });
                selectClinic(item);
              }}
            />
          </View>
        )}
      />
      {buttons}
      {panelVisible ? (
        <CantFindClinicPanel
          onNext={goNext}
          onBack={() => {
            // Undoes the choice of the fallback made on opening; a row chosen before that isn't
            // restored.
            selectClinic(null);
            setPanelVisible(false);
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  heading: { marginBottom: 16 },
  search: { marginBottom: 16 },
});
