/*
 * Drives the owner's feedback card and the chat footer through the real components, with only the
 * network, the payment sheet and the store's rating prompt replaced by fakes. `serve` answers
 * every request from one function and records it in `calls`, and the tests read the outcome from
 * that list, from the rating fake's counter and from what is on screen. The flags `failPost` and
 * `failRemoval` choose which half of a submission fails. The list, flags and counter are shared by
 * the whole suite, so they are reset before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, Platform, StyleSheet } from 'react-native';

import { ApiNetworkError } from '../../core/api';
import { session, type SessionApi } from '../../core/session';
import { fakeStoreReview } from '../../platform/store-review/fake';
import type { MatchGroup } from '../types';
import { chargedMatch, fixtureGroup, fixtureMatch, OPERATOR } from './paymentFixtures';
import { renderInChat } from './paymentsTestHarness';
import { PetCESFeedback } from './PetCESFeedback';
import { RenderFooter } from './RenderFooter';

// Jest lifts these calls above the imports, so each factory requires its fake inline instead of
// using an imported name.
jest.mock('../../platform/store-review', () => require('../../platform/store-review/fake'));
jest.mock('../../platform/payment-sheet', () => require('../../platform/payment-sheet/fake'));

type Call = { path: string; method?: string; body: unknown };

const review = fakeStoreReview();
let calls: Call[];
/**
 * The fake server reads both flags at the time of each request, so a test can change one between
 * two presses of the same rendered card.
 */
let failPost: boolean;
let failRemoval: boolean;

/**
 * A function, so every test builds its own closed match that still asks for feedback.
 */
const asking = () => fixtureMatch({ state: 'closed', capabilities: ['pet-feedback'] });

function serve(group: MatchGroup) {
  const api = (async (path: string, _identity: unknown, options?: { method?: string; body?: string }) => {
    // Recorded before a failure can be thrown, so `posts()` and `removals()` count attempts, not
    // successes. Parsing the body also drops keys whose value was undefined, just as they would be
    // missing on the wire.
    calls.push({ path, method: options?.method, body: options?.body ? JSON.parse(options.body) : undefined });
    if (options?.method === 'POST') {
      if (failPost) throw new ApiNetworkError(path, new Error('offline'));
      return { attachments: [{ attachmentId: 'a-1' }] };
    }
    // Whatever is not a POST is handled as the removal. Its reply is the same thread with the
    // newest match's capabilities emptied, while the older matches stay as they were.
    if (failRemoval) throw new ApiNetworkError(path, new Error('offline'));
    return { ...group, matches: [{ ...group.matches[0], capabilities: [] }, ...group.matches.slice(1)] };
  }) as SessionApi['api'];
  // The card posts through the session; the match operations through the provider.
  jest.spyOn(session, 'api').mockImplementation(api);
  return renderInChat(<PetCESFeedback />, group, { api });
}

const posts = () => calls.filter((call) => call.method === 'POST');
const removals = () => calls.filter((call) => call.method === 'PATCH');

beforeEach(() => {
  calls = [];
  failPost = false;
  failRemoval = false;
  review.clear();
});
afterEach(() => {
  jest.restoreAllMocks();
  // The Android test assigns this property directly, and restoring mocks does not undo a plain
  // assignment.
  Platform.OS = 'ios';
});

