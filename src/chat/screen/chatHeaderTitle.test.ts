/*
 * Checks the header content for one thread seen from both sides: the operator, who gets pet and
 * owner names with a profile link, and the owner, who acts as the pet and sees the waiting room or
 * the operator. Each case starts from an accepted nurse chat and changes only the fields it is
 * about. The titles come from the sandbox's English texts.
 */
import chatTexts from '../../../sandbox/translations/en/chat.json';
import { createTestTranslations } from '../../core/helpers/testTranslations';
import { accountFixture, operatorFixture, petFixture } from '../../core/session/testing/fixtures';
import type { Identity } from '../../core/session/types';
import type { ChatAccount, Match, MatchGroup } from '../types';
import { chatHeaderContent } from './chatHeaderTitle';

const t = createTestTranslations('en-gb', { en: { chat: chatTexts } }).getFixedT('en-gb', 'chat');

const pet = petFixture({ name: 'Bella' }) as Identity;
const nurse = operatorFixture({ role: 'nurse', name: 'Nina' }) as Identity;
const owner = accountFixture({ accountId: 'acc-owner' });

/**
 * `match` is spread last, so a case can also remove a field by passing undefined, as the queued
 * case does with `operator`. The nurse's account is always present; the owner's is there only when
 * a case adds it.
 */
const record = (match: Partial<Match>, accounts: ChatAccount[] = []): MatchGroup => ({
  matchGroup: `${pet.identityId}-t`,
  matches: [
    {
      matchId: 'm1',
      matchGroup: `${pet.identityId}-t`,
      state: 'accepted',
      interactionType: 'nurse',
      schedule: '2026-05-01T10:00:00.000Z',
      createdAt: '2026-05-01T10:00:00.000Z',
      pet: { identityId: pet.identityId, clinicId: pet.clinicId, groupId: pet.groupId },
      petAccount: { accountId: owner.accountId },
      operator: { identityId: nurse.identityId },
      operatorAccount: { accountId: 'acc-nurse' },
      capabilities: [],
      updates: [],
      ...match,
    },
  ],
  accounts: [{ accountId: 'acc-nurse', name: 'Nina Nurse' }, ...accounts],
  identities: [pet, nurse],
  clinics: [],
  attachments: [],
  twilioRoomToken: 'token',
});

describe('the header for the operator', () => {
  // A name beginning with "Guest" is left out just like a missing one, so both give the pet's name
  // alone, without a trailing dash.
  it.each([
    ['an owner with a name', 'Alex Owner', 'Bella - Alex Owner'],
    ['a guest reached by text message', 'Guest 07400 123456', 'Bella'],
    ['an owner account without a name', undefined, 'Bella'],
  ])('%s', (_name, ownerName, title) => {
    const content = chatHeaderContent(
      record({}, [{ accountId: owner.accountId, name: ownerName }]),
      nurse,
      pet,
      t,
    );
    expect(content).toEqual({
      title,
      right: 'video',
      petProfile: { petIdentityId: pet.identityId, identityId: nurse.identityId },
    });
  });

  // The pet is still among the record's identities here; the link depends on the pet passed as the
  // third argument.
  it('offers no profile when the chat has no pet identity', () => {
    expect(chatHeaderContent(record({}), nurse, undefined, t)?.petProfile).toBeUndefined();
  });
});

describe('the header for the owner', () => {
  // Only the exact state "accepted" together with an operator account names the operator.
  // "accepted-handoff" guards against a prefix check, which would show "Nina Nurse (Nurse)" too
  // early.
  it.each([
    [
      'queued',
      { state: 'queued' as const, operator: undefined, operatorAccount: undefined },
      'Waiting room',
      'none',
    ],
    ['offered to an operator ("sent")', { state: 'sent' as const }, 'Waiting room', 'none'],
    ['accepted without an operator account', { operatorAccount: undefined }, 'Waiting room', 'none'],
    ['accepted by a nurse', {}, 'Nina Nurse (Nurse)', 'video'],
    [
      'in a state that only begins with "accepted"',
      { state: 'accepted-handoff' as const },
      'Waiting room',
      'none',
    ],
  ])('%s', (_name, match, title, right) => {
    // `toEqual` would fail on a defined `petProfile`, so this also proves that the owner gets no
    // profile link.
    expect(chatHeaderContent(record(match), pet, pet, t)).toEqual({ title, right });
  });

  it('an operator without a role shows the name alone', () => {
    // The `role` key stays but holds undefined, so the title must depend on its value, or it would
    // end in empty or wrong brackets.
    const roleless = { ...nurse, role: undefined } as unknown as Identity;
    const thread = { ...record({}), identities: [pet, roleless] };
    expect(chatHeaderContent(thread, pet, pet, t)?.title).toBe('Nina Nurse');
  });
});

it('a closed chat changes only its title, on both sides', () => {
  // The closed state is decided before the viewer's type, so pet and nurse get the same result,
  // with no profile link for the nurse.
  for (const viewer of [pet, nurse]) {
    expect(chatHeaderContent(record({ state: 'closed' }), viewer, pet, t)).toEqual({
      title: 'Chat closed',
      right: 'keep',
    });
  }
});
