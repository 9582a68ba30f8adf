// The stand-in's conversations: seeded from fixtures/chat.json with times counted back from the
// moment of seeding, so that labels such as "Today at" stay true whenever the tests run.
import { readFileSync } from 'node:fs';
import { fixture } from './fixtures';
import { swatch } from './pngImage';
import type { State } from './state';

type Json = Record<string, unknown>;

interface FixtureMessage {
  from: 'own' | 'other';
  message: string | null;
  files?: string[];
  /**
   * Minutes before the moment of seeding: 90 puts the message an hour and a half back.
   */
  ago: number;
  /**
   * Becomes `is_seen`; a message without it counts as seen (1).
   */
  seen?: number;
}

interface FixtureConversation {
  id: number;
  /**
   * Either "vendor", "admin" or a key of `people`; `receiver` takes the same keys.
   */
  sender: string;
  sender_type?: string;
  receiver: string | null;
  receiver_type: string;
  unread: number;
  /**
   * The list's preview is written out apart from the thread, so its text and the conversation's
   * `ago` must be kept in step with the thread's first message by hand.
   */
  last: { from: 'own' | 'other'; message: string | null; file?: string };
  ago: number;
  status?: boolean;
}

interface ChatFixture {
  people: Record<string, Json>;
  conversations: FixtureConversation[];
  /**
   * Keyed by the conversation's id as text. Entries go newest first, because seeding takes the
   * first one as the last message.
   */
  threads: Record<string, FixtureMessage[]>;
}

export interface StoredMessage {
  id: number;
  conversation_id: number;
  sender_id: number;
  message: string | null;
  /** Addresses with "{origin}" standing for the stand-in's own origin. */
  file_full_url: string[] | null;
  is_seen: number;
  created_at: string;
  updated_at: string;
}

export interface StoredConversation {
  json: Json;
  /** The other party's kind: "customer", "delivery_man" or "admin". */
  kind: string;
  party: Json | null;
  status: boolean;
  /** Newest first. */
  messages: StoredMessage[];
}

export interface ChatState {
  conversations: StoredConversation[];
  /**
   * Keyed by file name; `storedChatFile` looks here before it generates anything.
   */
  files: Record<string, { contentType: string; bytes: Buffer }>;
  nextMessageId: number;
  nextConversationId: number;
}

/**
 * Marks the restaurant's own side: seeded messages from "own" carry it as `sender_id`, and the
 * other party's id stands in its place otherwise.
 */
export const VENDOR_SIDE_ID = 1;
/**
 * The id is 0, so a check for a missing party has to test the object and not the truth of its id.
 */
export const ADMIN: Json = { id: 0, f_name: 'Marketplace', l_name: 'Admin', phone: null, email: 'admin@zelvo.test', image_full_url: null };

/**
 * Keyed by the state object itself: when a reset puts a new `State` in place, the next call seeds
 * a fresh chat, and the old one can be collected with its state.
 */
const states = new WeakMap<State, ChatState>();

/**
 * Seeds on the first call for a state and gives the same mutable object afterwards, so fixture
 * ages count from that first call, not from when the state was made.
 */
