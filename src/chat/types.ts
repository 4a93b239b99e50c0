// Chat records as the backend sends them (a match group is one thread, a match one episode of it).
import type { NewMatchBody } from '../core/helpers/createHandOffChatPayload';
import type { InteractionType } from '../core/helpers/interactionType';
import type { Account, Clinic, Identity } from '../core/session/types';

/** Any value beginning with "accepted" counts as accepted. */
export type MatchState = 'queued' | 'scheduled' | 'sent' | 'accepted' | 'closed' | `accepted${string}`;

export type MatchSource =
  | { type: 'campaign'; campaignId: string }
  | { type: 'sms-outbound'; identityId?: string }
  | { type: 'sms-inbound' };

export type PaymentPayload = {
  charge: {
    /** Minor units of `currency`. */
    amount: number;
    currency: string;
    paymentIntent?: { client_secret: string };
  };
};

export type VideoCall = {
  id: string;
  type: 'start-call' | 'cancel-call' | 'end-call';
  expiry?: string;
  cancelledAt?: string;
  endedAt?: string;
};

/** A match update as recorded in the match's history. */
export type RecordedMatchUpdate = {
  type: string;
  updatedAt: string;
  nextState?: MatchState;
  addCapabilities?: string[];
  removeCapabilities?: string[];
};

export type Match = {
  matchId: string;
  matchGroup: string;
  state: MatchState;
  interactionType: InteractionType;
  schedule: string;
  matchDate?: string;
  createdAt: string;
  pet: { identityId: string; clinicId: string; groupId: string };
  petAccount: { accountId: string };
  operator?: { identityId: string };
  operatorAccount?: { accountId: string };
  source?: MatchSource;
  note?: string;
  capabilities: string[];
  updates: RecordedMatchUpdate[];
  paymentRequest?: unknown;
  paymentType?: string;
  paymentPayload?: PaymentPayload;
  paymentIsComplete?: boolean;
  paymentIsCancelled?: boolean;
  videoCalls?: VideoCall[];
  twilioRoom?: { id: string };
  chatkitRoom?: { id: string };
};

/** Values filled into clinic message templates; each is the empty text when unknown. */
export type TemplateMessageFields = {
  patientName: string;
  clientFirstName: string;
  clientFullName: string;
  clientFamilyName: string;
  clinicName: string;
};

// ---- Threads ----------------------------------------------------------------------------------------

/** An account as a thread's member list carries it (the owners and the operators who took part). */
export type ChatAccount = Partial<Pick<Account, 'email' | 'givenName' | 'familyName' | 'avatarUrl'>> & {
  /** An id beginning with "guest" is an owner reached by text message. */
  accountId: string;
  name?: string;
  /** The account's id in the older chat service, matched against `sender.id` of older records. */
  chatkitUser?: { id: string };
  /** "STOP" when a guest owner opted out of text messages. */
  smsOptOutType?: string;
  [extra: string]: unknown;
};

/** A read mark of one identity; the owner's also says when it was set. */
export type ReadMark = { lastReadAttachmentId: string; updatedAt?: string };

/** One chat thread with one pet: the answer of GET "/match/" + id and of every match update. */
export type MatchGroup = {
  /** Its first 36 characters are the pet's identity id. */
  matchGroup: string;
  /** Newest first; the first is the current match. Never empty. */
  matches: Match[];
  accounts: ChatAccount[];
  identities: Identity[];
  clinics: Clinic[];
  /** Newest first. */
  attachments: Attachment[];
  lastReadAttachment?: ReadMark;
  petOwnerLastReadAttachment?: ReadMark;
  twilioRoomToken: string;
  /** Present while an operator is assigned to the thread; only its presence counts. */
  operator?: unknown;
};

// ---- Match updates -----------------------------------------------------------------------------------

/** The changes the app sends for one match (PATCH "/match/" + thread + "/" + match, in `updates`). */
export type MatchUpdate =
  | { type: 'match/accept' }
  | { type: 'match/cancel-payment' }
  | { type: 'match/edit-payment'; payload: { amount: number } }
  | { type: 'match/request-payment'; payload: { amount: number } }
  | { type: 'match/capabilities/remove'; payload: { capabilities: MatchCapability[] } }
  | { type: 'match/close'; matchId: string; payload: { force: boolean } }
  | { type: 'match/create'; payload: NewMatchBody }
  | { type: 'match/video/start' }
  | { type: 'match/video/accept' | 'match/video/cancel' | 'match/video/end'; payload: { id: string } };

