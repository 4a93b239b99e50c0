import { render } from '@testing-library/react-native';
import { useCallback, useEffect, useRef, useState, type MutableRefObject } from 'react';

import chatTexts from '../../sandbox/translations/en/chat.json';
import { DEMO } from '../../sandbox/seed';
import { apiWithoutAuth } from '../core/api';
import { env } from '../core/env';
import { createTestTranslations } from '../core/helpers/testTranslations';
import type { RealtimeClient } from '../core/realtime';
import {
  eventually,
  installNodeWebSocket,
  realtimeClientAs,
  sandboxRealtime,
  subscribed,
} from '../core/realtime/testing';
import { accountFixture, operatorFixture, petFixture } from '../core/session/testing/fixtures';
import type { Account, Identity } from '../core/session/types';
import { createFakeSystemAlert } from '../platform/alert/fake';
import { createFakeImageResizer } from '../platform/image-resize/fake';
import { createFakeFileUploader } from '../platform/upload/fake';
import { injectFault, type SandboxFault } from '../testing/sandbox';
import { Chatkit } from './Chatkit';
import { matchGroupPath } from './matchGroupPath';
import type { PusherRoom } from './PusherRoom';
import { apiAs, createSandboxThread, sandboxThread, tokenFor } from './testing/sandboxChat';
import type { ChatDisplayMessage, MatchGroup, TextPart } from './types';
import { useChatkit, type UseChatkitResult } from './useChatkit';

// 200 messages from the owner while the backend drops, delays, hangs and fails a share of the requests
// and the realtime connection is cut twice. Both sides run the real room and message store over real
// HTTP and WebSocket; the thread is read the way the chat screen reads it (again 150 ms after its data
// topic fires, and after the room was away from its channel).

installNodeWebSocket();
jest.setTimeout(120000);
createTestTranslations('en-gb', { en: { chat: chatTexts } });

// The network drives every update here, outside act(); React's reminders about that would drown the output.
const consoleError = console.error;
beforeAll(() => {
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (String(args[0]).includes('not wrapped in act')) return;
    consoleError(...args);
  });
});

const COUNT = 200;
const { bella } = DEMO.owner.pets;
const petIdentity = petFixture({ identityId: bella, name: 'Bella', groupId: DEMO.groupId }) as Identity;
const ownerAccount = accountFixture({ accountId: DEMO.owner.accountId, name: 'Alex Owner' }) as Account;
const vetIdentity = operatorFixture({
  identityId: DEMO.operators.vet.identityId,
  groupId: DEMO.groupId,
}) as Identity;
const vetAccount = accountFixture({ accountId: DEMO.operators.vet.accountId, name: 'Vera Vet' }) as Account;

type Side = {
  identity: Identity;
  account: Account;
  token: string;
  connection: RealtimeClient;
  room: PusherRoom;
  store: MutableRefObject<UseChatkitResult | null>;
};

async function readThread(token: string, identityId: string, matchGroup: string) {
  const [body, response] = await apiWithoutAuth<MatchGroup>(matchGroupPath(matchGroup), {
    headers: { Authorization: `Bearer ${token}`, 'X-Identity': identityId },
  });
  return { body, topic: response.headers.get('x-topic-for-updates') };
}

/** One side of the chat: the thread as a cached read would keep it, and the message store over it. */
function ChatSide({ side, matchGroup }: { side: Side; matchGroup: string }) {
  const [record, setRecord] = useState<MatchGroup>();
  const [topic, setTopic] = useState<string | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const refresh = useCallback(async () => {
    try {
      const read = await readThread(side.token, side.identity.identityId, matchGroup);
      setRecord(read.body);
      setTopic(read.topic);
    } catch {
      // A failed read is tried again shortly, as the cache retries.
      setTimeout(() => void refresh(), 300);
    }
  }, [side, matchGroup]);

  useEffect(() => {
    void refresh();
  }, [refresh]);

  useEffect(() => {
    if (!topic) return undefined;
    const channel = side.connection.subscribe(topic);
    const onEvent = (name: string) => {
      if (name.startsWith('pusher:')) return;
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(() => void refresh(), 150);
    };
    channel.bind_global(onEvent);
    return () => {
      channel.unbind_global(onEvent);
      side.connection.unsubscribe(topic);
    };
  }, [topic, side, refresh]);

  if (!record) return null;
  return <Store side={side} record={record} refresh={refresh} />;
}

function Store({ side, record, refresh }: { side: Side; record: MatchGroup; refresh: () => void }) {
  const result = useChatkit({
    chatkit: side.room,
    preview: false,
    matchGroup: record,
    identity: side.identity,
    account: side.account,
    refresh,
  });
  side.store.current = result;
  return null;
}

