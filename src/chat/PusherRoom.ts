import { randomUUID } from 'expo-crypto';

import { crashReporter } from '../core/crashReporter';
import type { ConnectionStateChange, RealtimeChannel } from '../core/realtime';
import type { Account, Identity } from '../core/session/types';
import { attachmentPath, newTextAttachmentBody, textPart } from './attachmentBodies';
import { chatChannelName } from './channelName';
import { defaultChatRoomServices, type ChatRoomServices } from './chatRoomServices';
import { retryMediaSend, uploadNewMedia, type MediaServices } from './mediaUpload';
import { readChannelMessage } from './readChannelMessage';
import type {
  Attachment,
  MediaMessageListener,
  MediaMessageUpdate,
  MessagePart,
  MessageStateListener,
  MessageStateUpdate,
  NewMessageListener,
  PickedMedia,
  TextPart,
} from './types';

export const CONNECTION_UNAVAILABLE_TEXT =
  "We've having issues connecting to this chat, check your internet connection and try again";

export type RoomHooks = {
  onMessage: NewMessageListener;
  onMessageStateUpdate: MessageStateListener;
  onMediaMessageUpdate: MediaMessageListener;
};

type TextAnswer = { attachments?: { attachmentId?: unknown }[] };

const callEach = <T>(listeners: Set<(value: T) => void>, value: T) => {
  // A copy: a listener may add another while we go through them.
  [...listeners].forEach((listener) => listener(value));
};

/**
 * The live side of one open chat: the thread's private channel, the device's own sends with a pending
 * copy that turns sent or failed, and retries. Sends that create a record on the server go out one at a
 * time in the order they were made, so the thread reads the same on every device.
 */
export class PusherRoom {
  static readonly NEW_MESSAGE = 'client-NEW_MESSAGE';

  readonly channelName: string;
  readonly connection: ChatRoomServices['connection'];
  readonly channel: RealtimeChannel;
  newMessageListeners = new Set<NewMessageListener>();
  messageStateUpdateListeners = new Set<MessageStateListener>();
  mediaMessageUpdateListeners = new Set<MediaMessageListener>();

  private resubscribedListeners = new Set<() => void>();
  private stopWatchingConnection: (() => void) | null;
  private wasSubscribed: boolean;
  private sendChain: Promise<unknown> = Promise.resolve();

  constructor(
    readonly matchGroupId: string,
    readonly identity: Identity,
    readonly account: Account,
    private readonly services: ChatRoomServices = defaultChatRoomServices(),
  ) {
    this.channelName = chatChannelName(matchGroupId);
    this.connection = services.connection;
    this.channel = this.connection.subscribe(this.channelName, { identityId: identity.identityId });
    this.wasSubscribed = this.channel.subscribed;
    this.channel.bind('pusher:subscription_error', this.onSubscriptionError);
    this.channel.bind('pusher:subscription_succeeded', this.onSubscribed);
    this.stopWatchingConnection = this.connection.onConnectionStateChange(this.onConnectionChange);
    this.channel.bind(PusherRoom.NEW_MESSAGE, this.onChannelMessage);
  }

  onNewMessage = (message: Attachment) => callEach(this.newMessageListeners, message);

  onMessageStateUpdate = (update: MessageStateUpdate) => callEach(this.messageStateUpdateListeners, update);

  onMediaMessageUpdate = (update: MediaMessageUpdate) => callEach(this.mediaMessageUpdateListeners, update);

  subscribeToRoomMultipart({ hooks }: { hooks: RoomHooks }) {
    this.newMessageListeners.add(hooks.onMessage);
    this.messageStateUpdateListeners.add(hooks.onMessageStateUpdate);
    this.mediaMessageUpdateListeners.add(hooks.onMediaMessageUpdate);
  }

  /**
   * Called each time the channel is subscribed again after a gap (a reconnection): events of the gap are
   * lost, so the thread should be read again. Returns the function that stops it.
   */
  onResubscribed(listener: () => void): () => void {
    this.resubscribedListeners.add(listener);
    return () => this.resubscribedListeners.delete(listener);
  }

  /** Shows the text at once as pending, then sends it; never fails. */
  async sendSimpleMessage({ text }: { text: string }): Promise<void> {
    const id = randomUUID();
    const parts: [TextPart] = [textPart(text)];
    this.onNewMessage({
      attachmentId: id,
      id,
      idempotencyKey: id,
      category: 'chatkit-message',
      matchGroup: this.matchGroupId,
      createdAt: new Date().toISOString(),
      sender: { id: this.account.accountId, name: this.account.name },
      author: { accountId: this.account.accountId },
      state: 'pending',
      parts,
    });
    await this._sendMessageToApi(parts, id);
  }

