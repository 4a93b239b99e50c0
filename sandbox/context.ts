import type { FaultBook } from './faults';
import type { Router } from './http';
import type { JsonRecord, SandboxState } from './state';

export type ServiceName = 'api' | 'auth2' | 'auth0' | 'cdn' | 'crash' | 'search' | 'realtime' | 'checkout';

export const SERVICE_NAMES: ServiceName[] = [
  'api',
  'auth2',
  'auth0',
  'cdn',
  'crash',
  'search',
  'realtime',
  'checkout',
];

export type SandboxContext = {
  state: SandboxState;
  faults: FaultBook;
  /** The app's `env` pointed at this sandbox. */
  env: Record<string, string>;
  ports: Record<ServiceName | 'web', number>;
  routers: Record<ServiceName, Router>;
  /** Work a module needs once the HTTP services listen (e.g. a WebSocket server on a service). */
  onStart: ((
    ctx: SandboxContext,
    servers: Record<ServiceName, import('node:http').Server>,
  ) => void | Promise<void>)[];
  onStop: (() => void | Promise<void>)[];
  /** Called by `reset`; modules put their own state back. */
  onReset: (() => void)[];
  /** Set by the realtime service: sends a server event to a channel's subscribers, returns how many. */
  publish?: (channel: string, event: string, data: unknown) => number;
  /** Set by the realtime service: a "private-" data topic this server named for an account may be joined. */
  allowDataTopic?: (accountId: string, channel: string) => void;
  /** Set by the video service: the room token of one identity for one room (the thread record carries it). */
  roomTokenFor?: (identityId: string, roomName: string) => string;
  /** Set by the chat service: its threads, for services that list them (the staff chat lists). */
  chatStore?: ChatStore;
};

/** One chat thread as the chat service keeps it; lists are newest first. Read only. */
export type ChatThreadRecord = {
  matchGroup: string;
  petId: string;
  matches: JsonRecord[];
  /** Files count once `uploaded`. */
  attachments: (JsonRecord & { attachmentId: string; category: string; uploaded: boolean })[];
  /** Per identity id. */
  readMarks: Map<string, { lastReadAttachmentId: string }>;
};

export type ChatStore = {
  threads(): Iterable<ChatThreadRecord>;
  /** Called after every change of a thread (new thread, match update, new item, read mark). */
  subscribe(listener: (matchGroup: string) => void): () => void;
  /**
   * What the payment provider's webhook tells the backend: records "match/pay" on that match's requested,
   * unpaid charge. False when it has none to pay.
   */
  recordPayment(matchGroup: string, matchId: string): boolean;
};

export type SandboxModule = (ctx: SandboxContext) => void;
