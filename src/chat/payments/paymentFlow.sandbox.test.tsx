// The whole payment against the sandbox over real HTTP: the operator requests, the owner's card pays
// through the sandbox's checkout service, and both sides see the paid state the server recorded.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import useSWR, { mutate } from 'swr';

import { session, type SessionApi } from '../../core/session';
import type { Account, Identity } from '../../core/session/types';
import { matchGroupCacheKey } from '../matchGroupPath';
import { MatchGroupProvider } from '../MatchGroupProvider';
import type { PusherRoom } from '../PusherRoom';
import type { MatchGroup } from '../types';
import { ChatPayment } from './ChatPayment';
import { acceptedThread, apiAs, intentsOf, OWNER, readThread, VET } from './paymentsTestKit';
import { testTranslations } from './paymentsTestHarness';
import { RequestPaymentModal } from './RequestPaymentModal';
import { useRequestPayment } from './useRequestPayment';

/**
 * The card the next checkout types in. Jest hoists `jest.mock` above this declaration and lets its
 * factory refer to outer variables only when their names begin with "mock", so keep the prefix.
 */
let mockCardNumber: string | null = null;

// Both sides get the sandbox's sheet in place of the platform one. The chooser receives a
// function, not the number, so a test can change the card between two attempts on the same sheet.
jest.mock('../../platform/payment-sheet', () => {
  const sheet = jest.requireActual('../../platform/payment-sheet/sandboxPaymentSheet');
  const { PlainWalletPayButton } = jest.requireActual('../../platform/payment-sheet/PlainWalletPayButton');
  return {
    paymentSheet: sheet.createSandboxPaymentSheet({ chooser: sheet.typedCardChooser(() => mockCardNumber) }),
    WalletPayButton: PlainWalletPayButton,
  };
});

// Jest's default of 5 s is too short here: single waits below already allow 5 s and 8 s, on top of
// the HTTP calls.
jest.setTimeout(20_000);

const i18n = testTranslations();

type Side = { identity: Identity; account: Account; api: SessionApi['api'] };

/** One side's open chat: the thread read through the cache that the match operations write. */
function OpenChat({ matchGroup, side, children }: { matchGroup: string; side: Side; children: ReactNode }) {
  // The key includes the identity, so the two sides hold separate copies of one thread in the
  // shared cache, and a change on one side stays unseen by the other until that side reads again.
  const key = matchGroupCacheKey(matchGroup, side.identity.identityId);
  // Focus and reconnect reads are off so that they cannot update a side behind the test's back.
  // With no deduping window, a read that closely follows another is still sent.
  const { data } = useSWR<MatchGroup>(key, () => readThread(side.api, side.identity.identityId, matchGroup), {
    revalidateOnFocus: false,
    revalidateOnReconnect: false,
    dedupingInterval: 0,
  });
  // Nothing is drawn until the first read arrives, which is why the tests begin with `findBy`
  // queries that wait.
  if (!data) return null;
  return (
    <MatchGroupProvider
      matchGroup={data}
      identity={side.identity}
      account={side.account}
      chatkit={{} as PusherRoom}
      api={side.api}
    >
      {children}
    </MatchGroupProvider>
  );
}

/**
 * Stands in for the operator's action menu, with the request modal open from the start. It must
 * sit inside `OpenChat`, because `useRequestPayment` reads the thread from the provider.
 */
function OperatorTools() {
  const request = useRequestPayment();
  const [open, setOpen] = useState(true);
  return <RequestPaymentModal isVisible={open} onCreate={request} onClose={() => setOpen(false)} />;
}

/**
 * Signs in both accounts and builds what `OpenChat` needs for each. The owner's identity is the
 * pet's, taken from the server's thread; the vet's is written by hand with a few fields and cast.
 */
async function sides(matchGroup: string) {
  const ownerApi = await apiAs(OWNER.accountId);
  const vetApi = await apiAs(VET.accountId);
  const thread = await readThread(ownerApi, OWNER.identityId, matchGroup);
  const pet = thread.identities.find((identity) => identity.identityId === OWNER.identityId) as Identity;
  const vet = {
    identityId: VET.identityId,
    type: 'operator',
    name: 'Vera',
    role: 'vet',
  } as unknown as Identity;
  // The owner's card asks for its customer key through the session.
  jest.spyOn(session, 'api').mockImplementation(ownerApi);
  return {
    owner: { identity: pet, account: { accountId: OWNER.accountId } as Account, api: ownerApi },
    vet: { identity: vet, account: { accountId: VET.accountId } as Account, api: vetApi },
  };
}

/** A data-topic event on the thread: each side reads it again. */
const refetch = (matchGroup: string, side: Side) =>
  act(async () => {
    // A `mutate` with only a key writes no data; it makes the mounted `useSWR` of that key fetch
    // again. Awaiting it inside `act` lets the new record be rendered before the test goes on.
    await mutate(matchGroupCacheKey(matchGroup, side.identity.identityId));
  });

