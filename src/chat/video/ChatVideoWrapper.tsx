import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { setCachedRead, useApiGetter } from '../../core/cachedReads';
import type { Identity } from '../../core/session/types';
import { useTheme } from '../../design/theme';
import { matchGroupCacheKey, matchGroupPath } from '../matchGroupPath';
import type { MatchGroup } from '../types';
import { callDetailsOf } from './callDetails';
import { createCallOperations } from './callOperations';
import { PetVideo } from './PetVideo';
import { PusherMessages } from './PusherMessages';
import { VetVideo } from './VetVideo';
import { useVideoCallServices } from './videoCallServices';

export type ChatVideoWrapperProps = {
  matchGroupId: string;
  /** The user's acting identity: an operator gets the call button, an owner the incoming calls. */
  identity: Identity;
};

/**
 * The call control of an open chat (the header's right-hand slot): owns the call signalling of the
 * thread and hands the operator's or the owner's control the call's details and operations.
 */
export function ChatVideoWrapper({ matchGroupId, identity }: ChatVideoWrapperProps) {
  const services = useVideoCallServices();
  const { colors } = useTheme();
  const identityId = identity.identityId;
  const [pusherMessages, setPusherMessages] = useState<PusherMessages>();
  const signals = useRef<PusherMessages | undefined>(undefined);

  useEffect(() => {
    const made = new PusherMessages(matchGroupId, {
      realtime: services.realtime,
      reporter: services.reporter,
      alert: services.alert,
      identityId,
    });
    signals.current = made;
    setPusherMessages(made);
    return () => {
      if (signals.current === made) signals.current = undefined;
      made.disconnect();
    };
  }, [matchGroupId, identityId, services]);

  // The chat screen reads the same key, so this costs no extra request.
  const read = useApiGetter<MatchGroup>(matchGroupPath(matchGroupId), identityId);
  const { refresh: refetch } = read;

  const operations = useMemo(
    () =>
      createCallOperations({
        api: services.api,
        matchGroupId,
        identityId,
        signals: () => signals.current,
        writeMatchGroup: (record) => {
          setCachedRead(matchGroupCacheKey(matchGroupId, identityId), record).catch(() => undefined);
        },
      }),
    [services, matchGroupId, identityId],
  );

  // Resolves with the fresh record when the read is done; a failure shows as the read's error, never here.
  const refresh = useCallback(() => refetch().catch(() => undefined), [refetch]);

  const record = read.result;
  const details = callDetailsOf(record);
  if (read.error || !record || !details) return null;

  const { latestMatch } = details;
  const accounts = record.accounts ?? [];
  const common = {
    matchGroupId,
    latestMatch,
    roomName: details.roomName,
    accessToken: details.accessToken,
    refresh,
    pusherMessages,
    identity,
  };

  if (identity.type === 'operator') {
    return (
      <VetVideo
        {...common}
        color={colors.Main}
        client={accounts.find((account) => account.accountId === latestMatch.petAccount?.accountId)}
        notifyPet={operations.notifyPet}
        cancelVideo={operations.cancelVideo}
        endCall={operations.endCall}
      />
    );
  }
  const operatorAccountId = latestMatch.operatorAccount?.accountId;
  return (
    <PetVideo
      {...common}
      matches={details.matches}
      operator={
        operatorAccountId ? accounts.find((account) => account.accountId === operatorAccountId) : undefined
      }
      clinic={(record.clinics ?? []).find((clinic) => clinic.clinicId === latestMatch.pet?.clinicId) ?? {}}
      acceptCall={operations.acceptCall}
      rejectCall={operations.rejectCall}
      endCall={operations.endCall}
    />
  );
}
