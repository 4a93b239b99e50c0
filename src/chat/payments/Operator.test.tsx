/*
 * Renders the operator's card, and a bare button around the request hook, inside the chat harness
 * with a fake API, then presses them as an operator would. What is checked is the traffic as much
 * as the screen: which match an update is posted to, and that the amount has become minor units by
 * then. The fake API records calls in an array that the tests read after the asynchronous work has
 * settled.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { ApiRequestError } from '../../core/api';
import type { SessionApi } from '../../core/session';
import type { MatchGroup } from '../types';
import { Operator } from './Operator';
import { CLINIC, chargedMatch, fixtureGroup, fixtureMatch, OPERATOR } from './paymentFixtures';
import { renderInChat } from './paymentsTestHarness';
import { useRequestPayment } from './useRequestPayment';

/**
 * `body` holds the parsed JSON, so tests compare objects and not the key order of a string; it is
 * undefined for a call without a body.
 */
type Call = { path: string; body: unknown };

/** The API as the operator: records each call and answers with `reply`. */
function recordingApi(reply: (call: Call) => MatchGroup | Promise<MatchGroup>) {
  const calls: Call[] = [];
  // Being async, this turns a plain `throw` inside `reply` into a rejected promise, which is how a
  // failed request reaches the code under test.
  const api = (async (path: string, _identity: unknown, options?: { body?: string }) => {
    const call = { path, body: options?.body ? JSON.parse(options.body) : undefined };
    // Recorded before `reply` runs, so a call that fails can still be inspected.
    calls.push(call);
    return reply(call);
  }) as SessionApi['api'];
  return { api, calls };
}

const asOperator = (group: MatchGroup, api: SessionApi['api']) =>
  renderInChat(<Operator />, group, { identity: OPERATOR, api });

describe('the operator payment card', () => {
  it('edits the live charge, not the newest match, in minor units', async () => {
    const live = chargedMatch(1999);
    // The charge sits second, behind a newer match, so code that took the first match would post
    // to the wrong id.
    const group = fixtureGroup([fixtureMatch(), live]);
    const { api, calls } = recordingApi(() => group);
    asOperator(group, api);
    expect(screen.getByText('£19.99 requested')).toBeTruthy();
    expect(screen.getByText('Waiting for the client to pay')).toBeTruthy();

    fireEvent.press(screen.getByTestId('operator-payment-edit'));
    expect(screen.getByText('Edit amount')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('request-payment-amount'), '25.10');
    fireEvent.press(screen.getByTestId('request-payment-send'));
    await waitFor(() => expect(calls).toHaveLength(1));
    // "25.10" is read as 25.1, whose one decimal is padded to two for pounds: 2510.
    expect(calls[0]).toEqual({
      path: `/match/${encodeURIComponent(group.matchGroup)}/${live.matchId}`,
      body: { updates: [{ type: 'match/edit-payment', payload: { amount: 2510 } }] },
    });
  });

  it('withdraws the charge, and says so when the withdrawal fails', async () => {
    const live = chargedMatch(500);
    const group = fixtureGroup([live]);
    // `reply` reads this at each call, so flipping it later changes the answer of the API already
    // handed to the card.
    let fail = true;
    const { api, calls } = recordingApi(() => {
      if (fail) throw new ApiRequestError({}, 503, '/v1/match');
      return group;
    });
    asOperator(group, api);
    fireEvent.press(screen.getByTestId('operator-payment-cancel'));
    await waitFor(() => expect(screen.getByText('The request could not be withdrawn.')).toBeTruthy());
    expect(calls[0].body).toEqual({ updates: [{ type: 'match/cancel-payment' }] });

    fail = false;
    fireEvent.press(screen.getByTestId('operator-payment-cancel'));
    await waitFor(() => expect(screen.queryByText('The request could not be withdrawn.')).toBeNull());
  });

  it('offers no edit or withdrawal once the charge is paid', () => {
    const group = fixtureGroup([chargedMatch(500, { paidAt: Date.now() })]);
    asOperator(group, recordingApi(() => group).api);
    // The heading proves the card is on screen; without it, missing buttons could just mean that
    // nothing was rendered.
    expect(screen.getByText('Payment received')).toBeTruthy();
    expect(screen.queryByTestId('operator-payment-edit')).toBeNull();
    expect(screen.queryByTestId('operator-payment-cancel')).toBeNull();
  });
});

/**
 * A hook can only run while a component renders, so this button gives the test a way to call
 * `request`.
 */
function RequestButton({ amount }: { amount: number }) {
  const request = useRequestPayment();
  return (
    <Pressable testID="request" onPress={() => void request({ amount })}>
      <Text>request</Text>
    </Pressable>
  );
}

describe('requesting a payment', () => {
  // 0.29 * 100 is 28.999999999999996 in floating point, so truncating it would ask for 28; yen
  // have no decimals, so 1999 stays 1999.
  it.each([
    ['GB', 19.99, 1999],
    ['GB', 0.29, 29],
    ['JP', 1999, 1999],
  ])('asks the newest match, in the minor units of a %s clinic', async (country, amount, minor) => {
    const newest = fixtureMatch();
    const group = fixtureGroup([newest, chargedMatch(100, { cancelled: true })], {
      clinics: [{ ...CLINIC, country }],
    });
    const { api, calls } = recordingApi(() => group);
    renderInChat(<RequestButton amount={amount} />, group, { identity: OPERATOR, api });
    // The async `act` lets the promises started by the press settle before the calls are compared.
    await act(async () => fireEvent.press(screen.getByTestId('request')));
    // Comparing the whole array also proves that one press sends exactly one request.
    expect(calls).toEqual([
      {
        path: `/match/${encodeURIComponent(group.matchGroup)}/${newest.matchId}`,
        body: { updates: [{ type: 'match/request-payment', payload: { amount: minor } }] },
      },
    ]);
  });
});
