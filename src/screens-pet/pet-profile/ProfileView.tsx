/*
 * Renders one pet's profile screen in one of three shapes: a spinner while loading, a short header
 * view for a "shadow" patient, or the full page with avatar, details, owners, plans and chats. The
 * `editing` flag ties the navigation header to the page: the header link sets it, and the modal
 * form at the bottom reads it and clears it. Hooks have to run in the same order on each render,
 * so they all sit above the two early returns. Code after those returns can rely on `petIdentity`
 * being there.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useLayoutEffect, useMemo, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useAnalytics } from '../../core/analytics';
import { useAge } from '../../core/helpers/useAge';
import { FeatureFlag } from '../../core/session/FeatureFlag';
import type { Identity, PetIdentity } from '../../core/session/types';
import { useIdentity } from '../../core/session/useIdentity';
import { Line } from '../../design/Line';
import { useTheme } from '../../design/theme/useTheme';
import { Heading3, Paragraph } from '../../design/typography';
import { MatchGroupButtonPet } from '../match-group-button';
import type { MatchGroupSummary } from '../match-group-button/types';
import { AccountItem } from './AccountItem';
import { PetModalForm } from './edit-form/PetModalForm';
import { EVENTS, PET_PROFILE_VIEW } from './events';
import { OwnerStartNewChat } from './OwnerStartNewChat';
import { AvatarController } from './photo/AvatarController';
import { ProfileItem } from './ProfileItem';
import { ProfileViewHeaderRight } from './ProfileViewHeaderRight';
import { ShadowPetHeader } from './ShadowPetHeader';
import type { ProfileViewProps } from './types';
import { useAboutRows } from './useAboutRows';
import { VaccinationProfileButton } from './VaccinationProfileButton';
import { WellnessPlans } from './WellnessPlans';

/**
 * The header role lets screen readers announce section titles as headings and jump between them.
 */
function Heading({ children }: { children: string }) {
  return (
    <Heading3 accessibilityRole="header" style={styles.heading}>
      {children}
    </Heading3>
  );
}

/**
 * Which rows exist is decided in `useAboutRows`; each row's key serves both as the React key and
 * as part of its test id, so keys have to be unique within a pet.
 */
function About({ pet }: { pet: PetIdentity }) {
  const { t } = useTranslation();
  const rows = useAboutRows(pet);
  return (
    <View testID="pet-profile-about">
      <Heading>{t('about')}</Heading>
      {rows.map((row) => (
        <ProfileItem key={row.key} testID={`about-${row.key}`} label={row.label} value={row.value} />
      ))}
    </View>
  );
}

/**
 * Lists the pet's match groups, one button per group, each showing that group's latest match,
 * message and attachment. The same `identityId` goes into both the analytics event and the chat
 * route, so the chat opens on behalf of this pet.
 */
function Chats({
  identityId,
  matches,
  matchIdentities,
}: {
  identityId: string;
  matches: MatchGroupSummary[] | undefined;
  matchIdentities: Identity[] | undefined;
}) {
  const { t } = useTranslation();
  const { screens } = useTheme();
  const { track } = useAnalytics();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Turns the identity list into a lookup by id, once per list rather than once per button. An
  // undefined list gives an empty object, and if an id occurs twice the later entry wins.
  const keyed = useMemo(() => {
    const byId: Record<string, Identity> = {};
    for (const identity of matchIdentities ?? []) byId[identity.identityId] = identity;
    return byId;
  }, [matchIdentities]);
  // Anything other than 'dark' in the theme, including a missing value, falls back to 'light'.
  const mode = screens.Profile.matchGroupMode === 'dark' ? 'dark' : 'light';

  // Undefined and empty `matches` both end in the "no chats" text, so matches that have not
  // arrived look the same as none. The fixed `count: 2` only makes i18next pick a plural form for
  // the heading; it is not the number of chats.
  return (
    <View testID="pet-profile-chats">
      <Heading>{t('chat', { count: 2 })}</Heading>
      {matches && matches.length > 0 ? (
        matches.map((entry) => (
          <MatchGroupButtonPet
            key={entry.matchGroup}
            match={entry.latestMatch}
            latestChatMessage={entry.latestChatMessage}
            latestAttachment={entry.latestAttachment}
            lastReadAttachment={entry.lastReadAttachment}
            matchIdentities={keyed}
            mode={mode}
            visitMatch={() => {
              // The event is recorded before navigating, and carries the match group that the
              // route receives as `matchGroupId`.
              track(
                { view: PET_PROFILE_VIEW, event: EVENTS.CHAT_CLICKED },
                { petIdentityId: identityId, matchGroup: entry.matchGroup },
              );
              navigation.navigate('Chat', { matchGroupId: entry.matchGroup, identityId });
            }}
          />
        ))
      ) : (
        <Paragraph style={styles.padded}>{t('noChatsYet')}</Paragraph>
      )}
    </View>
  );
}

/**
 * One pet's profile, for its owner ("pet"), for staff looking at an app pet ("vet") or at a
 * clinic-system patient ("shadow").
 */