export type MatchUpdateType = MatchUpdate['type'];

export type MatchCapability = 'video' | 'pet-feedback';

/** The body of POST "/match/" + thread + "/close". */
export type CloseMatchRequest = {
  note?: string;
  saveToMedicalRecord?: boolean;
  requestFeedback: boolean;
  saveToMedicalRecordPatientIds?: string[];
};

// ---- Messages ---------------------------------------------------------------------------------------

export type TextPart = { type: 'text'; content: string; mimeType: 'inline' };

/** The older plain-text form; read only. */
export type PlainTextPart = { partType: 'inline'; payload: { type: 'text/plain'; content: string } };

export type FilePart = {
  type: 's3';
  filename?: string;
  contentType: string;
  /** Images only: pixels of the preview copy. */
  width?: number;
  height?: number;
  /** Images only: a data URL of a 20 by 20 preview. */
  thumbnail?: string;
  /** Stored records: where to show it from; an upload answer: where to PUT it; a device record: the local preview. */
  url?: string;
  /** Device records only: when the part was made. */
  key?: string;
};

export type FeedbackPart = { type: 'ces-feedback'; score: number; comment: string };

export type MessagePart = TextPart | PlainTextPart | FilePart | FeedbackPart;

export type AttachmentCategory = 'chatkit-message' | 'attachment' | 'feedback';

export type MessageState = 'pending' | 'sent' | 'failed';

/** A photo or video as the picker gives it. */
export type PickedMedia = {
  path: string;
  mime?: string;
  contentType?: string;
  sourceUrl?: string;
  filename?: string;
  /** Bytes; only reported. */
  size?: number;
};

/** One item of a thread, as the server sends it and as the device keeps it while sending. */
export type Attachment = {
  attachmentId: string;
  category: AttachmentCategory;
  createdAt: string;
  author?: { accountId: string };
  /** Older records only. */
  sender?: { id: string; name?: string };
  /** Older records only: "chatkit-message" holds the `messageId` that identifies the message. */
  categoryMetadata?: { 'chatkit-message'?: { messageId?: string } };
  parts: MessagePart[];
  // Kept on the device only:
  /** `attachmentId` for server records; the temporary id, then the server's, for device records. */
  id?: string;
  /** Absent on server records, which count as sent. */
  state?: MessageState;
  uploadProgress?: number;
  media?: PickedMedia;
  /** The file part the server answered with its upload address. */
  attachment?: FilePart;
  matchGroup?: string;
  /**
   * The device's id of the send that made the record (the "Idempotency-Key" of its request); the server
   * keeps it on its copy, so a copy that arrives before the answer is known as the same message.
   */
  idempotencyKey?: string;
  /** Came over the chat channel: shown until the server's own copy of the id replaces it. */
  fromChannel?: boolean;
};

/** A row of the message list made by the store rather than from a message: payments, calls, joins, closing. */
export type SystemLine = {
  _id: string;
  system: true;
  text: string;
  createdAt: string;
  type?: 'note';
};

/** What the message store holds: records and system lines. */
export type StoredMessage = Attachment | SystemLine;

/** One row of the message list. */
export type ChatDisplayMessage = {
  _id: string | number;
  createdAt: string | Date;
  user?: { _id: string; name?: string };
  sent?: boolean;
  pending?: boolean;
  failed?: boolean;
  uploadProgress?: number;
  readAt?: string | null;
  text?: string;
  pdf?: string;
  image?: string;
  video?: string;
  audio?: string;
  application?: string;
  thumbnail?: string;
  width?: number;
  height?: number;
  system?: boolean;
  type?: 'note';
  renderCustomView?: unknown;
  /** A file part's main type other than the named ones ("text", "model" ...). */
  [mainType: string]: unknown;
};

// ---- Room events -------------------------------------------------------------------------------------

export type MessageStateUpdate = { id: string; state: MessageState; newId?: string };

export type MediaMessageUpdate = {
  id: string;
  newId?: string;
  attachment?: FilePart;
  uploadProgress?: number;
};

export type NewMessageListener = (message: Attachment) => void;
export type MessageStateListener = (update: MessageStateUpdate) => void;
export type MediaMessageListener = (update: MediaMessageUpdate) => void;
