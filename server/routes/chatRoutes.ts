// The chat: conversation pages, search by name, thread pages and the multipart send. Each
// endpoint checks its query keys in the app's order, as the marketplace's validation would.
import { errors, type ApiReply, type ApiRequest, type Router } from '../Router';
import {
  chatState,
  isoTime,
  listTime,
  storedChatFile,
  VENDOR_SIDE_ID,
  type ChatState,
  type StoredConversation,
  type StoredMessage,
} from '../chatState';
import { isReply, vendorSession } from '../vendorState';

type Json = Record<string, unknown>;

/**
 * The possible third keys of a thread request. findThread branches on the same names and treats
 * user_id as its default case, so a new key needs a branch there as well.
 */
const THREAD_KEYS = ['conversation_id', 'admin_id', 'delivery_man_id', 'user_id'];
const RECEIVER_TYPES = ['admin', 'customer', 'delivery_man'];

/**
 * Taken from the Host header, so that file addresses point to the host and port the client itself
 * used.
 */
function origin(req: ApiRequest): string {
  return `http://${req.headers['host'] ?? '127.0.0.1'}`;
}

function keysAre(req: ApiRequest, expected: string[]): boolean {
  return [...req.searchParams.keys()].join(',') === expected.join(',');
}

/**
 * Pages start at 1. The pattern refuses 0, a sign, an empty text and leading zeros such as "01",
 * all of which give null.
 */
function page(req: ApiRequest): number | null {
  const offset = req.searchParams.get('offset') ?? '';
  return /^[1-9]\d*$/.test(offset) ? Number(offset) : null;
}

/** Latest first. */
function byTime(list: StoredConversation[]): StoredConversation[] {
  // Sorts a copy, as sort() works in place and would reorder the stored conversations. Times are
  // compared as text, which gives the right order only while their format runs from the largest
  // unit to the smallest.
  return [...list].sort((a, b) => String(b.json['last_message_time']).localeCompare(String(a.json['last_message_time'])));
}

function withOrigin(req: ApiRequest, value: unknown): unknown {
  // Stored addresses begin with the marker {origin}. Replacing it in the JSON text reaches
  // addresses at any depth, and parsing yields a fresh copy, so the state keeps the marker and
  // suits the next host too.
  return JSON.parse(JSON.stringify(value).split('{origin}').join(origin(req)));
}

/**
 * The total counts the whole list before slicing. Limit and offset are sent as numbers.
 */
function conversationPage(req: ApiRequest, list: StoredConversation[], offset: number, limit: number): ApiReply {
  const slice = list.slice((offset - 1) * limit, offset * limit).map((c) => c.json);
  return { status: 200, body: { total_size: list.length, limit, offset, conversation: withOrigin(req, slice) } };
}

function listConversations(req: ApiRequest): ApiReply {
  if (!keysAre(req, ['offset', 'limit', 'type'])) return errors(422, ['query', 'The query must be offset, limit, type in this order.']);
  const offset = page(req);
  if (offset === null) return errors(422, ['offset', 'The offset must be a whole number from 1.']);
  if (req.searchParams.get('limit') !== '10') return errors(422, ['limit', 'The limit must be 10.']);
  const type = req.searchParams.get('type') ?? '';
  if (type !== 'customer' && type !== 'delivery_man') return errors(422, ['type', 'The selected type is invalid.']);
  // The administration's conversation comes with the customer list, as the marketplace sends it.
  const list = chatState(req.state).conversations.filter((c) => c.kind === type || (type === 'customer' && c.kind === 'admin'));
  return conversationPage(req, byTime(list), offset, 10);
}

