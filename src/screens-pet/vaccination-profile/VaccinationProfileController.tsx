/*
 * Loads the vaccination records of the pet named by the route and shows them as a certificate,
 * with a share control placed in the navigator's header. Each render resolves the route's id to an
 * identity; only a pet gets a request path, and any other id renders nothing and sends the user
 * back. The read then leads to a spinner, one of two error modals, or the certificate itself.
 * Sharing runs from the header, outside this component's tree, so it reaches the page through two
 * refs: one for the view to capture and one for the names that make up the file name.
 */
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { Platform, Pressable, View } from 'react-native';

import { useAnalytics } from '../../core/analytics';
import { useApiGetter } from '../../core/cachedReads';
import type { Identity } from '../../core/session/types';
import { useIdentity } from '../../core/session/useIdentity';
import { ErrorModal } from '../../design/errors';
import { RoundIcon } from '../../design/icons';
import { Loading } from '../../design/spinner';
import { useTheme } from '../../design/theme/useTheme';
import { viewShare } from '../../platform/view-share';
import { EVENTS } from './events';
import { Profile } from './Profile';
import type { VaccinationProfileReply } from './types';
import { vaccinationFileName } from './vaccinationFileName';

export type VaccinationProfileControllerProps = {
  navigation: Pick<NavigationProp<ParamListBase>, 'goBack' | 'setOptions'>;
  route: RouteProp<{ VaccinationProfile: { identityId: string } }, 'VaccinationProfile'>;
};

/**
 * Title of both modals below; just the message tells a failed read from an empty one.
 */
const SNAG = "We've hit a snag!";
const LOAD_FAILED =
  "Sorry, we've not been able to load your Vaccination Profile at the moment. Please try again later.";
const NO_RECORDS =
  "We've not been able to find any records for your pet. Please get in touch with your clinic for help.";

/**
 * Kept at module level so that every render hands useApiGetter the same object.
 */
const V2 = { version: 2 } as const;

const shareIconName = () =>
  Platform.OS === 'ios' ? 'share-apple' : Platform.OS === 'android' ? 'share-google' : 'share';

/** The pet's vaccination certificate, which the owner can share as a picture. */
export function VaccinationProfileController({ navigation, route }: VaccinationProfileControllerProps) {
  const { identityId } = route.params;
  const { colors } = useTheme();
  const { wrap } = useAnalytics();
  const { getIdentity, account, clinics } = useIdentity();
  // Handed to Profile, which sits on the page, and read by the share action in the header.
  const viewShotRef = useRef<View | null>(null);

  let identity: Identity | undefined;
  try {
    identity = getIdentity(identityId);
  } catch {
    // An id that is not the account's: treated like a staff identity below.
    identity = undefined;
  }
  const pet = identity?.type === 'pet' ? identity : undefined;
  const clinic = clinics.find((candidate) => candidate.clinicId === identity?.clinicId);
  // Without a pet the path is null, so no certificate address is built for a staff or unknown id.
  // The id is encoded because it becomes one path segment: "a/b" would turn into "a%2Fb".
  const read = useApiGetter<VaccinationProfileReply>(
    pet ? `/vaccination-profile/${encodeURIComponent(identityId)}` : null,
    identityId,
    V2,
  );
  // A missing reply, a null list and a missing list all become an empty array, so the length check
  // further down covers them together.
  const records = Array.isArray(read.result?.vaccinations) ? read.result.vaccinations : [];

  // The header's share control reads the page as it is when tapped.
  const shareState = useRef({ pet, familyName: account?.familyName });
  // Rewritten on every render. The header's handler is rebuilt just when the layout effect's
  // dependencies change, and a renamed pet is not among them; through the ref it still gets the
  // current name.
  shareState.current = { pet, familyName: account?.familyName };

  useEffect(() => {
    if (!pet) navigation.goBack();
    // Only the identity of the route decides.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [identity?.type]);

  // A layout effect sets the header before the screen is painted, so the options are in place for
  // the first visible frame.
  useLayoutEffect(() => {
    const share = async () => {
      const { pet: shown, familyName } = shareState.current;
      if (!shown) return;
      try {
        // For a pet "Rex" and the family name "Smith" the file name is
        // "Rex-Smith-rabies-vaccination".
        const file = await viewShare.captureJpeg(viewShotRef.current, {
          fileName: vaccinationFileName(shown.name, familyName),
          quality: 0.9,
        });
        if (!file) return;
        await viewShare.shareFile(file.uri);
      } catch {
        // A closed sheet ("User did not share") or a failed capture ends the action quietly.
      }
    };
    navigation.setOptions({
      headerTitle: () => null,
      headerRight: () => (
        // The wrapper gives the icon its wider touch area.
        <Pressable
          testID="vaccination-share"
          accessibilityRole="button"
          hitSlop={15}
          style={{ marginRight: 12 }}
          onPress={wrap(() => void share(), EVENTS.SHARE_VACCINE_PROFILE_PRESSED, {
            petIdentityId: identityId,
          })}
        >
          <RoundIcon iconLib="evil" name={shareIconName()} size={50} color={colors.Main} />
        </Pressable>
      ),
    });
  }, [navigation, colors.Main, wrap, identityId]);

  // Comes after all hooks, so their order stays the same on every render. Until the effect's
  // goBack takes hold, the screen is blank.
  if (!pet) return null;
  if (read.loading) return <Loading color={colors.Main} />;
  // An error alone does not block the page: if a result is there as well, its records are still
  // shown.
  if (read.error && !read.result) {
    const back = wrap(() => navigation.goBack(), EVENTS.ERROR_MODAL_GO_BACK_PRESSED);
    return (
      <ErrorModal isVisible title={SNAG} message={LOAD_FAILED} dismissTitle="Go Back" onDismiss={back} />
    );
  }
  if (records.length === 0) {
    const back = wrap(() => navigation.goBack(), EVENTS.NO_VACCINATION_RECORDS_GO_BACK_PRESSED);
    return <ErrorModal isVisible title={SNAG} message={NO_RECORDS} dismissTitle="Go Back" onDismiss={back} />;
  }
  return (
    <Profile
      viewShotRef={viewShotRef}
      identity={pet}
      account={account}
      clinic={clinic}
      vaccineRecords={records}
    />
  );
}