describe('the feedback card', () => {
  it('shows only to the owner, and only while the newest match asks for feedback', () => {
    const view = renderInChat(<PetCESFeedback />, fixtureGroup([asking()]), { identity: OPERATOR });
    expect(screen.queryByTestId('feedback-card')).toBeNull();
    // Without this the second half of the test would query a screen that still belongs to the
    // operator's render.
    view.unmount();
    // Matches are listed newest first: the asking one sits at index 1 here, so its request no
    // longer counts.
    renderInChat(<PetCESFeedback />, fixtureGroup([fixtureMatch(), asking()]));
    expect(screen.queryByTestId('feedback-card')).toBeNull();
  });

  it('shows the comment and the button once a score is chosen, and keeps the comment across choices', () => {
    serve(fixtureGroup([asking()]));
    expect(screen.queryByTestId('feedback-comment')).toBeNull();
    expect(screen.queryByTestId('feedback-submit')).toBeNull();
    fireEvent.press(screen.getByTestId('feedback-score-4'));
    fireEvent.changeText(screen.getByTestId('feedback-comment'), 'Quick answers');
    fireEvent.press(screen.getByTestId('feedback-score-2'));
    expect(screen.getByTestId('feedback-comment').props.value).toBe('Quick answers');
    // The button's style is a list of styles, and flattening gives the colour that wins. After
    // choosing 4 and then 2, the highlight must be on 2 alone.
    const background = (score: number) =>
      StyleSheet.flatten(screen.getByTestId(`feedback-score-${score}`).props.style).backgroundColor;
    expect(background(2)).toBe('#D5E1FC');
    expect(background(4)).not.toBe('#D5E1FC');
  });

  // The third column is what the comment adds to the posted part. An untouched field adds no key
  // at all, while a field typed in and then erased adds an empty string, so the server can tell
  // the two apart.
  it.each([
    ['leaves out a comment never typed', undefined, {}],
    ['sends a typed and erased comment as empty text', '', { comment: '' }],
    ['sends the comment', 'Kind staff', { comment: 'Kind staff' }],
  ])(
    '%s, removes the request and asks for no rating below the top score',
    async (_name, comment, expected) => {
      const group = fixtureGroup([asking()]);
      serve(group);
      fireEvent.press(screen.getByTestId('feedback-score-3'));
      if (comment !== undefined) {
        // Types something first so that the row with the empty text really goes through typing and
        // erasing.
        fireEvent.changeText(screen.getByTestId('feedback-comment'), 'x');
        fireEvent.changeText(screen.getByTestId('feedback-comment'), comment);
      }
      // The awaited `act` lets the whole chain settle, from the post through the removal to the
      // state update, before anything is checked.
      await act(async () => fireEvent.press(screen.getByTestId('feedback-submit')));
      expect(posts()).toEqual([
        {
          path: `/attachment/${encodeURIComponent(group.matchGroup)}`,
          method: 'POST',
          body: {
            attachments: [{ category: 'feedback', parts: [{ type: 'ces-feedback', score: 3, ...expected }] }],
          },
        },
      ]);
      expect(removals()[0].body).toEqual({
        updates: [{ type: 'match/capabilities/remove', payload: { capabilities: ['pet-feedback'] } }],
      });
      // A score of 3 must not lead to a rating prompt; the next two tests cover the top score of
      // 5.
      expect(review.requests).toBe(0);
      expect(screen.queryByTestId('feedback-card')).toBeNull();
    },
  );

  it('asks iOS for the rating prompt at once for the top score', async () => {
    serve(fixtureGroup([asking()]));
    fireEvent.press(screen.getByTestId('feedback-score-5'));
    await act(async () => fireEvent.press(screen.getByTestId('feedback-submit')));
    expect(review.requests).toBe(1);
  });

  it('asks first on Android, naming the clinic, and prompts only when the owner agrees', async () => {
    Platform.OS = 'android';
    // The replaced alert shows nothing and presses nothing, so the test can call each button's
    // handler itself.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    serve(fixtureGroup([asking()]));
    fireEvent.press(screen.getByTestId('feedback-score-5'));
    await act(async () => fireEvent.press(screen.getByTestId('feedback-submit')));
    const [title, message, buttons] = alert.mock.calls[0];
    expect([title, message]).toEqual(['chat:chat.leave_review_prompt', 'Would you rate Riverside Central?']);
    expect(buttons?.map((button) => button.text)).toEqual([
      'chat:chat.later_button',
      'chat:chat.tell_vet_feedback',
    ]);
    // The counter is checked after each button: declining leaves it at 0, and only agreeing moves
    // it to 1.
    buttons?.[0].onPress?.();
    expect(review.requests).toBe(0);
    buttons?.[1].onPress?.();
    expect(review.requests).toBe(1);
  });

  it('keeps the card and the answer when sending fails, and sends once it works', async () => {
    failPost = true;
    serve(fixtureGroup([asking()]));
    fireEvent.press(screen.getByTestId('feedback-score-5'));
    await act(async () => fireEvent.press(screen.getByTestId('feedback-submit')));
    expect(screen.getByText('chat:chat.submit_feedback_error')).toBeTruthy();
    // The removal must wait for a successful post. Otherwise a failed send would withdraw the
    // request and the owner could no longer answer.
    expect(removals()).toHaveLength(0);
    expect(review.requests).toBe(0);

    failPost = false;
    // Pressed again without choosing a score, which works only if the card kept the answer. The
    // failed attempt was recorded too, hence two posts at the end.
    await act(async () => fireEvent.press(screen.getByTestId('feedback-submit')));
    await waitFor(() => expect(screen.queryByTestId('feedback-card')).toBeNull());
    expect(posts()).toHaveLength(2);
  });

  it('sends the answer once even when the request cannot be removed', async () => {
    failRemoval = true;
    const group = fixtureGroup([asking()]);
    const { unmount } = serve(group);
    fireEvent.press(screen.getByTestId('feedback-score-4'));
    await act(async () => fireEvent.press(screen.getByTestId('feedback-submit')));
    // The removal was tried and failed, yet the card is gone: a stored answer counts as sent
    // whether or not the request could be withdrawn.
    expect(removals()).toHaveLength(1);
    expect(screen.queryByTestId('feedback-card')).toBeNull();

    // The chat opened again: the thread still asks, and the owner's answer in it keeps the card away.
    unmount();
    // The new mount has lost the card's own memory of sending, and the match still carries the
    // request. Only the feedback attachment written by the owner can keep the card hidden now.
    renderInChat(<PetCESFeedback />, {
      ...group,
      attachments: [
        {
          attachmentId: 'a-1',
          category: 'feedback',
          createdAt: new Date().toISOString(),
          author: { accountId: 'acc-owner' },
          parts: [{ type: 'ces-feedback', score: 4, comment: '' }],
        },
      ],
    });
    expect(screen.queryByTestId('feedback-card')).toBeNull();
    expect(posts()).toHaveLength(1);
  });
});

