/*
 * Renders a single chat row for an operator and checks the texts it chooses: the pet's name, the
 * newest message or a status line, and the role label. `match` and `text` build the chat and its
 * newest item, and `renderRow` passes them on with the identities keyed by id, as the row expects.
 */
import { render, screen } from '@testing-library/react-native';

import type { Attachment, Match } from '../../chat/types';
import { createTestTranslations } from '../../core/helpers/testTranslations';
import { operatorFixture, petFixture } from '../../core/session/testing/fixtures';
import type { Identity } from '../../core/session/types';
import { MatchGroupButtonVet } from './MatchGroupButtonVet';

// Builds the shared session from fake dependencies. The requires sit inside the factory because
// jest hoists this call above the imports.
jest.mock('../../core/session/sessionInstance', () => {
  const { Session } = require('../../core/session/Session');
  const { fakeSessionDependencies } = require('../../core/session/testing/fakeSessionDependencies');
  return { session: new Session(fakeSessionDependencies().deps) };
});

createTestTranslations();

const pet = petFixture({ name: 'Biscuit' });
const operator = operatorFixture();

/**
 * `fields` is spread last so that a case can override any default; the cast allows leaving out the
 * rest of Match.
 */
const match = (fields: Partial<Match> = {}): Match =>
  ({
    matchId: 'm1',
    matchGroup: `${pet.identityId}-t`,
    state: 'accepted',
    interactionType: 'reception',
    createdAt: '2027-01-01T09:00:00.000Z',
    pet: { identityId: pet.identityId },
    ...fields,
  }) as Match;

const text = (content: string): Attachment => ({
  attachmentId: 'a1',
  category: 'chatkit-message',
  createdAt: '2027-01-01T09:05:00.000Z',
  author: { accountId: 'acc-owner' },
  parts: [{ type: 'text', content, mimeType: 'inline' }],
});

/**
 * Leaving out `latestChatMessage` stands for a chat with no items, which differs from an item
 * whose text is empty.
 */
function renderRow(latestMatch: Match, latestChatMessage?: Attachment, identities: Identity[] = [pet]) {
  render(
    <MatchGroupButtonVet
      match={latestMatch}
      latestChatMessage={latestChatMessage}
      matchIdentities={Object.fromEntries(identities.map((identity) => [identity.identityId, identity]))}
      visitMatch={() => undefined}
      identity={operator}
    />,
  );
}

describe('MatchGroupButtonVet', () => {
  it('shows the pet, its newest text and the chat’s role as the label', () => {
    renderRow(match({ interactionType: 'reception' }), text('Milo keeps sneezing'));
    expect(screen.getByText('Biscuit')).toBeTruthy();
    expect(screen.getByText('Milo keeps sneezing')).toBeTruthy();
    expect(screen.getByText('Reception')).toBeTruthy();
  });

  it('an identity record that is not a pet gives no name', () => {
    // The operator's record is filed under the pet's id, so the lookup finds it and only its type
    // can rule it out.
    const asOperator = { ...operator, identityId: pet.identityId };
    renderRow(match(), text('Hello'), [asOperator]);
    expect(screen.queryByText(operator.name)).toBeNull();
  });

  it.each([
    [
      'a scheduled chat whose newest text is empty says when it starts',
      'scheduled',
      text(''),
      'chat:chat.starting_scheduled',
    ],
    [
      'a scheduled chat with no items keeps the row’s own text',
      'scheduled',
      undefined,
      'chat:chat.status_no_messages',
    ],
    [
      'any other chat with an empty text has no messages',
      'accepted',
      text(''),
      'chat:chat.status_no_messages',
    ],
  ] as const)('%s', (_case, state, latest, expected) => {
    // Every case gets the same matchDate, so the state and the newest item alone decide which text
    // appears.
    renderRow(match({ state, matchDate: '2020-02-02T10:00:00.000Z' }), latest);
    expect(screen.getByText(expected)).toBeTruthy();
  });
});
