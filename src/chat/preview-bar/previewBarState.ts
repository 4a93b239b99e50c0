import type { Identity } from '../../core/session/types';
import type { Match, MatchGroup } from '../types';

/** What a button of the bar does. */
export type PreviewBarAction = 'hand-off' | 'accept' | 'take-over' | 'close';

export type PreviewBarButton = { copy: string; action: PreviewBarAction };

export type PreviewBarRow = {
  key: 'assign' | 'take-over' | 'scheduled' | 'opted-out';
  destructive?: PreviewBarButton;
  tertiary?: PreviewBarButton;
  primary?: PreviewBarButton;
};

/** One title over every row shown. */
export type PreviewBarState = { title: string; rows: PreviewBarRow[] };

const isAccepted = (state: string) => state.startsWith('accepted');

/**
 * Where the thread's newest match stands for the acting operator, and the rows that fit. Nothing for owners,
 * for closed chats and for a chat the operator already holds (unless its owner opted out of texts).
 */
export function previewBarState({
  identity,
  matchGroup,
  petAccountSmsOptedOut,
}: {
  identity: Pick<Identity, 'identityId' | 'type'>;
  matchGroup: Pick<MatchGroup, 'matches' | 'operator'>;
  petAccountSmsOptedOut: boolean;
}): PreviewBarState | null {
  const newest = matchGroup.matches?.[0];
  if (identity.type === 'pet' || !newest || newest.state === 'closed') return null;
  const me = identity.identityId;
  const operatorId = newest.operator?.identityId;

  const queued = newest.state === 'queued' && !matchGroup.operator;
  const sentToMe = newest.state === 'sent' && operatorId === me;
  const scheduled = newest.state === 'scheduled';
  const openToActOn =
    queued || newest.state === 'sent' || (isAccepted(newest.state) && !!operatorId && operatorId !== me);

  let title: string;
  if (queued || sentToMe) title = 'chat.assign_to_self_prompt';
  else if (scheduled) title = 'chat.chat_not_started';
  else if (petAccountSmsOptedOut) title = 'chat.owner_opted_out';
  else title = 'chat.assigned_to_other';

  const rows: PreviewBarRow[] = [];
  if (openToActOn && !petAccountSmsOptedOut) {
    const assign = queued || sentToMe;
    rows.push({
      key: assign ? 'assign' : 'take-over',
      tertiary: { copy: 'chat.hand_off_button', action: 'hand-off' },
      primary: assign
        ? { copy: 'chat.assign_to_me_button', action: 'accept' }
        : { copy: 'chat.take_over_button', action: 'take-over' },
    });
  }
  if (scheduled) {
    rows.push({
      key: 'scheduled',
      destructive: { copy: 'cancel', action: 'close' },
      primary: { copy: 'chat.start_now_button', action: 'accept' },
    });
  }
  if (petAccountSmsOptedOut) {
    rows.push({ key: 'opted-out', destructive: { copy: 'chat.close_chat_button', action: 'close' } });
  }
  return rows.length > 0 ? { title, rows } : null;
}

/** The match an accept takes: the newest that is waiting, scheduled, or offered to this account. */
export function matchToAccept(matches: readonly Match[], accountId: string): Match | undefined {
  return matches.find(
    (match) =>
      match.state === 'queued' ||
      match.state === 'scheduled' ||
      (match.state === 'sent' && match.operatorAccount?.accountId === accountId),
  );
}
