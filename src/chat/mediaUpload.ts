import { randomUUID } from 'expo-crypto';

import { crashReporter } from '../core/crashReporter';
import type { Account, Identity } from '../core/session/types';
import { attachmentPath, newFileAttachmentBody } from './attachmentBodies';
import type { ChatRoomServices } from './chatRoomServices';
import { getMediaMetaData, mediaTypeOf, type MediaMetaData } from './getMediaMetaData';
import type {
  Attachment,
  FilePart,
  MediaMessageListener,
  MessageStateListener,
  NewMessageListener,
  PickedMedia,
} from './types';

export type MediaServices = Pick<ChatRoomServices, 'api' | 'isInternetReachable' | 'resizer' | 'uploader'> & {
  /** Runs the request that creates the attachment record in the room's send order. */
  inSendOrder?: <T>(task: () => Promise<T>) => Promise<T>;
};

type Reporters = { messageStateUpdate: MessageStateListener; onMediaMessageUpdate: MediaMessageListener };

export type UploadNewMediaArgs = Reporters & {
  media: PickedMedia;
  onNewMessage: NewMessageListener;
  account: Pick<Account, 'accountId'>;
  identity: Pick<Identity, 'identityId'>;
  /** The thread id. */
  matchGroup: string;
  services: MediaServices;
};

export type RetryMediaSendArgs = Reporters & {
  msg: Attachment;
  identity: Pick<Identity, 'identityId'>;
  matchGroup: string;
  services: MediaServices;
};

type AddressAnswer = { attachments?: { attachmentId?: unknown; parts?: unknown[] }[] };

/** What the backend is told about the file: sizes and thumbnail only for pictures. */
export function makeApiPart(meta: MediaMetaData): FilePart {
  const part: FilePart = { type: 's3', filename: meta.filename, contentType: meta.contentType };
  if (meta.contentType.includes('image')) {
    part.width = meta.width;
    part.height = meta.height;
    part.thumbnail = meta.thumbnail;
  }
  return part;
}

const errorText = (error: unknown) => {
  try {
    return JSON.stringify(
      error instanceof Error ? { ...error, name: error.name, message: error.message } : error,
    );
  } catch {
    return String(error);
  }
};

/** Creates the attachment record and gets the address to PUT the file to; nothing on any failure. */
async function getSignedUrl(
  part: FilePart,
  sendKey: string,
  identity: Pick<Identity, 'identityId'>,
  matchGroup: string,
  services: MediaServices,
): Promise<{ newId: string; attachment: FilePart } | null> {
  const request = () =>
    services.api<AddressAnswer>(attachmentPath(matchGroup), identity.identityId, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'Idempotency-Key': sendKey },
      body: JSON.stringify(newFileAttachmentBody(part)),
    });
  try {
    const answer = await (services.inSendOrder ? services.inSendOrder(request) : request());
    const first = answer?.attachments?.[0];
    const filePart = first?.parts?.[0] as FilePart | undefined;
    if (typeof first?.attachmentId !== 'string' || typeof filePart?.url !== 'string') {
      throw new Error('The answer carries no attachment id or upload address');
    }
    return { newId: first.attachmentId, attachment: filePart };
  } catch (error) {
    crashReporter.captureMessage('Get attachment signedUrl failure', 'error', {
      extras: { matchGroup, error: errorText(error) },
    });
    return null;
  }
}

type UploadContext = { matchGroup: string; isOnline: boolean; isRetry?: boolean };

/**
 * PUTs the picked file (not the resized copy) with progress. Only a 2xx answer counts: a refused or
 * expired address must not show the message as sent.
 */
async function uploadMedia(
  attachment: FilePart,
  media: PickedMedia,
  context: UploadContext,
  progressFn: (fraction: number) => void,
  services: MediaServices,
): Promise<boolean> {
  try {
    const { status } = await services.uploader.put({
      url: attachment.url as string,
      fileUri: media.path,
      contentType: media.mime || attachment.contentType || mediaTypeOf(media),
      onProgress: (sent, total) => {
        if (total > 0) progressFn(sent / total);
      },
    });
    if (status < 200 || status > 299) throw new Error(`Upload answered HTTP ${status}`);
    progressFn(1);
    return true;
  } catch (error) {
    crashReporter.captureException(new Error('Upload attachment failure', { cause: error }), {
      level: 'error',
      extras: {
        matchGroup: context.matchGroup,
        isOnline: context.isOnline,
        isRetry: context.isRetry ?? false,
        mediaSize: media.size,
        contentType: media.mime,
      },
    });
    return false;
  }
}