// Takes the spy off `session.api`, so one test's owner session does not reach the next.
afterEach(() => jest.restoreAllMocks());
/** Waits until nothing matches; a failing look must not print the whole tree at every poll. */
const gone = (look: () => unknown) => waitFor(() => expect(look() === null).toBe(true));

it('requests 19.99, survives a declined card and pays with the test card, both sides seeing it paid', async () => {
  const { matchGroup, matchId } = await acceptedThread();
  const { owner, vet } = await sides(matchGroup);
  // Both chats share one screen, so queries see both sides at once. The steps tell them apart by
  // test ids and by wording that differs between operator and owner.
  render(
    <I18nextProvider i18n={i18n}>
      <OpenChat matchGroup={matchGroup} side={vet}>
        <OperatorTools />
        <ChatPayment />
      </OpenChat>
      <OpenChat matchGroup={matchGroup} side={owner}>
        <ChatPayment />
      </OpenChat>
    </I18nextProvider>,
  );

  fireEvent.changeText(await screen.findByTestId('request-payment-amount'), '19.99');
  fireEvent.press(screen.getByTestId('request-payment-send'));
  await screen.findByText('chat:chat.payment_requested_notification');
  expect(await screen.findByText('£19.99 requested')).toBeTruthy();
  // The typed 19.99 has become 1999 minor units, and there is exactly one intent, still without a
  // payment method.
  expect((await intentsOf(matchId)).intents).toEqual([
    expect.objectContaining({ amount: 1999, currency: 'gbp', status: 'requires_payment_method' }),
  ]);

  // The operator's request updated only the operator's cache entry, so the owner has to read the
  // thread again before the card can appear.
  await refetch(matchGroup, owner);
  expect(await screen.findByText('Vera Vet has asked you to pay £19.99')).toBeTruthy();

  // Set before the press, because the chooser looks the number up during the checkout.
  mockCardNumber = '4000 0000 0000 0002';
  fireEvent.press(await screen.findByTestId('payment-select-method', {}, { timeout: 5000 }));
  fireEvent.press(await screen.findByText('Pay with Visa •••• 0002'));
  expect(await screen.findByText('Your card was declined.')).toBeTruthy();
  // Asks the server directly, so the check does not rest on what the card shows: a declined
  // attempt must leave the charge unpaid.
  expect((await readThread(owner.api, OWNER.identityId, matchGroup)).matches[0].paymentIsComplete).toBe(
    false,
  );

  mockCardNumber = '4242 4242 4242 4242';
  fireEvent.press(screen.getByTestId('payment-try-again'));
  fireEvent.press(await screen.findByText('Pay with Visa •••• 4242'));
  // `findByText` fails on more than one match, so this must come before the operator's refetch,
  // while only the owner's card can show the text.
  expect(await screen.findByText('Payment received', {}, { timeout: 8000 })).toBeTruthy();
  expect((await intentsOf(matchId)).intents[0].status).toBe('succeeded');

  await refetch(matchGroup, vet);
  // Two matches now: the owner's card and the operator's.
  await waitFor(() => expect(screen.getAllByText('Payment received')).toHaveLength(2));
  expect(screen.queryByTestId('operator-payment-edit')).toBeNull();
});

it('edits and withdraws an unpaid charge, and the owner card follows', async () => {
  const { matchGroup } = await acceptedThread();
  const { owner, vet } = await sides(matchGroup);
  render(
    <I18nextProvider i18n={i18n}>
      <OpenChat matchGroup={matchGroup} side={vet}>
        <OperatorTools />
        <ChatPayment />
      </OpenChat>
      <OpenChat matchGroup={matchGroup} side={owner}>
        <ChatPayment />
      </OpenChat>
    </I18nextProvider>,
  );
  fireEvent.changeText(await screen.findByTestId('request-payment-amount'), '10');
  fireEvent.press(screen.getByTestId('request-payment-send'));
  // The edit further down uses the same field ids as this modal, and a `findByTestId` with two
  // matches fails, so the request is finished first.
  fireEvent.press(await screen.findByTestId('request-payment-done'));

  fireEvent.press(await screen.findByTestId('operator-payment-edit'));
  fireEvent.changeText(await screen.findByTestId('request-payment-amount'), '12.50');
  fireEvent.press(screen.getByTestId('request-payment-send'));
  expect(await screen.findByText('£12.50 requested')).toBeTruthy();
  await refetch(matchGroup, owner);
  expect(await screen.findByText('Vera Vet has asked you to pay £12.50')).toBeTruthy();

  fireEvent.press(screen.getByTestId('operator-payment-cancel'));
  // The withdrawn charge was the thread's only one, so no older charge takes its place and the
  // operator's card goes.
  await gone(() => screen.queryByTestId('operator-payment-card'));
  await refetch(matchGroup, owner);
  await gone(() => screen.queryByText(/has asked you to pay/));
});