async function makeSide(identity: Identity, account: Account, matchGroup: string): Promise<Side> {
  const token = await tokenFor(account.accountId);
  const connection = realtimeClientAs(token, { initialDelayMs: 200, maxDelayMs: 1000 });
  const room = Chatkit(
    { matchGroupId: matchGroup, identity, account },
    {
      connection,
      api: apiAs(token),
      alert: createFakeSystemAlert(),
      isInternetReachable: async () => true,
      resizer: createFakeImageResizer(),
      uploader: createFakeFileUploader(),
    },
  );
  await subscribed(room.channel);
  return { identity, account, token, connection, room, store: { current: null } };
}

const textOf = (row: ChatDisplayMessage) => row.text as string;
const messageRows = (side: Side) =>
  (side.store.current?.messages ?? []).filter((row) => !row.system).reverse();

/** Uses up faults a run left behind, so the retries meet a working backend. */
async function drainFaults(matchGroup: string) {
  const url = `${env.BASE_URL}/attachment/${matchGroup}`;
  let clean = 0;
  while (clean < 8) {
    const ok = await fetch(url, { method: 'POST', body: '{}' }).then(
      (response) => response.status === 401,
      () => false,
    );
    clean = ok ? clean + 1 : 0;
  }
}

const faultFor = (matchGroup: string, index: number): SandboxFault | null => {
  const pathPrefix = `/v1/attachment/${matchGroup}`;
  if (index % 40 === 11) return { service: 'api', pathPrefix, mode: 'drop', times: 3 };
  if (index % 25 === 7) return { service: 'api', pathPrefix, mode: 'fail', status: 503 };
  if (index % 50 === 20) return { service: 'api', pathPrefix, mode: 'hang', delayMs: 300 };
  if (index % 10 === 3) return { service: 'api', pathPrefix, mode: 'drop' };
  if (index % 15 === 5) return { service: 'api', pathPrefix, mode: 'delay', delayMs: 150 };
  return null;
};

it('sends every message exactly once, in order, on the server and on both sides, through faults and cuts', async () => {
  const { matchGroup } = await createSandboxThread({
    petId: bella,
    state: 'accepted',
    operatorIdentityId: vetIdentity.identityId,
  });
  const owner = await makeSide(petIdentity, ownerAccount, matchGroup);
  const vet = await makeSide(vetIdentity, vetAccount, matchGroup);
  const view = render(
    <>
      <ChatSide side={owner} matchGroup={matchGroup} />
      <ChatSide side={vet} matchGroup={matchGroup} />
    </>,
  );
  await eventually(() => owner.store.current !== null && vet.store.current !== null);

  const texts = Array.from({ length: COUNT }, (_, index) => `message ${index}`);
  const sends: Promise<void>[] = [];
  for (let index = 0; index < COUNT; index += 1) {
    const fault = faultFor(matchGroup, index);
    if (fault) await injectFault(fault);
    // Reads of the thread fail now and then too.
    if (index % 30 === 17)
      await injectFault({ service: 'api', pathPrefix: `/v1${matchGroupPath(matchGroup)}`, mode: 'drop' });
    if (index === 60 || index === 140) await sandboxRealtime.drop({ channel: owner.room.channelName });
    sends.push((owner.store.current as UseChatkitResult).onSend('text', [{ text: texts[index] }]));
    if (index % 10 === 9) await new Promise((resolve) => setTimeout(resolve, 20));
  }
  await Promise.all(sends);

  // Every message is sent or failed, none left pending, none shown twice.
  await eventually(() => messageRows(owner).every((row) => !row.pending));
  const afterRun = messageRows(owner);
  expect(afterRun.map(textOf)).toEqual(texts);
  expect(afterRun.filter((row) => row.pending)).toEqual([]);
  const failed = afterRun.filter((row) => row.failed).map(textOf);
  expect(failed.length).toBeGreaterThan(0);

  await drainFaults(matchGroup);
  for (const row of messageRows(owner).filter((candidate) => candidate.failed)) {
    await owner.store.current?.onRetrySend(row._id);
  }

  const server = async () =>
    (await sandboxThread(matchGroup)).allAttachments
      .map((item) => (item.parts[0] as TextPart).content)
      .reverse();
  const onServer = await server();
  // Exactly once each; those that went through at once in the order they were written, the retried after.
  expect([...onServer].sort()).toEqual([...texts].sort());
  expect(onServer).toEqual([...texts.filter((text) => !failed.includes(text)), ...failed]);

  // The sender shows them in the order written, all sent; the other side in the server's order.
  await eventually(
    () => messageRows(vet).length === COUNT && messageRows(owner).every((row) => row.sent),
    20000,
  );
  expect(messageRows(owner).map(textOf)).toEqual(texts);
  expect(messageRows(owner).every((row) => row.sent && !row.failed && !row.pending)).toBe(true);
  expect(messageRows(vet).map(textOf)).toEqual(onServer);
  expect(new Set(messageRows(vet).map((row) => row._id)).size).toBe(COUNT);
  expect(messageRows(vet).every((row) => row.user?._id === ownerAccount.accountId)).toBe(true);

  view.unmount();
  owner.room.reset();
  vet.room.reset();
  owner.connection.disconnect();
  vet.connection.disconnect();
});
