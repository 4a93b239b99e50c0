/*
 * Exercises the builder of chat system lines with hand-built match histories and compares the ids,
 * texts and times it returns. Small factories stack up: one makes a plain match, others layer an
 * accepting operator or payment fields over it, and a last one wraps the matches in a thread whose
 * accounts and identities those matches point to. The list of matches is passed newest first,
 * because the builder treats the first one as the current match. Expected texts come from the
 * sandbox's English chat translations, so a wording change there changes the results here.
 */
import chatTexts from '../../sandbox/translations/en/chat.json';
import { createTestTranslations } from '../core/helpers/testTranslations';
import { operatorFixture, petFixture } from '../core/session/testing/fixtures';
import { buildSystemLines } from './buildSystemLines';
import type { Match, MatchGroup, RecordedMatchUpdate } from './types';

/**
 * The resources sit under "en" while the language is "en-gb": i18next falls back from a regional
 * code to its base language. The fixed "chat" namespace lets the builder pass keys such as
 * "chat.closed_notification" without a prefix.
 */
const i18n = createTestTranslations('en-gb', { en: { chat: chatTexts } });
const t = i18n.getFixedT(null, 'chat');

const pet = petFixture({ name: 'Bella' });
const vet = operatorFixture({ role: 'vet', name: 'Vera Vet' });
const nurse = operatorFixture({ role: 'nurse', name: 'Nina Nurse' });

/**
 * Minutes past 09:00 UTC on one fixed day, so that times can be compared as exact strings: at(30)
 * is 2026-05-01T09:30:00.000Z. Months count from 0 in Date.UTC, so 4 is May.
 */
const at = (minutes: number) => new Date(Date.UTC(2026, 4, 1, 9, minutes)).toISOString();

/**
 * Runs on across the tests in this file, so a match's id depends on how many were made before it.
 * Expectations read matchId from the match instead of spelling it out.
 */
let counter = 0;
/**
 * An accepted match with no operator account and an empty history, which gives no lines by itself.
 * The fields are spread last and replace whole values: passing updates discards the default list,
 * it does not add to it.
 */
function match(fields: Partial<Match> = {}): Match {
  counter += 1;
  return {
    matchId: `m${counter}`,
    matchGroup: `${pet.identityId}-thread`,
    state: 'accepted',
    interactionType: 'vet',
    schedule: at(0),
    createdAt: at(0),
    pet: { identityId: pet.identityId, clinicId: pet.clinicId, groupId: pet.groupId },
    petAccount: { accountId: 'acc-owner' },
    capabilities: [],
    updates: [],
    ...fields,
  };
}

/**
 * A match an operator has accepted. The account id is built from the role, "acc-vet" or
 * "acc-nurse", and has to equal an id in the thread's accounts, or the builder drops the joined
 * line and the rest of that pass. An extra with its own updates replaces the accepting entry.
 */
const taken = (operator: typeof vet, minutes: number, extra: Partial<Match> = {}) =>
  match({
    operator: { identityId: operator.identityId },
    operatorAccount: { accountId: `acc-${operator.role}` },
    updates: [{ type: 'match/accept', updatedAt: at(minutes), nextState: 'accepted' }],
    ...extra,
  });

/**
 * Keeps the order of the matches as given, so callers put the newest first.
 */
const thread = (matches: Match[]): MatchGroup => ({
  matchGroup: `${pet.identityId}-thread`,
  matches,
  accounts: [
    { accountId: 'acc-owner', name: 'Alex Owner' },
    { accountId: 'acc-vet', name: 'Vera Vet' },
    { accountId: 'acc-nurse', name: 'Nina Nurse' },
  ],
  identities: [pet, vet, nurse],
  clinics: [],
  attachments: [],
  twilioRoomToken: 'token',
});

/**
 * Builds the lines as the pet's side unless told otherwise, so feedback thanks can show up by
 * default. The constant system flag is left out to keep the expected objects short.
 */
const lines = (matches: Match[], identityType: 'pet' | 'operator' = 'pet', language = 'en-GB') =>
  buildSystemLines(thread(matches), { t, language, identityType }).map(({ _id, text, createdAt, type }) => ({
    _id,
    text,
    createdAt,
    ...(type ? { type } : {}),
  }));