describe('the chat footer', () => {
  it('shows the payment card above the feedback card', () => {
    // One match carries both a charge of 1999 and the feedback request, so each of the two cards
    // has a reason to appear.
    const group = fixtureGroup([chargedMatch(1999, {}, { capabilities: ['pet-feedback'] })]);
    renderInChat(<RenderFooter />, group);
    const footer = screen.getByTestId('chat-footer');
    // Reads component names from the footer's direct children, so wrapping a card in another
    // element or passing a single child would break this check even if the screen looked the same.
    const order = (footer.props.children as { type: { name: string } }[]).map((child) => child.type.name);
    expect(order).toEqual(['ChatPayment', 'PetCESFeedback']);
    // No sheet event has been emitted, so the checkout card is still in its first stage.
    expect(screen.getByTestId('payment-card-loading')).toBeTruthy();
    expect(screen.getByTestId('feedback-card')).toBeTruthy();
  });

  it('gives operators their own card and no feedback card', () => {
    // The same thread as in the test above; only the identity differs, so the change of cards
    // comes from the role alone.
    renderInChat(
      <RenderFooter />,
      fixtureGroup([chargedMatch(1999, {}, { capabilities: ['pet-feedback'] })]),
      {
        identity: OPERATOR,
      },
    );
    expect(screen.getByTestId('operator-payment-card')).toBeTruthy();
    expect(screen.queryByTestId('payment-card-loading')).toBeNull();
    expect(screen.queryByTestId('feedback-card')).toBeNull();
  });
});
