import type { SessionApi } from '../../core/session/sessionApi';
import { envelope } from '../../core/session/updates';
import { matchPath } from '../matchGroupPath';
import type { Match, MatchGroup, MatchUpdate } from '../types';
import type { PusherMessages } from './PusherMessages';

/** The five server operations of a call, as the call controls get them. */
export type CallOperations = {
  /** Records the start; announces the call when the reply holds it. Resolves with the match. */
  notifyPet: (matchId: string) => Promise<Match | undefined>;
  cancelVideo: (matchId: string | undefined, callId: string | undefined) => Promise<MatchGroup | undefined>;
  endCall: (matchId: string | undefined, callId: string | undefined) => Promise<MatchGroup | undefined>;
  acceptCall: (matchId: string, callId: string) => Promise<void>;
  rejectCall: (matchId: string | undefined, callId: string | undefined) => Promise<MatchGroup>;
};

export type CallOperationsDeps = {
  api: SessionApi['api'];
  matchGroupId: string;
  identityId: string;
  /** The signalling of the moment; events go out only while there is one. */
  signals: () => PusherMessages | undefined;
  /** Puts the reply in the cached read, so the header and the chat show it at once. */
  writeMatchGroup: (record: MatchGroup) => void;
};

export function createCallOperations(deps: CallOperationsDeps): CallOperations {
  const update = async (matchId: string | undefined, item: MatchUpdate): Promise<MatchGroup> => {
    // Ids from records and events go into the path encoded, so none can reach another address.
    const reply = await deps.api<MatchGroup>(matchPath(deps.matchGroupId, matchId ?? ''), deps.identityId, {
      method: 'PATCH',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(envelope(item)),
    });
    deps.writeMatchGroup(reply);
    return reply;
  };

  return {
    async notifyPet(matchId) {
      const reply = await update(matchId, { type: 'match/video/start' });
      const match = reply.matches?.find((candidate) => candidate.matchId === matchId);
      const calls = match?.videoCalls ?? [];
      const call = calls[calls.length - 1];
      if (match && call) {
        deps.signals()?.triggerIncomingCall({ matchId, videoId: call.id, expiry: call.expiry ?? '' });
      }
      return match;
    },
    async cancelVideo(matchId, callId) {
      deps.signals()?.triggerCancelCall();
      if (!matchId || !callId) return undefined;
      return update(matchId, { type: 'match/video/cancel', payload: { id: callId } });
    },
    async endCall(matchId, callId) {
      deps.signals()?.triggerEndCall();
      if (!matchId || !callId) return undefined;
      return update(matchId, { type: 'match/video/end', payload: { id: callId } });
    },
    async acceptCall(matchId, callId) {
      await update(matchId, { type: 'match/video/accept', payload: { id: callId } });
    },
    async rejectCall(matchId, callId) {
      deps.signals()?.triggerRejectCall();
      return update(matchId, { type: 'match/video/cancel', payload: { id: callId ?? '' } });
    },
  };
}
