/*
 * Keeps the messages of one open chat in a reducer and derives the display rows from it. The
 * thread record, the room's hooks and the system lines each feed the store through their own
 * effect, and the rows are recomputed when the store, the accounts or the read mark change. Sends
 * and retries go to the room, which reports progress back through the subscribed hooks. Store
 * order matters, since it settles the order of rows with equal times.
 */
import { useCallback, useEffect, useMemo, useReducer, useRef } from 'react';
import { useTranslation } from 'react-i18next';

import { trackEvent } from '../core/analytics';
import type { Account, Identity } from '../core/session/types';
import { buildSystemLines } from './buildSystemLines';
import { formatMessages } from './formatMessages';
import { mediaTypeOf } from './getMediaMetaData';
import { messageReducer } from './messageReducer';
import type { PusherRoom } from './PusherRoom';
import type {
  Attachment,
  ChatAccount,
  ChatDisplayMessage,
  MatchGroup,
  PickedMedia,
  StoredMessage,
} from './types';

export type UseChatkitArgs = {
  chatkit: PusherRoom;
  preview: boolean;
  matchGroup: MatchGroup;
  identity: Identity;
  account: Account;
  initialState?: { messages: StoredMessage[] };
  /** Reads the thread again; called when the room was away from its channel and may have missed events. */
  refresh?: () => unknown;
};

export type ChatSendType = 'text' | 'media';

export type UseChatkitResult = {
  /** Newest first. */
  messages: ChatDisplayMessage[];
  onSend: (type: ChatSendType | string, message: unknown) => Promise<void>;
  onRetrySend: (id: string | number) => Promise<void>;
};

/**
 * Items of other categories, such as feedback, are dropped before they reach the store.
 */
const SHOWN_CATEGORIES = new Set(['chatkit-message', 'attachment']);

/**
 * One shared array, because these fallbacks are dependencies of effects and memos. A new [] on
 * each render would make them run again every time.
 */
const EMPTY: never[] = [];

/**
 * Accounts without a key are left out; if two share a key, the later one wins.
 */
function keyedBy(accounts: ChatAccount[], keyOf: (account: ChatAccount) => string | undefined) {
  const keyed: Record<string, ChatAccount> = {};
  for (const account of accounts) {
    const key = keyOf(account);
    if (key) keyed[key] = account;
  }
  return keyed;
}

/**
 * Undefined means the retry is not tracked. A media record of type "video/mp4" gives
 * retry_send_video, while a PDF or an attachment without media gives undefined.
 */
function retryEvent(record: Attachment): string | undefined {
  if (record.category === 'chatkit-message') return 'retry_send_message';
  if (record.category !== 'attachment' || !record.media) return undefined;
  const type = mediaTypeOf(record.media);
  if (type.includes('video/')) return 'retry_send_video';
  if (type.includes('image/')) return 'retry_send_photo';
  return undefined;
}

/** Whether a channel event names a member of the thread as its author. */
function isFromMember(message: Attachment, accounts: ChatAccount[]): boolean {
  // An account id, when present, decides alone: an unknown one is refused even if the sender id
  // would match. With neither, the message is refused.
  const author = message.author?.accountId;
  if (author) return accounts.some((account) => account.accountId === author);
  const sender = message.sender?.id;
  return !!sender && accounts.some((account) => account.chatkitUser?.id === sender);
}