/**
 * The amount is in minor units: 1999 with GBP is shown as £19.99. The completion line needs a
 * "match/pay" entry in the updates; with the default empty list only the request line appears.
 */
const paid = (amount: number, currency: string, updates: RecordedMatchUpdate[] = []) => ({
  paymentRequest: { amount },
  paymentPayload: { charge: { amount, currency } },
  paymentIsComplete: true,
  updates,
});

describe('buildSystemLines', () => {
  it('a paid request: the request at the match creation and the completion at the payment time', () => {
    const m = match(paid(1999, 'GBP', [{ type: 'match/pay', updatedAt: at(30) }]));
    expect(lines([m])).toEqual([
      { _id: m.matchId, text: 'Payment of £19.99 requested', createdAt: at(0) },
      { _id: `${m.matchId}paid`, text: 'Payment of £19.99 completed', createdAt: at(30) },
    ]);
  });

  // A request gives lines only once it is complete or cancelled, so the pending one gives none.
  // 500 in GBP becomes £5.00, while 1500 in JPY stays 1,500 because the yen has no decimals. The
  // null request gives nothing even though it is flagged complete.
  it.each([
    [
      'an unpaid, not cancelled request',
      { paymentRequest: { amount: 500 }, paymentPayload: { charge: { amount: 500, currency: 'GBP' } } },
      [],
    ],
    [
      'a withdrawn request',
      {
        paymentRequest: { amount: 500 },
        paymentIsCancelled: true,
        paymentPayload: { charge: { amount: 500, currency: 'GBP' } },
      },
      ['Payment request of £5.00 cancelled'],
    ],
    ['a yen charge, whose minor unit is the yen', paid(1500, 'JPY'), ['Payment of JP¥1,500 requested']],
    ['no request (null)', { paymentRequest: null, paymentIsComplete: true }, []],
  ])('%s', (_case, fields, texts) => {
    expect(lines([match(fields as Partial<Match>)]).map((item) => item.text)).toEqual(texts);
  });

  it('two paid charges of the same amount in two taken matches are two payments', () => {
    const newer = taken(vet, 50, paid(1000, 'GBP', [{ type: 'match/pay', updatedAt: at(55) }]));
    const older = taken(vet, 10, paid(1000, 'GBP', [{ type: 'match/pay', updatedAt: at(15) }]));
    // The updates from the payment fields replaced the accepting entry, so it is put back at the
    // front. Without it each pass would stop before lines of equal text are removed, and the
    // exemption for payments would not be exercised.
    newer.updates.unshift({ type: 'match/accept', updatedAt: at(50), nextState: 'accepted' });
    older.updates.unshift({ type: 'match/accept', updatedAt: at(10), nextState: 'accepted' });
    const payments = lines([newer, older]).filter((item) => item.text.startsWith('Payment'));
    expect(payments.map((item) => item._id)).toEqual([
      newer.matchId,
      `${newer.matchId}paid`,
      older.matchId,
      `${older.matchId}paid`,
    ]);
  });

  // The two operators differ, so their joined lines differ too and the note is the text that
  // collides. The newer match is handled first, which is why its id and its 09:40 creation time
  // survive.
  it("keeps one note line for two taken matches with the same note, the newer match's", () => {
    const newer = taken(vet, 50, { note: 'Check the paw', createdAt: at(40) });
    const older = taken(nurse, 10, { note: 'Check the paw', createdAt: at(5) });
    const notes = lines([newer, older]).filter((item) => item.type === 'note');
    expect(notes).toEqual([
      { _id: `${newer.matchId}~note`, text: 'Check the paw', createdAt: at(40), type: 'note' },
    ]);
  });

  it('an operator joined at the accepting entry, with the translated role', () => {
    const m = taken(vet, 12);
    expect(lines([m])).toEqual([
      { _id: `${m.matchId}joined`, text: 'Vera Vet (Vet) joined the chat', createdAt: at(12) },
    ]);
  });

  // The history holds entries that would otherwise give a video, a feedback and a closing line.
  // The note survives because it is added before the search for the accepting entry ends the pass.
  it('an operator account without an accepting entry: no joined, video, feedback or closing line from that pass', () => {
    const m = match({
      operator: { identityId: vet.identityId },
      operatorAccount: { accountId: 'acc-vet' },
      updates: [
        { type: 'match/capabilities/add', updatedAt: at(1), addCapabilities: ['video'] },
        { type: 'video/end', updatedAt: at(2) },
        { type: 'match/capabilities/remove', updatedAt: at(3), removeCapabilities: ['pet-feedback'] },
        { type: 'match/close', updatedAt: at(4) },
      ],
      note: 'kept',
    });
    expect(lines([m]).map((item) => item.text)).toEqual(['kept']);
  });

  // The same missing accepting entry does not matter here: a "sent" match skips the operator step
  // altogether, so the closing line is still reached.
  it('an offered match ("sent") gives no joined line but the rest of the pass runs', () => {
    const m = match({
      state: 'sent',
      operatorAccount: { accountId: 'acc-vet' },
      updates: [{ type: 'match/close', updatedAt: at(9) }],
    });
    expect(lines([m]).map((item) => item.text)).toEqual(['This chat has been closed']);
  });

  // The order is by kind, not by time: the call missed at 09:25 comes before the one ended at
  // 09:20. A call that has merely started gives no line. The text is matched by pattern because
  // the clock time follows the machine's time zone.
  it('calls: missed ones first, then ended ones, each at its own time', () => {
    const m = match({
      videoCalls: [
        { id: 'c1', type: 'end-call', endedAt: at(20) },
        { id: 'c2', type: 'cancel-call', cancelledAt: at(25) },
        { id: 'c3', type: 'start-call' },
      ],
    });
    expect(lines([m]).map((item) => item._id)).toEqual(['c2missed', 'c1ended']);
    expect(lines([m])[0].text).toMatch(/^Missed video call at \d\d:\d\d$/);
  });

  // The end at 09:02 comes before the video capability was added and must be passed over. From
  // 09:03:00 to 09:07:30 is 4.5 minutes, which date-fns rounds up to 5.
  it('the length of a call between its start and its end', () => {
    const m = taken(vet, 1, {
      updates: [
        { type: 'match/accept', updatedAt: at(1), nextState: 'accepted' },
        { type: 'video/end', updatedAt: at(2) },
        { type: 'match/capabilities/add', updatedAt: at(3), addCapabilities: ['video'] },
        { type: 'video/end', updatedAt: '2026-05-01T09:07:30.000Z' },
      ],
    });
    expect(lines([m]).find((item) => item._id.includes('video-ended'))).toEqual({
      _id: `${m.matchId}video-ended2026-05-01T09:07:30.000Z`,
      text: 'Video call ended, duration 5 minutes',
      createdAt: '2026-05-01T09:07:30.000Z',
    });
  });

  // Both cases use the same history and differ only in the acting identity. The match has no
  // operator account, so the pass goes straight on to the feedback step.
  it.each([
    ['the owner sees the thanks for their feedback', 'pet' as const, ['Thank you for your feedback']],
    ['the operator does not', 'operator' as const, []],
  ])('%s', (_case, identityType, texts) => {
    const m = match({
      updates: [
        { type: 'match/capabilities/remove', updatedAt: at(5), removeCapabilities: ['pet-feedback'] },
      ],
    });
    expect(lines([m], identityType).map((item) => item.text)).toEqual(texts);
  });

  // Each of the three passes adds the current match's closing line under the same id, and one
  // remains. The closes at 09:20 and 09:10 belong to older matches and must not show.
  it('three closed matches give one closing line, for the current match', () => {
    const closed = (minutes: number) =>
      match({ state: 'closed', updates: [{ type: 'match/close', updatedAt: at(minutes) }] });
    const [current, second, third] = [closed(30), closed(20), closed(10)];
    const closing = lines([current, second, third]).filter(
      (item) => item.text === 'This chat has been closed',
    );
    expect(closing).toEqual([
      { _id: `${current.matchId}chat-closed`, text: 'This chat has been closed', createdAt: at(30) },
    ]);
  });
});
