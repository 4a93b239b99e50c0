import type { Attachment, MediaMessageUpdate, MessageStateUpdate, StoredMessage, SystemLine } from './types';

export type MessageAction =
  | { type: 'ADD_MESSAGE'; value: StoredMessage | StoredMessage[] }
  | { type: 'UPDATE_MESSAGE_STATE'; value: MessageStateUpdate }
  | { type: 'UPDATE_MEDIA_MESSAGE'; value: MediaMessageUpdate };

/** A record's identity in the store: the older message id, else its id, else a system line's `_id`. */
export function messageKey(item: StoredMessage): string | undefined {
  const record = item as Attachment;
  return (
    record.categoryMetadata?.['chatkit-message']?.messageId ??
    record.id ??
    (item as SystemLine)._id ??
    undefined
  );
}

const timeOf = (item: StoredMessage) => new Date(item.createdAt).getTime();

const fromChannel = (item: StoredMessage) => (item as Attachment).fromChannel === true;

/** Every name a record goes by: its key, and the send key a device record and the server's copy share. */
function namesOf(item: StoredMessage): string[] {
  const key = messageKey(item);
  const sendKey = (item as Attachment).idempotencyKey;
  const names = key === undefined ? [] : [key];
  if (sendKey) names.push(`send:${sendKey}`);
  return names;
}

const isServerCopy = (item: StoredMessage) => {
  const record = item as Attachment;
  return record.attachmentId !== undefined && record.state === undefined && !record.fromChannel;
};

/**
 * The server's own copy of a device text that is still pending or failed proves it was sent (its
 * answer may be late or lost): the device record becomes sent under the server's id, so a late failure
 * report for the device id no longer finds it.
 */
function settleFromServerCopy(kept: StoredMessage, other: StoredMessage) {
  const record = kept as Attachment;
  // A file's record exists on the server before its upload ends; only the upload tells a file sent.
  if (record.category !== 'chatkit-message') return;
  if (record.state === undefined || record.state === 'sent' || !isServerCopy(other)) return;
  record.state = 'sent';
  record.id = (other as Attachment).attachmentId;
}

/**
 * One record per message. Of several copies, the earliest stays (the store is kept in time order, so
 * that is the first); a copy that only came over the chat channel gives way to any other copy, since
 * channel events are claims and the server's record is the truth.
 */
function uniqueByKey(items: StoredMessage[]): StoredMessage[] {
  const chosen = new Map<string, StoredMessage>();
  const kept = new Set<StoredMessage>();
  for (const item of items) {
    const names = namesOf(item);
    if (names.length === 0) {
      kept.add(item);
      continue;
    }
    const current = names.map((name) => chosen.get(name)).find((found) => found !== undefined);
    let winner = item;
    if (current) {
      winner = fromChannel(current) && !fromChannel(item) ? item : current;
      if (winner === item) kept.delete(current);
      settleFromServerCopy(winner, winner === item ? current : item);
    }
    kept.add(winner);
    // Both copies' names lead to the one kept, so a third copy under either name meets it.
    for (const name of [...names, ...(current ? namesOf(current) : [])]) chosen.set(name, winner);
  }
  return items.filter((item) => kept.has(item));
}

function inTimeOrder(items: StoredMessage[]): StoredMessage[] {
  // Array.prototype.sort is stable: of equal times, the one already stored comes first.
  return [...items].sort((a, b) => timeOf(a) - timeOf(b));
}

/**
 * The message store: records and system lines, oldest first. Updates change matching records in place
 * (the room's retry holds the same objects) and return a new list; a record that takes a server id
 * another copy already has becomes one row with it.
 */
export function messageReducer(state: StoredMessage[], action: MessageAction): StoredMessage[] {
  switch (action.type) {
    case 'ADD_MESSAGE': {
      const added = Array.isArray(action.value) ? action.value : [action.value];
      return uniqueByKey(inTimeOrder([...state, ...added]));
    }
    case 'UPDATE_MESSAGE_STATE': {
      const { id, state: nextState, newId } = action.value;
      let renamed = false;
      for (const item of state) {
        const record = item as Attachment;
        if (record.id !== id) continue;
        record.state = nextState;
        if (newId !== undefined) {
          record.id = newId;
          renamed = true;
        }
      }
      return renamed ? uniqueByKey(state) : [...state];
    }
    case 'UPDATE_MEDIA_MESSAGE': {
      const update = action.value;
      let renamed = false;
      for (const item of state) {
        const record = item as Attachment;
        if (record.id !== update.id) continue;
        if ('newId' in update && update.newId !== undefined) {
          record.id = update.newId;
          renamed = true;
        }
        if ('attachment' in update) record.attachment = update.attachment;
        if ('uploadProgress' in update) record.uploadProgress = update.uploadProgress;
      }
      return renamed ? uniqueByKey(state) : [...state];
    }
    default:
      throw new Error(`Unhandled action type: ${(action as { type: string }).type}`);
  }
}