export function ProfileView(props: ProfileViewProps) {
  const { t } = useTranslation();
  const { colors, screens } = useTheme();
  const { track } = useAnalytics();
  const { hasFeature } = useIdentity();
  const { getAgeInYearsAndMonths } = useAge();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [editing, setEditing] = useState(false);

  // Both conditions are needed: a pet can be viewed in the "pet" context without belonging to the
  // signed-in account, and then it gets no edit link.
  const owned = props.viewingContext === 'pet' && props.identityBelongsToAccount;
  // Stays undefined for "vet" and "shadow" views, which makes the header effect below do nothing.
  const ownedPet = owned ? props.petIdentity : undefined;
  const mainColour = colors.Main;

  // A layout effect runs before the screen is painted, so the edit link does not pop in a frame
  // late. It runs again when the pet or colour changes, because the press handler closes over
  // `ownedPet` and would otherwise report an old id.
  useLayoutEffect(() => {
    if (!ownedPet) return;
    navigation.setOptions({
      headerRight: () => (
        <ProfileViewHeaderRight
          color={mainColour}
          onPress={() => {
            track(
              { view: PET_PROFILE_VIEW, event: EVENTS.UPDATE_INFO },
              { petIdentityId: ownedPet.identityId },
            );
            // Opens the modal form rendered at the end of the full page; the link itself lives in
            // the navigator's header, outside this component's tree, so state is the only
            // connection.
            setEditing(true);
          }}
        />
      ),
    });
  }, [navigation, ownedPet, mainColour, track, t]);

  // Must stay below the last hook: returning earlier would change the number of hooks between the
  // loading render and the next one, which React rejects.
  if (props.loading) {
    return (
      <View style={styles.centred}>
        <ActivityIndicator testID="pet-profile-loading" size="small" color={colors.Main} />
      </View>
    );
  }

  const background = { backgroundColor: screens.Profile.backgroundColor };

  // A shadow patient has a `shadowPet` record instead of a `petIdentity`, so it has to leave here,
  // before the code below reads the identity.
  if (props.viewingContext === 'shadow') {
    return (
      <ScrollView testID="pet-profile" style={[styles.screen, background]}>
        <StatusBar style="dark" />
        <ShadowPetHeader shadowPet={props.shadowPet} />
        {props.operatorChatStart ?? null}
      </ScrollView>
    );
  }

  const pet = props.petIdentity;
  // A missing birthday, or an age helper that returns no text, both become an empty string, so
  // `AvatarController` receives a string either way.
  const ageCopy = pet.dob ? (getAgeInYearsAndMonths(pet.dob).ageCopy ?? '') : '';
  // The context test comes first, so the feature flag is looked up only in the "pet" context, and
  // for this pet's identity rather than for the account as a whole.
  const showVaccination =
    props.viewingContext === 'pet' &&
    hasFeature({ feature: FeatureFlag.VACCINATION_PROFILE, identityId: props.identityId });
  // Staff can start a chat once the owner accounts are known and at least one operator identity is
  // in the pet's group. An undefined operator list counts as 0, so 0 > 0 hides the control, while
  // one operator gives 1 > 0 and shows it.
  const showOperatorStart =
    props.viewingContext === 'vet' &&
    props.petOwnerAccounts !== undefined &&
    (props.operatorIdentitiesInPetGroup?.length ?? 0) > 0;

  // An empty `petOwnerAccounts` array is still truthy, so it shows the owners heading with no
  // rows; only undefined hides the section. The form is mounted for each "pet" view, but `editing`
  // can turn true only through the header link of an owned pet. Closing after a save is left to
  // `updatePet`, which receives the closing callback as its third argument.
  return (
    <ScrollView testID="pet-profile" style={[styles.screen, background]}>
      <StatusBar style="dark" />
      <AvatarController
        petIdentity={pet}
        ageCopy={ageCopy}
        identityBelongsToAccount={props.identityBelongsToAccount}
      />
      {props.viewingContext === 'pet' ? (
        <OwnerStartNewChat identityId={props.identityId} matches={props.matches} />
      ) : null}
      {showOperatorStart ? props.operatorChatStart : null}
      {showVaccination ? (
        <VaccinationProfileButton
          onPress={() => {
            track(
              { view: PET_PROFILE_VIEW, event: EVENTS.VACCINE_PROFILE },
              { petIdentityId: props.identityId },
            );
            navigation.navigate('VaccinationProfile', { identityId: props.identityId });
          }}
        />
      ) : null}
      <About pet={pet} />
      {props.petOwnerAccounts ? (
        <View testID="pet-profile-owners">
          <Line marginTop={16} />
          <Heading>{t('owner', { count: 2 })}</Heading>
          {props.petOwnerAccounts.map((account) => (
            <AccountItem key={account.accountId} account={account} />
          ))}
        </View>
      ) : null}
      {props.viewingContext === 'pet' && props.showWellnessPlans ? (
        <View testID="pet-profile-wellness-plans">
          <Line marginTop={16} />
          <Heading>{t('wellness_plan', { count: 2 })}</Heading>
          <WellnessPlans identityId={pet.identityId} />
          <Line marginBottom={8} />
        </View>
      ) : null}
      <Chats identityId={props.identityId} matches={props.matches} matchIdentities={props.matchIdentities} />
      <View style={styles.end} />
      {props.viewingContext === 'pet' ? (
        <PetModalForm
          isVisible={editing}
          hideModal={() => setEditing(false)}
          title={`Edit ${pet.name}`}
          identity={pet}
          allowSubmissionWhenClean={false}
          onSubmit={(values, setFieldError) =>
            props.updatePet(values, setFieldError, () => setEditing(false))
          }
        />
      ) : null}
    </ScrollView>
  );
}

/**
 * `end` is the height of the empty block below the chats, which keeps the last one off the bottom
 * edge of the scroll area.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  heading: { paddingHorizontal: 24, marginTop: 16, marginBottom: 8 },
  padded: { paddingHorizontal: 24 },
  end: { height: 48 },
});
