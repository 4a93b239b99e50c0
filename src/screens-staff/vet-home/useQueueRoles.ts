import { useCallback, useRef, useState } from 'react';

import { session } from '../../core/session/sessionInstance';
import type { InteractionType } from '../../core/session/types';
import { nextQueueRoles } from './nextQueueRoles';

export type QueueRoles = {
  /** What the role buttons show: the last choice while it is being sent, else the server's. */
  chosenRoles: InteractionType[];
  toggleQueueRole: (role: InteractionType) => void;
  /** A change is on its way. */
  changing: boolean;
  /** The newest change failed; the buttons went back to what the server holds. */
  changeFailed: boolean;
};

/**
 * The roles whose waiting room the operator takes chats from. Starts from the identity's
 * `availableFor` when the screen mounts; each tap sends the whole new list, and once the server took
 * it the waiting room is read again.
 */
export function useQueueRoles(
  identityId: string,
  initialRoles: readonly InteractionType[] | undefined,
  refreshQueue: () => Promise<unknown>,
): QueueRoles {
  const [chosenRoles, setChosenRoles] = useState<InteractionType[]>(() => [...(initialRoles ?? [])]);
  const [pending, setPending] = useState(0);
  const [changeFailed, setChangeFailed] = useState(false);
  // Taps can come faster than renders: the refs hold the truth between them.
  const chosen = useRef(chosenRoles);
  const newest = useRef({ seq: 0, failed: false });
  const confirmed = useRef({ seq: 0, roles: chosenRoles });

  const show = (roles: InteractionType[]) => {
    chosen.current = roles;
    setChosenRoles(roles);
  };

  const toggleQueueRole = useCallback(
    (role: InteractionType) => {
      const next = nextQueueRoles(chosen.current, role);
      if (!next) return;
      const seq = newest.current.seq + 1;
      newest.current = { seq, failed: false };
      show(next);
      setChangeFailed(false);
      setPending((count) => count + 1);

      const send = async () => {
        let roles: InteractionType[];
        try {
          const answer = await session.updateIdentity(identityId, {
            type: 'identity/mine/update-availability',
            payload: { availableFor: next },
          });
          // A reply without the operator's record (a gateway's error page) is no confirmation.
          const stored = answer?.identities?.find((identity) => identity.identityId === identityId);
          if (stored?.type !== 'operator' || !Array.isArray(stored.availableFor)) {
            throw new Error('The availability change was not confirmed');
          }
          roles = stored.availableFor;
        } catch {
          if (seq !== newest.current.seq) return;
          newest.current = { seq, failed: true };
          show(confirmed.current.roles);
          setChangeFailed(true);
          return;
        }
        if (seq > confirmed.current.seq) {
          confirmed.current = { seq, roles };
          // Answers of older taps matter for the buttons only once the newest one failed.
          if (seq === newest.current.seq || newest.current.failed) show(roles);
        }
        // A failed read of the queue shows in the list itself.
        await refreshQueue().catch(() => undefined);
      };
      void send().finally(() => setPending((count) => count - 1));
    },
    [identityId, refreshQueue],
  );

  return { chosenRoles, toggleQueueRole, changing: pending > 0, changeFailed };
}