/** A newly picked photo or video: pending with its preview at once, then address, upload, sent or failed. */
export async function uploadNewMedia({
  media,
  onNewMessage,
  messageStateUpdate,
  onMediaMessageUpdate,
  account,
  identity,
  matchGroup,
  services,
}: UploadNewMediaArgs): Promise<void> {
  const id = randomUUID();
  const now = new Date().toISOString();
  let meta: MediaMetaData;
  let metaFailed = false;
  try {
    meta = await getMediaMetaData(media, services.resizer);
  } catch (error) {
    // The picture could not be read: show it failed (a retry reads it again) rather than not at all.
    crashReporter.captureException(error, {
      level: 'error',
      extras: { matchGroup, contentType: media.mime },
    });
    meta = { path: media.sourceUrl ?? media.path, contentType: mediaTypeOf(media), filename: '' };
    metaFailed = true;
  }
  onNewMessage({
    id,
    attachmentId: id,
    idempotencyKey: id,
    category: 'attachment',
    state: 'pending',
    media,
    author: { accountId: account.accountId },
    createdAt: now,
    parts: [
      {
        key: now,
        type: 's3',
        contentType: meta.contentType,
        url: meta.path,
        width: meta.width,
        height: meta.height,
      },
    ],
  });
  if (metaFailed || !(await services.isInternetReachable())) {
    messageStateUpdate({ id, state: 'failed' });
    return;
  }
  const address = await getSignedUrl(makeApiPart(meta), id, identity, matchGroup, services);
  if (!address) {
    messageStateUpdate({ id, state: 'failed' });
    return;
  }
  const { newId, attachment } = address;
  onMediaMessageUpdate({ id, newId, attachment });
  const isOnline = await services.isInternetReachable();
  const done = await uploadMedia(
    attachment,
    media,
    { matchGroup, isOnline },
    (uploadProgress) => onMediaMessageUpdate({ id: newId, uploadProgress }),
    services,
  );
  if (done) {
    messageStateUpdate({ id: newId, state: 'sent' });
  } else {
    messageStateUpdate({ id: newId, state: 'failed' });
    onMediaMessageUpdate({ id: newId, uploadProgress: 0 });
  }
}

/**
 * A failed media message again. With an upload address from the first attempt the file goes to that
 * same address (the attachment record exists already); without one the address is asked for first.
 */
export async function retryMediaSend({
  msg,
  messageStateUpdate,
  onMediaMessageUpdate,
  identity,
  matchGroup,
  services,
}: RetryMediaSendArgs): Promise<void> {
  const startId = msg.id ?? msg.attachmentId;
  const media = msg.media;
  if (!media || !(await services.isInternetReachable())) {
    messageStateUpdate({ id: startId, state: 'failed' });
    return;
  }
  if (!msg.attachment) {
    let meta: MediaMetaData;
    try {
      meta = await getMediaMetaData(media, services.resizer);
    } catch (error) {
      crashReporter.captureException(error, {
        level: 'error',
        extras: { matchGroup, contentType: media.mime },
      });
      messageStateUpdate({ id: startId, state: 'failed' });
      return;
    }
    // The same send key as the first attempt: a request whose answer was lost made no second record.
    const address = await getSignedUrl(
      makeApiPart(meta),
      msg.idempotencyKey ?? startId,
      identity,
      matchGroup,
      services,
    );
    if (!address) {
      messageStateUpdate({ id: startId, state: 'failed' });
      return;
    }
    onMediaMessageUpdate({ id: startId, newId: address.newId, attachment: address.attachment });
    msg.attachment = address.attachment;
    msg.id = address.newId;
  }
  const id = msg.id ?? startId;
  const isOnline = await services.isInternetReachable();
  const done = await uploadMedia(
    msg.attachment,
    media,
    { matchGroup, isOnline, isRetry: true },
    (uploadProgress) => onMediaMessageUpdate({ id, uploadProgress }),
    services,
  );
  if (done) {
    messageStateUpdate({ id, state: 'sent' });
  } else {
    messageStateUpdate({ id, state: 'failed' });
    onMediaMessageUpdate({ id, uploadProgress: 0 });
  }
}