function searchConversations(req: ApiRequest): ApiReply {
  // The order differs from the conversation list: here the name comes first and the offset last.
  if (!keysAre(req, ['name', 'limit', 'offset'])) return errors(422, ['query', 'The query must be name, limit, offset in this order.']);
  if (req.searchParams.get('limit') !== '20' || req.searchParams.get('offset') !== '1')
    return errors(422, ['limit', 'The search asks limit 20 and offset 1.']);
  const name = (req.searchParams.get('name') ?? '').trim().toLowerCase();
  if (!name) return errors(422, ['name', 'The name field is required.']);
  const list = chatState(req.state).conversations.filter((c) => {
    // Conversations without a party have no name to search, and the administration's is left out
    // of search results.
    if (!c.party || c.kind === 'admin') return false;
    // First and last name are joined by a space, so a search may run across both: "mer 7" finds
    // "Customer 7".
    return `${String(c.party['f_name'] ?? '')} ${String(c.party['l_name'] ?? '')}`.toLowerCase().includes(name);
  });
  return conversationPage(req, byTime(list), 1, 20);
}

/**
 * Three outcomes: the text "null" means no id was chosen, digits give a number, and anything else,
 * an absent value included, gives 'bad'. Callers decide whether null is acceptable.
 */
function idValue(text: string | null): number | null | 'bad' {
  if (text === 'null') return null;
  return text !== null && /^\d+$/.test(text) ? Number(text) : 'bad';
}

function findThread(chat: ChatState, key: string, id: number | null): StoredConversation | null {
  // No id means no thread, which the thread page shows as an empty one.
  if (id === null) return null;
  switch (key) {
    case 'conversation_id':
      return chat.conversations.find((c) => c.json['id'] === id) ?? null;
    case 'admin_id':
      // The number does not matter here: the first conversation of the admin kind is taken for any
      // id.
      return chat.conversations.find((c) => c.kind === 'admin') ?? null;
    case 'delivery_man_id':
      return chat.conversations.find((c) => c.kind === 'delivery_man' && c.party?.['id'] === id) ?? null;
    default:
      // Customers are found by the party's user_id, whereas delivery men are found by the party's
      // own id. The two numbers differ for a customer opened by a first message, whose party id is
      // 1000 higher.
      return chat.conversations.find((c) => c.kind === 'customer' && c.party?.['user_id'] === id) ?? null;
  }
}

/**
 * Without a thread this is still a complete page, with no messages, a null conversation and status
 * true, so a chat that has not begun can be displayed. Messages are stored newest first by the
 * send, so page 1 has the latest ones.
 */
function threadPage(req: ApiRequest, thread: StoredConversation | null, offset: number): Json {
  const messages = thread?.messages ?? [];
  return withOrigin(req, {
    total_size: messages.length,
    limit: 10,
    offset,
    status: thread?.status ?? true,
    conversation: thread?.json ?? null,
    messages: messages.slice((offset - 1) * 10, offset * 10),
  }) as Json;
}

function threadDetails(req: ApiRequest): ApiReply {
  const keys = [...req.searchParams.keys()];
  // The third key is free among the four names, so it is checked by membership while the first two
  // are fixed.
  if (keys.length !== 3 || keys[0] !== 'offset' || keys[1] !== 'limit' || !THREAD_KEYS.includes(keys[2])) {
    return errors(422, [
      'query',
      'The query must be offset, limit and exactly one of conversation_id, admin_id, delivery_man_id, user_id.',
    ]);
  }
  const offset = page(req);
  if (offset === null) return errors(422, ['offset', 'The offset must be a whole number from 1.']);
  if (req.searchParams.get('limit') !== '10') return errors(422, ['limit', 'The limit must be 10.']);
  const id = idValue(req.searchParams.get(keys[2]));
  if (id === 'bad') return errors(422, [keys[2], `The ${keys[2]} must be a number.`]);
  const thread = findThread(chatState(req.state), keys[2], id);
  // Opening a thread reads its messages.
  if (thread && offset === 1) thread.json['unread_message_count'] = 0;
  return { status: 200, body: threadPage(req, thread, offset) };
}

/**
 * Finds the conversation for a message, or opens one, and gives back either the stored thread or
 * an error reply. The mere presence of conversation_id decides which way is taken.
 */
