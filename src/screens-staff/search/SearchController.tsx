/*
 * Connects the search engine, the session and navigation to the search view. Each edit goes to the
 * engine and through phone number detection at the same time. The filtered hits, the detected
 * number and the engine's state together decide whether a text-message chat is offered. Starting
 * one uses that number, and a failure ends in the error dialog.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useMemo, useState } from 'react';

import { env } from '../../core/env';
import { FeatureFlag } from '../../core/session/FeatureFlag';
import type { OperatorIdentity } from '../../core/session/types';
import { useIdentity } from '../../core/session/useIdentity';
import { ErrorDialog, useOperatorCreateMatch, type ChatStartError } from '../chat-start';
import type { VetStackParamList } from '../vetRoutes';
import { detectPhoneNumber, shouldOfferSmsChat } from './detectPhoneNumber';
import { filterAppSearchPets } from './filterAppSearchPets';
import type { PetSearchHit } from './PetSearchHit';
import { Search } from './Search';
import { useAppSearch } from './useAppSearch';

export type SearchControllerProps = { appSearchKey: string; identity: OperatorIdentity };

/** The search logic: engine by feature, hits filtered, numbers detected, text-message chats started. */
export function SearchController({ appSearchKey, identity }: SearchControllerProps) {
  const { identityId } = identity;
  const { hasFeature, currentGroup, account } = useIdentity();
  const navigation = useNavigation<StackNavigationProp<VetStackParamList>>();
  const smsChatOn = hasFeature({ feature: FeatureFlag.SMS_CHAT, identityId });
  // Clinic-system patients are searched only when text-message chats are on; otherwise the engine
  // holding just app pets is used.
  const engineName = smsChatOn ? env.SEARCH_PET_AND_SHADOW_PET_ENGINE : env.SEARCH_PET_ENGINE_NAME;
  const country = currentGroup(identityId)?.country;

  const { state, actions } = useAppSearch(appSearchKey, engineName);
  // The offer below counts these filtered hits, so an answer whose hits are all filtered out
  // counts as zero.
  const results = useMemo(() => filterAppSearchPets(state?.results ?? []), [state?.results]);
  const [phoneNumber, setPhoneNumber] = useState<string>();
  const [error, setError] = useState<ChatStartError | null>(null);

  // The country lets a national number be read: "07400 555666" needs GB to become a complete
  // number.
  const setSearchTerm = useCallback(
    (text: string) => {
      actions?.setSearchTerm(text);
      // Read at the keystroke itself, so the number always belongs to the newest text.
      setPhoneNumber(detectPhoneNumber(text, country));
    },
    [actions, country],
  );
  // Leaves the detected number as it is; the next typed text overwrites it, and the offer also
  // takes wasSearched into account.
  const reset = useCallback(() => actions?.reset(), [actions]);

  // Takes the number from the current render, so a press starts the chat with the number detected
  // last.
  const { createMatch } = useOperatorCreateMatch({
    operator: {
      identity: { identityId, role: identity.role },
      account: { accountId: account?.accountId ?? '' },
    },
    phoneNumber,
    source: 'sms-outbound',
    onError: setError,
  });

  // Only the presence of is_guest counts: "false" still opens the app pet's profile, and a hit
  // without the field opens the clinic-system one.
  const onSelectItem = useCallback(
    (hit: PetSearchHit) =>
      navigation.navigate(hit.is_guest === undefined ? 'ShadowPetProfile' : 'PetProfile', {
        petIdentityId: hit._meta.id,
        identityId,
      }),
    [navigation, identityId],
  );

  const renderStartSMS = shouldOfferSmsChat({
    smsChatOn,
    shownHitCount: results.length,
    detectedPhoneNumber: phoneNumber,
    wasSearched: state?.wasSearched ?? false,
  });

  return (
    <>
      <Search
        results={results}
        searchTerm={state?.searchTerm}
        setSearchTerm={setSearchTerm}
        reset={reset}
        renderStartSMS={renderStartSMS}
        onStartSmsChat={createMatch}
        onSelectItem={onSelectItem}
        wasSearched={state?.wasSearched ?? false}
        isLoading={state?.isLoading}
      />
      <ErrorDialog
        showDialog={error !== null}
        error={error}
        onHide={() => setError(null)}
        identityId={identityId}
      />
    </>
  );
}
