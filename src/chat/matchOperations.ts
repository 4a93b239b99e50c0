/*
 * Turns the actions on a thread's match into requests made as one acting identity. Most go through
 * a single PATCH helper that sends a list of updates, writes the returned thread into the cache
 * and hands it back, so readers change without another fetch. Closing and sending library files
 * use their own endpoints and leave the cache alone.
 */
import type { NewMatchBody } from '../core/helpers/createHandOffChatPayload';
import type { SessionApi } from '../core/session/sessionApi';
import { matchGroupCacheKey, matchGroupPath, matchPath } from './matchGroupPath';
import type { CloseMatchRequest, MatchGroup, MatchUpdate } from './types';

export type MatchOperations = {
  acceptMatch: (matchId: string) => Promise<MatchGroup>;
  cancelPayment: (matchId: string) => Promise<MatchGroup>;
  editPayment: (matchId: string, payload: { amount: number }) => Promise<MatchGroup>;
  requestPayment: (matchId: string, payload: { amount: number }) => Promise<MatchGroup>;
  removePetFeedbackCapabilities: (matchId: string) => Promise<MatchGroup>;
  closeAndCreateNewMatch: (
    matchId: string,
    newMatch: NewMatchBody,
    options?: { forceClose?: boolean },
  ) => Promise<MatchGroup>;
  /**
   * The answer is not treated as a thread, hence unknown; the cached thread stays as it was until
   * the next read.
   */
  closeMatch: (request?: {
    note?: string;
    saveToMedicalRecord?: boolean;
    requestFeedback?: boolean;
  }) => Promise<unknown>;
  /**
   * Resolves also when the request fails, so the caller gets no sign of it.
   */
  onSendLibraryFiles: (request: { fileIds: string[]; libraryItemId: string }) => Promise<void>;
};

export type MatchOperationDeps = {
  api: SessionApi['api'];
  matchGroupId: string;
  /**
   * Goes with each request and into the cache key, so it must be the identity the thread was read
   * as; otherwise the answer lands in an entry the chat does not read.
   */
  identityId: string;
  /** Replaces the cached thread for every reader, without a fetch. */
  setCachedRead: <T>(key: string, value: T) => unknown;
};

const JSON_HEADERS = { 'Content-Type': 'application/json' };

/** The changes to a thread's match; each answer that is the whole thread replaces the cached one. */
export function createMatchOperations({
  api,
  matchGroupId,
  identityId,
  setCachedRead,
}: MatchOperationDeps): MatchOperations {
  const patch = async (matchId: string, updates: MatchUpdate[]): Promise<MatchGroup> => {
    const answer = await api<MatchGroup>(matchPath(matchGroupId, matchId), identityId, {
      method: 'PATCH',
      headers: JSON_HEADERS,
      body: JSON.stringify({ updates }),
    });
    // Reached only after a successful answer: when api rejects, the error goes to the caller and
    // the cached thread stays untouched.
    await setCachedRead(matchGroupCacheKey(matchGroupId, identityId), answer);
    return answer;
  };

  return {
    acceptMatch: (matchId) => patch(matchId, [{ type: 'match/accept' }]),
    cancelPayment: (matchId) => patch(matchId, [{ type: 'match/cancel-payment' }]),
    editPayment: (matchId, payload) => patch(matchId, [{ type: 'match/edit-payment', payload }]),
    requestPayment: (matchId, payload) => patch(matchId, [{ type: 'match/request-payment', payload }]),
    removePetFeedbackCapabilities: (matchId) =>
      patch(matchId, [{ type: 'match/capabilities/remove', payload: { capabilities: ['pet-feedback'] } }]),
    // The close goes first: the server opens the next match only once the current one is closed.
    closeAndCreateNewMatch: (matchId, newMatch, { forceClose = false } = {}) =>
      patch(matchId, [
        { type: 'match/close', matchId, payload: { force: forceClose } },
        { type: 'match/create', payload: newMatch },
      ]),
    closeMatch: ({ note, saveToMedicalRecord, requestFeedback = true } = {}) => {
      const body: CloseMatchRequest = { requestFeedback };
      // Tests for undefined and not for falsy values, so an empty note or a false
      // saveToMedicalRecord is still sent.
      if (note !== undefined) body.note = note;
      if (saveToMedicalRecord !== undefined) body.saveToMedicalRecord = saveToMedicalRecord;
      return api(`${matchGroupPath(matchGroupId)}/close`, identityId, {
        method: 'POST',
        headers: JSON_HEADERS,
        body: JSON.stringify(body),
      });
    },
    onSendLibraryFiles: async ({ fileIds, libraryItemId }) => {
      try {
        await api('/library/attachments', identityId, {
          version: 2,
          method: 'POST',
          headers: JSON_HEADERS,
          body: JSON.stringify({ fileIds, libraryItemId, matchGroup: matchGroupId }),
        });
      } catch {
        // The new items arrive with the next read of the thread, or not at all; the library says nothing.
      }
    },
  };
}