  async sendMediaMessage({
    media,
    retry = false,
    msg,
  }: {
    media?: PickedMedia;
    retry?: boolean;
    msg?: Attachment;
  }): Promise<void> {
    const shared = {
      messageStateUpdate: this.onMessageStateUpdate,
      onMediaMessageUpdate: this.onMediaMessageUpdate,
      identity: this.identity,
      matchGroup: this.matchGroupId,
      services: this.mediaServices(),
    };
    if (retry && msg) {
      await retryMediaSend({ ...shared, msg });
      return;
    }
    if (!media) return;
    await uploadNewMedia({ ...shared, media, onNewMessage: this.onNewMessage, account: this.account });
  }

  /** A failed message again, under the same device id (and send key, so the server makes no second copy). */
  async retrySend(msg: Attachment): Promise<void> {
    const id = msg.id ?? msg.attachmentId;
    this.onMessageStateUpdate({ id, state: 'pending' });
    if (msg.category === 'chatkit-message') {
      await this._sendMessageToApi(msg.parts, id, msg.idempotencyKey ?? id);
    } else if (msg.category === 'attachment') {
      await this.sendMediaMessage({ msg, retry: true });
    }
  }

  /** Posts a text; reports "sent" with the server's id or "failed". Nothing is thrown. */
  _sendMessageToApi(parts: MessagePart[], id: string, sendKey: string = id): Promise<void> {
    return this.inSendOrder(async () => {
      try {
        const answer = await this.services.api<TextAnswer>(
          attachmentPath(this.matchGroupId),
          this.identity.identityId,
          {
            method: 'POST',
            headers: { 'Content-Type': 'application/json', 'Idempotency-Key': sendKey },
            body: JSON.stringify(newTextAttachmentBody(parts as [TextPart])),
          },
        );
        const newId = answer?.attachments?.[0]?.attachmentId;
        if (typeof newId !== 'string' || newId === '') throw new Error('The answer carries no attachment id');
        this.onMessageStateUpdate({ id, newId, state: 'sent' });
      } catch {
        this.onMessageStateUpdate({ id, state: 'failed' });
      }
    });
  }

  /** Ends the room: no more events reach its listeners; the channel stays while the call control holds it. */
  reset() {
    this.stopWatchingConnection?.();
    this.stopWatchingConnection = null;
    this.channel.unbind(PusherRoom.NEW_MESSAGE, this.onChannelMessage);
    this.channel.unbind('pusher:subscription_error', this.onSubscriptionError);
    this.channel.unbind('pusher:subscription_succeeded', this.onSubscribed);
    this.connection.unsubscribe(this.channelName);
    this.newMessageListeners = new Set();
    this.messageStateUpdateListeners = new Set();
    this.mediaMessageUpdateListeners = new Set();
    this.resubscribedListeners = new Set();
  }

  private inSendOrder = <T>(task: () => Promise<T>): Promise<T> => {
    const result = this.sendChain.then(task);
    this.sendChain = result.catch(() => undefined);
    return result;
  };

  private mediaServices(): MediaServices {
    return { ...this.services, inSendOrder: this.inSendOrder };
  }

  private onChannelMessage = (data: unknown) => {
    const record = readChannelMessage(data);
    if (record) this.onNewMessage(record);
  };

  private onSubscribed = () => {
    if (this.wasSubscribed) callEach(this.resubscribedListeners, undefined);
    this.wasSubscribed = true;
  };

  private onSubscriptionError = (error: unknown) => {
    let errorText: string;
    try {
      errorText = JSON.stringify(error);
    } catch {
      errorText = String(error);
    }
    crashReporter.captureMessage('Pusher subscription_error', 'error', {
      extras: { channelName: this.channelName, matchGroup: this.matchGroupId, error: errorText },
    });
  };

  private onConnectionChange = ({ previous, current }: ConnectionStateChange) => {
    if (current !== 'unavailable' || previous === 'unavailable') return;
    this.services.alert.show(CONNECTION_UNAVAILABLE_TEXT);
    crashReporter.captureMessage('Pusher state_change: unavailable', 'warning', {
      extras: {
        previousState: previous,
        currentState: current,
        channelName: this.channelName,
        matchGroup: this.matchGroupId,
      },
    });
  };
}
