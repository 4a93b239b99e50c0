/*
 * Turns the recorded history of a thread's matches into the system lines shown among its messages.
 * Each pass collects payments, the note, calls and the joining operator, removes repeated texts
 * from everything gathered so far, then adds the video length, the feedback thanks and the close.
 * The result stays in that order and is not sorted by time; each line carries its own createdAt.
 * Ids are derived from match and call ids, so building again from the same record gives the same
 * ids.
 */
import { format, formatDistance } from 'date-fns';
import type { TFunction } from 'i18next';

import type { IdentityType } from '../core/session/types';
import { formatMinorUnits } from './formatMinorUnits';
import type { Match, MatchGroup, RecordedMatchUpdate, SystemLine } from './types';

export type SystemLineContext = {
  /** Translations of the "chat" namespace. */
  t: TFunction;
  /**
   * Used for formatting amounts; the wording comes from t.
   */
  language: string;
  /** The acting identity's kind: owners see their own feedback thanked. */
  identityType: IdentityType | undefined;
};

const line = (_id: string, text: string, createdAt: string, type?: 'note'): SystemLine => ({
  _id,
  system: true,
  text,
  createdAt,
  ...(type ? { type } : {}),
});

/**
 * Hours and minutes in the device's time zone. date-fns throws on an invalid date, so call times
 * go through isTime first.
 */
const clock = (time: string) => format(new Date(time), 'HH:mm');

const isTime = (value: string | undefined): value is string =>
  typeof value === 'string' && !Number.isNaN(new Date(value).getTime());

/**
 * Reads the charge, not the payment request. A missing charge, amount or currency gives an empty
 * string, while an amount of 0 is still formatted, since the check is on the type.
 */
function amountOf(match: Match, language: string): string {
  const charge = match.paymentPayload?.charge;
  if (!charge || typeof charge.amount !== 'number' || !charge.currency) return '';
  return formatMinorUnits(charge.amount, charge.currency, language);
}

const updatesOf = (match: Match): RecordedMatchUpdate[] => match.updates ?? [];

/**
 * Lines of the same text once, the first kept (a note carried from match to match, the same operator
 * joining again). Payment lines are exempt: two charges of the same amount are two payments.
 */
function uniqueByText(lines: SystemLine[], payments: Set<SystemLine>): SystemLine[] {
  // Relies on newest-first input: the first line with a text wins. Payment lines are recognised by
  // object identity, so the objects in the set must be the very ones in the list; filtering keeps
  // them.
  const seen = new Set<string>();
  return lines.filter((item) => {
    if (payments.has(item)) return true;
    if (seen.has(item.text)) return false;
    seen.add(item.text);
    return true;
  });
}

/**
 * The lines the match history gives (payments, notes, calls, operators joining, feedback, the close),
 * one pass per match, newest match first.
 */