export function chatState(state: State): ChatState {
  let chat = states.get(state);
  if (!chat) {
    chat = seedChat(state);
    states.set(state, chat);
  }
  return chat;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The server's message time: ISO 8601 in UTC with microseconds. */
export function isoTime(ms: number): string {
  // `toISOString` ends in three decimals and "Z"; three zeros more make microseconds, as ".123Z"
  // becomes ".123000Z".
  return new Date(ms).toISOString().replace(/Z$/, '000Z');
}

/** The server's list time: "yyyy-MM-dd HH:mm:ss" on its own clock. */
export function listTime(ms: number): string {
  // These getters read the process's time zone, so the text differs from `isoTime` for the same
  // moment wherever that zone is not UTC.
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

export function vendorSide(state: State): Json {
  const profile = state.vendor.profiles[1] as Json | undefined;
  return {
    id: VENDOR_SIDE_ID,
    f_name: profile?.['f_name'] ?? 'Amara',
    l_name: profile?.['l_name'] ?? 'Okafor',
    phone: profile?.['phone'] ?? null,
    email: profile?.['email'] ?? null,
    image_full_url: null,
    vendor_id: VENDOR_SIDE_ID,
  };
}

/**
 * Gives each party the same set of keys, with null for those the source lacks, and drops the rest.
 */
function person(json: Json | null): Json | null {
  if (!json) return null;
  const keys = ['id', 'f_name', 'l_name', 'phone', 'email', 'image_full_url', 'user_id', 'vendor_id', 'deliveryman_id'];
  return {
    ...Object.fromEntries(keys.map((k) => [k, json[k] ?? null])),
    created_at: '2024-01-01 10:00:00',
    updated_at: '2024-01-01 10:00:00',
  };
}

function seedChat(state: State): ChatState {
  const data = fixture<ChatFixture>('chat.json');
  const now = Date.now();
  const vendor = person(vendorSide(state));
  const chat: ChatState = { conversations: [], files: {}, nextMessageId: 1, nextConversationId: 500 };
  // A null key and a key not found in `people` both end as null, a conversation without a known
  // party.
  const side = (key: string | null): Json | null =>
    key === null ? null : key === 'vendor' ? vendor : key === 'admin' ? person(ADMIN) : person(data.people[key] ?? null);
  for (const c of data.conversations) {
    const sender = side(c.sender);
    const receiver = side(c.receiver);
    const senderType = c.sender_type ?? (c.sender === 'vendor' ? 'vendor' : 'customer');
    // The other party is whichever side is not the vendor; `kind`, `party` and the sender ids
    // below all follow from this.
    const ownSender = c.sender === 'vendor';
    const party = ownSender ? receiver : sender;
    const kind = ownSender ? c.receiver_type : senderType;
    // -1 stands for no party, while the admin's 0 is kept because the object is tested.
    const partyId = party ? Number(party['id']) : -1;
    // Message ids run on across all conversations in fixture order; a conversation without a
    // thread gets an empty list, and its last message id is then null.
    const messages: StoredMessage[] = (data.threads[String(c.id)] ?? []).map((m) => {
      const at = now - m.ago * 60_000;
      return {
        id: chat.nextMessageId++,
        conversation_id: c.id,
        sender_id: m.from === 'own' ? VENDOR_SIDE_ID : partyId,
        message: m.message,
        file_full_url: m.files ?? null,
        is_seen: m.seen ?? 1,
        created_at: isoTime(at),
        updated_at: isoTime(at),
      };
    });
    // Taken from the conversation's own `ago`, not from its messages.
    const lastAt = now - c.ago * 60_000;
    const lastSender = c.last.from === 'own' ? VENDOR_SIDE_ID : partyId;
    // Without a file the last message carries the text 'null', not a null value, and it counts as
    // unseen while the conversation has unread messages.
    const json: Json = {
      id: c.id,
      sender_id: ownSender ? VENDOR_SIDE_ID : partyId,
      sender_type: senderType,
      receiver_id: ownSender ? partyId : VENDOR_SIDE_ID,
      receiver_type: c.receiver_type,
      unread_message_count: c.unread,
      last_message_id: messages[0]?.id ?? null,
      last_message_time: listTime(lastAt),
      created_at: listTime(lastAt - 86_400_000 * 30),
      updated_at: listTime(lastAt),
      sender,
      receiver,
      last_message: {
        id: messages[0]?.id ?? null,
        conversation_id: c.id,
        sender_id: lastSender,
        message: c.last.message,
        file: c.last.file ?? 'null',
        is_seen: c.unread > 0 ? 0 : 1,
      },
    };
    chat.conversations.push({ json, kind, party, status: c.status ?? true, messages });
  }
  return chat;
}

// ---------------------------------------------------------------- attachment files

const PALETTE: [number, number, number][] = [
  [230, 126, 34],
  [39, 174, 96],
  [192, 57, 43],
  [41, 128, 185],
  [142, 68, 173],
  [241, 196, 15],
  [22, 160, 133],
];

/** The bytes behind a fixture address (or an uploaded file). */
export function storedChatFile(chat: ChatState, name: string): { contentType: string; bytes: Buffer } | null {
  const uploaded = chat.files[name];
  if (uploaded) return uploaded;
  if (/^[a-z-]+-?\d*\.png$/.test(name)) {
    // The number before the extension picks the colour, wrapping round the seven: "photo-9.png"
    // gives 9 % 7 = 2, the third colour, and a name without a number gets the first.
    const n = Number(/(\d+)\.png$/.exec(name)?.[1] ?? 0);
    return { contentType: 'image/png', bytes: swatch(96, PALETTE[n % PALETTE.length]) };
  }
  if (name.endsWith('.pdf')) return { contentType: 'application/pdf', bytes: Buffer.from('%PDF-1.4\n%%EOF\n') };
  // A real clip (half a second, 32 px) so the thread's video reads its facts and drops its spinner.
  if (name.endsWith('.mp4'))
    return { contentType: 'video/webm', bytes: readFileSync(new URL('./fixtures/chat-clip.webm', import.meta.url)) };
  return null;
}