function receiverThread(chat: ChatState, form: Record<string, string>): StoredConversation | ApiReply {
  const type = form['receiver_type'];
  if ('conversation_id' in form) {
    const id = idValue(form['conversation_id']);
    if (id === 'bad' || id === null) return errors(422, ['conversation_id', 'The conversation id must be a number.']);
    // For the administration, conversation id 0 stands for its thread, which is then found by kind
    // and not by id.
    const thread = type === 'admin' && id === 0 ? findThread(chat, 'admin_id', 0) : findThread(chat, 'conversation_id', id);
    return thread ?? errors(404, ['conversation_id', 'Conversation not found.']);
  }
  // An absent receiver id becomes null and then 'bad', so it is refused together with malformed
  // ones.
  const id = idValue(form['receiver_id'] ?? null);
  if (id === 'bad' || id === null) return errors(422, ['receiver_id', 'The receiver id field is required.']);
  const found = findThread(chat, type === 'delivery_man' ? 'delivery_man_id' : type === 'admin' ? 'admin_id' : 'user_id', id);
  if (found) return found;
  // A first message to a customer or delivery man opens a conversation.
  const party: Json =
    type === 'delivery_man'
      ? {
          id,
          f_name: 'Delivery man',
          l_name: String(id),
          phone: null,
          email: null,
          image_full_url: null,
          user_id: null,
          vendor_id: null,
          deliveryman_id: id,
        }
      : {
          id: 1000 + id,
          f_name: 'Customer',
          l_name: String(id),
          phone: null,
          email: null,
          image_full_url: null,
          user_id: id,
          vendor_id: null,
          deliveryman_id: null,
        };
  const conversationId = chat.nextConversationId++;
  // The last-message fields stay null until sendMessage fills them in the same request. The sender
  // is copied from the first conversation that has the vendor as sender; if there is none, the
  // spread of undefined leaves an empty object.
  const json: Json = {
    id: conversationId,
    sender_id: VENDOR_SIDE_ID,
    sender_type: 'vendor',
    receiver_id: party['id'],
    receiver_type: type,
    unread_message_count: 0,
    last_message_id: null,
    last_message_time: null,
    created_at: listTime(Date.now()),
    updated_at: listTime(Date.now()),
    sender: { ...(chat.conversations.find((c) => c.json['sender_type'] === 'vendor')?.json['sender'] as Json) },
    receiver: party,
    last_message: null,
  };
  const thread: StoredConversation = { json, kind: type, party, status: true, messages: [] };
  // Stored before it is returned, so the message that the caller adds belongs to a thread that
  // later requests can find.
  chat.conversations.push(thread);
  return thread;
}

/**
 * The form is checked in full before the receiver is looked up, so a malformed message opens no
 * conversation and stores no file. After that come the files, the message and the conversation's
 * summary, in that order.
 */