/** The message store of an open chat: server items, room events and system lines, in one order. */
export function useChatkit({
  chatkit,
  preview,
  matchGroup,
  identity,
  account: _account,
  initialState,
  refresh,
}: UseChatkitArgs): UseChatkitResult {
  const [messages, dispatch] = useReducer(messageReducer, initialState?.messages ?? EMPTY);
  const { t, i18n } = useTranslation('chat');
  const language = i18n.language;

  const attachments = matchGroup.attachments ?? EMPTY;
  const accounts = matchGroup.accounts ?? EMPTY;
  const matches = matchGroup.matches ?? EMPTY;
  const identities = matchGroup.identities ?? EMPTY;
  // Used only as a dependency below, so the room is subscribed again when this id changes.
  const chatkitRoomId = matches[0]?.chatkitRoom?.id;

  // Channel events are checked against the members the record holds when they arrive.
  const accountsRef = useRef(accounts);
  accountsRef.current = accounts;
  // Lets the caller pass a new refresh function on each render without the resubscription listener
  // being replaced.
  const refreshRef = useRef(refresh);
  refreshRef.current = refresh;

  useEffect(() => {
    // Oldest first, so items of the same time keep the thread's order in the store.
    const shown = attachments
      .filter((item) => SHOWN_CATEGORIES.has(item.category))
      .map((item) => ({ ...item, id: item.attachmentId }))
      .reverse();
    if (shown.length > 0) dispatch({ type: 'ADD_MESSAGE', value: shown });
  }, [attachments]);

  useEffect(() => {
    if (preview) return undefined;
    // Callbacks of an earlier subscription may still arrive after unmounting or a change of room;
    // once this is false they no longer touch the store.
    let open = true;
    chatkit.subscribeToRoomMultipart({
      hooks: {
        onMessage: (message) => {
          if (!open) return;
          // Only messages marked as coming from the channel are checked; those without the mark
          // pass straight to the store.
          if (message.fromChannel && !isFromMember(message, accountsRef.current)) return;
          dispatch({ type: 'ADD_MESSAGE', value: message });
        },
        onMessageStateUpdate: ({ id, state, newId }) => {
          if (open) dispatch({ type: 'UPDATE_MESSAGE_STATE', value: { id, state, newId } });
        },
        onMediaMessageUpdate: (update) => {
          if (open) dispatch({ type: 'UPDATE_MEDIA_MESSAGE', value: update });
        },
      },
    });
    return () => {
      open = false;
    };
  }, [chatkit, preview, chatkitRoomId]);

  useEffect(() => chatkit.onResubscribed(() => refreshRef.current?.()), [chatkit]);

  useEffect(() => {
    const lines = buildSystemLines(
      { ...matchGroup, matches, accounts, identities },
      { t, language, identityType: identity.type },
    );
    if (lines.length > 0) dispatch({ type: 'ADD_MESSAGE', value: lines });
    // The record's other fields do not change the lines.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [matches, accounts, identities, identity.type, language]);

  const petOwnerLastReadAttachment =
    identity.type === 'operator' ? matchGroup.petOwnerLastReadAttachment : undefined;

  // The filter drops rows without an id and returns a new array, so reversing and sorting in place
  // leave the store alone. For a1 and a2 stored in that order at the same second, the reversal
  // gives a2, a1 and the stable sort keeps it.
  const rows = useMemo(() => {
    const formatted = formatMessages(messages, {
      accounts: keyedBy(accounts, (account) => account.accountId),
      accountsByChatkitUserId: keyedBy(accounts, (account) => account.chatkitUser?.id),
      petOwnerLastReadAttachment,
    }).filter((row) => row._id !== undefined && row._id !== null);
    // Of equal times, the later in the store is nearer the newest end.
    return formatted
      .reverse()
      .sort((a, b) => new Date(b.createdAt).getTime() - new Date(a.createdAt).getTime());
  }, [messages, accounts, petOwnerLastReadAttachment]);

  // Lets onRetrySend find the latest record while keeping the same function between list changes.
  const messagesRef = useRef(messages);
  messagesRef.current = messages;

  const onSend = useCallback(
    async (type: string, message: unknown) => {
      if (type === 'text') {
        // Text arrives as an array and only its first entry is sent. A missing entry or a
        // non-string text is ignored without an error.
        const text = (message as { text?: string }[] | undefined)?.[0]?.text;
        if (typeof text === 'string') await chatkit.sendSimpleMessage({ text });
      } else if (type === 'media') {
        await chatkit.sendMediaMessage({ media: message as PickedMedia });
      }
    },
    [chatkit],
  );

  const onRetrySend = useCallback(
    async (value: string | number) => {
      const record = messagesRef.current.find(
        (item) => (item as Attachment).id === value || (item as { _id?: unknown })._id === value,
      ) as Attachment | undefined;
      if (!record) return;
      const event = retryEvent(record);
      if (event) trackEvent({ view: 'chat', event });
      await chatkit.retrySend(record);
    },
    [chatkit],
  );

  return { messages: rows, onSend, onRetrySend };
}