export function buildSystemLines(
  record: MatchGroup,
  { t, language, identityType }: SystemLineContext,
): SystemLine[] {
  const matches = record.matches ?? [];
  const accounts = record.accounts ?? [];
  const identities = record.identities ?? [];
  // The first match counts as the current one, so the record has to list the newest first.
  const current = matches[0];
  let lines: SystemLine[] = [];
  const payments = new Set<SystemLine>();

  for (const match of matches) {
    const updates = updatesOf(match);

    if (match.paymentRequest !== undefined && match.paymentRequest !== null) {
      const amount = amountOf(match, language);
      const payment = (item: SystemLine) => {
        payments.add(item);
        lines.push(item);
      };
      if (match.paymentIsComplete)
        payment(line(match.matchId, t('chat.payment_request', { amount }), match.createdAt));
      if (match.paymentIsCancelled) {
        payment(line(match.matchId, t('chat.payment_request_cancelled', { amount }), match.createdAt));
      }
      // Completion is dated by the "match/pay" entry. A match flagged complete without that entry
      // keeps just its request line.
      const paid = match.paymentIsComplete ? updates.find((entry) => entry.type === 'match/pay') : undefined;
      if (paid)
        payment(line(`${match.matchId}paid`, t('chat.payment_completed', { amount }), paid.updatedAt));
    }

    if (match.note) lines.push(line(`${match.matchId}~note`, match.note, match.createdAt, 'note'));

    for (const call of match.videoCalls ?? []) {
      if (call.type === 'cancel-call' && isTime(call.cancelledAt)) {
        const time = clock(call.cancelledAt);
        lines.push(line(`${call.id}missed`, t('chat.missed_video_call_time', { time }), call.cancelledAt));
      }
    }
    // A second loop over the same calls, so that a match's missed calls come before its ended ones
    // whatever their times.
    for (const call of match.videoCalls ?? []) {
      if (call.type === 'end-call' && isTime(call.endedAt)) {
        const time = clock(call.endedAt);
        lines.push(line(`${call.id}ended`, t('chat.video_call_ended_time', { time }), call.endedAt));
      }
    }

    if (match.operatorAccount && match.state !== 'sent') {
      const account = accounts.find((candidate) => candidate.accountId === match.operatorAccount?.accountId);
      // Ends the whole pass, not just this step: the text check, video, feedback and closing lines
      // below are skipped for this match. Lines already added above stay.
      if (!account) continue;
      const accepted = updates.find((entry) => entry.nextState === 'accepted');
      if (!accepted) continue;
      const operator = identities.find((candidate) => candidate.identityId === match.operator?.identityId);
      // Identities hold pets as well as operators, and a pet may have no role. The role doubles as
      // a translation key, with count 1 choosing the singular.
      const roleValue = operator && 'role' in operator ? String(operator.role) : '';
      const role = roleValue ? t(roleValue, { count: 1 }) : '';
      lines.push(
        line(
          `${match.matchId}joined`,
          t('chat.user_joined', { name: account.name, role }),
          accepted.updatedAt,
        ),
      );
    }

    // Compares with lines from earlier passes too, so an older match's repeated note is dropped in
    // favour of the newer one. Lines added below are compared when a later pass gets here.
    lines = uniqueByText(lines, payments);

    const videoStart = updates.findIndex(
      (entry) => entry.type === 'match/capabilities/add' && (entry.addCapabilities ?? []).includes('video'),
    );
    // The search begins after the start entry, so an end recorded before it is ignored. Without a
    // start, the index is -1 and there is nothing to measure from.
    const videoEnd =
      videoStart < 0 ? undefined : updates.slice(videoStart + 1).find((entry) => entry.type === 'video/end');
    if (videoEnd) {
      const duration = formatDistance(new Date(videoEnd.updatedAt), new Date(updates[videoStart].updatedAt), {
        includeSeconds: true,
      });
      lines.push(
        line(
          `${match.matchId}video-ended${videoEnd.updatedAt}`,
          t('chat.video_call_ended', { duration }),
          videoEnd.updatedAt,
        ),
      );
    }

    if (identityType === 'pet') {
      const feedback = updates.find(
        (entry) =>
          entry.type === 'match/capabilities/remove' &&
          (entry.removeCapabilities ?? []).includes('pet-feedback'),
      );
      if (feedback) {
        lines.push(
          line(`${match.matchId}user-left-feedback`, t('chat.feedback_thank_you'), feedback.updatedAt),
        );
      }
    }

    // Looks at the current match, not the one in this pass: an older match's close gives no line
    // while the current match is open.
    const closed = current ? updatesOf(current).find((entry) => entry.type === 'match/close') : undefined;
    if (closed)
      lines.push(line(`${current.matchId}chat-closed`, t('chat.closed_notification'), closed.updatedAt));
  }

  // The closing line repeats once per pass; the store keeps one line per id anyway.
  const ids = new Set<string>();
  // Keeps the first line for each id and preserves the order. The comma expression records the id
  // and then lets the line through.
  return lines.filter((item) => (ids.has(item._id) ? false : (ids.add(item._id), true)));
}