function sendMessage(req: ApiRequest): ApiReply {
  const parts = req.parts;
  if (!parts) return errors(422, ['form', 'The message must be sent as a multipart form.']);
  // A part with a text value is a field; one without is taken as a file.
  const texts = parts.filter((p) => p.value !== undefined);
  const files = parts.filter((p) => p.value === undefined);
  const names = texts.map((p) => p.name);
  // The third name follows what was sent. If it is neither of the two, conversation_id is expected
  // and the comparison below fails.
  const expected = ['message', 'receiver_type', names[2] === 'receiver_id' ? 'receiver_id' : 'conversation_id', 'offset', 'limit'];
  if (names.join(',') !== expected.join(','))
    return errors(422, ['form', 'The fields must be message, receiver_type, conversation_id or receiver_id, offset, limit in this order.']);
  // Finds the first file and refuses any text field after it: message, image[], offset is out of
  // order even though the field names by themselves are right.
  if (
    parts.findIndex((p) => p.value === undefined) !== -1 &&
    parts.slice(parts.findIndex((p) => p.value === undefined)).some((p) => p.value !== undefined)
  ) {
    return errors(422, ['form', 'The files must follow the fields.']);
  }
  if (files.some((p) => p.name !== 'image[]')) return errors(422, ['image', 'Files must be sent as image[].']);
  // The names were matched against a fixed list without repeats, so no value can overwrite another
  // here.
  const form = Object.fromEntries(texts.map((p) => [p.name, p.value as string]));
  if (!RECEIVER_TYPES.includes(form['receiver_type'])) return errors(422, ['receiver_type', 'The selected receiver type is invalid.']);
  // The reply is the thread's first page, so a request for any other page or size is refused.
  if (form['offset'] !== '1' || form['limit'] !== '10') return errors(422, ['offset', 'The send answers page 1 of 10.']);
  // A blank message is allowed when at least one file comes with it.
  if (form['message'].trim() === '' && files.length === 0) return errors(422, ['message', 'The message field is required.']);
  const chat = chatState(req.state);
  const thread = receiverThread(chat, form);
  // A thread has a json member and an error reply has none, so this test separates the two.
  if (!('json' in thread)) return thread;
  // One moment serves for the message and the conversation, so their times agree.
  const now = Date.now();
  // Must run before the message takes its id, as the names use the same number. The second file of
  // message 41, called "my photo.png", is stored as up-41-2-my_photo.png; the position keeps files
  // of equal name apart, and replacing other characters keeps slashes out of the path.
  const addresses = files.map((p, i) => {
    const safe = (p.filename ?? 'file').replace(/[^A-Za-z0-9._-]/g, '_');
    const name = `up-${chat.nextMessageId}-${i + 1}-${safe}`;
    chat.files[name] = { contentType: p.contentType || 'application/octet-stream', bytes: p.bytes ?? Buffer.alloc(0) };
    return `{origin}/storage/chat/${name}`;
  });
  // The increment comes after the file names are made. An empty text is stored as null, but one of
  // blanks is kept as sent.
  const message: StoredMessage = {
    id: chat.nextMessageId++,
    conversation_id: Number(thread.json['id']),
    sender_id: VENDOR_SIDE_ID,
    message: form['message'] === '' ? null : form['message'],
    file_full_url: addresses.length ? addresses : null,
    is_seen: 0,
    created_at: isoTime(now),
    updated_at: isoTime(now),
  };
  // Added at the front, because threadPage slices from the start and expects the newest first.
  thread.messages.unshift(message);
  // The conversation holds its own summary of the latest message, which the lists send without
  // looking at the thread; byTime also sorts by this time. Both must change with each message.
  thread.json['last_message_id'] = message.id;
  thread.json['last_message_time'] = listTime(now);
  // The file names are the ones the sender gave, as a JSON list in text form, and "[]" when there
  // were none.
  thread.json['last_message'] = {
    id: message.id,
    conversation_id: message.conversation_id,
    sender_id: VENDOR_SIDE_ID,
    message: message.message,
    file: JSON.stringify(files.map((p) => p.filename ?? 'file')),
    is_seen: 0,
  };
  return { status: 200, body: threadPage(req, thread, 1) };
}

function storedFile(req: ApiRequest): ApiReply {
  const file = storedChatFile(chatState(req.state), req.params['name'] ?? '');
  if (!file) return { status: 404, body: { message: 'Not found' } };
  // The bytes pass through a field typed as text, hence the cast, and go out with the type
  // recorded when the file was sent.
  return { status: 200, rawBody: file.bytes as unknown as string, contentType: file.contentType };
}

/**
 * Lets the handler run only when vendorSession found a session; otherwise its reply is the answer.
 */
function vendor(handler: (req: ApiRequest) => ApiReply) {
  return (req: ApiRequest): ApiReply => {
    const found = vendorSession(req);
    return isReply(found) ? found : handler(req);
  };
}

/**
 * The four message paths need a session, while stored files are served by name without one. All of
 * them reach the same chat state through chatState, so a file sent in a message can be fetched
 * straight afterwards.
 */
export function chatRoutes(router: Router): void {
  router.get('/api/v1/vendor/message/list', vendor(listConversations));
  router.get('/api/v1/vendor/message/search-list', vendor(searchConversations));
  router.get('/api/v1/vendor/message/details', vendor(threadDetails));
  router.post('/api/v1/vendor/message/send', vendor(sendMessage));
  router.get('/storage/chat/:name', storedFile);
}
