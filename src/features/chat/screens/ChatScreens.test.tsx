/*
 * Drives the chat and conversation screens through the navigator, with a scripted transport in
 * place of the server. Each test scripts its replies first, then opens a route, lets the pending
 * work settle and checks the document, the request log or the navigator's entries. The flag
 * signedIn and the testbed are shared, and both are set anew before each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen, within } from '@testing-library/preact';
import { ApiClient } from '@/api/ApiClient';
import type { FakeReply } from '@/api/testing/FakeTransport';
import { registry } from '@/helper/Registry';
import { RouteHelper } from '@/helper/RouteHelper';
import { MemoryPreferences } from '@/platform/MemoryPreferences';
import { Preferences } from '@/platform/Preferences';
import { flush } from '@/app/testing/screenTime';
import { AuthController } from '@/session/controllers/AuthController';
import { ChatController } from '@/features/chat/controllers/ChatController';
import { ChatRepository } from '@/features/chat/domain/repositories/ChatRepository';
import { ChatService } from '@/features/chat/domain/services/ChatService';
import { ensureChatFeature } from '@/features/chat/registerChatFeature';
import { NotificationBodyModel } from '@/common/models/NotificationBodyModel';
import { orderTestbed, showPages, type OrderTestbed } from '@/app/testing/orderTestbed';

const LIST = '/api/v1/vendor/message/list';
const SEARCH = '/api/v1/vendor/message/search-list';
const DETAILS = '/api/v1/vendor/message/details';

let bed: OrderTestbed;
let signedIn: boolean;

/**
 * A details reply in the server's field names. Sender 1 is the restaurant and receiver 101 the
 * other party, so a message's sender_id decides on whose side it stands.
 */
const thread = (init: { status?: boolean; messages?: unknown[]; receiver?: unknown }): FakeReply => ({
  body: {
    total_size: init.messages?.length ?? 0,
    limit: 10,
    offset: 1,
    status: init.status ?? true,
    conversation: {
      id: 9,
      sender_type: 'vendor',
      receiver_type: 'customer',
      sender: { id: 1 },
      receiver: init.receiver ?? { id: 101, f_name: 'Ali', l_name: 'Khan' },
    },
    messages: init.messages ?? [],
  },
});
/**
 * The receiver's id is 100 + id and its user_id 50 + id, so conversation 3 has 103 and 53 and the
 * two cannot be mixed up unnoticed.
 */
const conversation = (id: number, kind: string, name: string) => ({
  id,
  sender_type: 'vendor',
  receiver_type: kind,
  sender: { id: 1 },
  receiver: { id: 100 + id, f_name: name, l_name: 'X', user_id: 50 + id },
  last_message_time: '2026-12-20 10:00:00',
});
const page = (list: unknown[]): FakeReply => ({ body: { total_size: list.length, limit: 10, offset: 1, conversation: list } });

/**
 * Opening takes several rounds of promises, timers and renders, one waiting on another, hence the
 * repeated flush. Replies have to be scripted before this is called.
 */
async function open(route: string): Promise<void> {
  showPages(bed.navigator);
  await act(async () => void bed.navigator.toNamed(route));
  for (let i = 0; i < 20; i++) await flush();
}

const chatRoute = (body: NotificationBodyModel) => RouteHelper.getChatRoute(body, { conversationId: 9 });

// The screens load on demand; loaded once here, so that the tests' fake clock does not wait on it.
beforeAll(async () => {
  // Importing ChatScreen runs ensureChatFeature() at once, and that registration is handed an
  // apiClient, so a client and its preferences are put first.
  const preferences = new MemoryPreferences();
  registry.put(ApiClient, new ApiClient('', preferences, undefined, { logger: () => undefined }));
  registry.put(Preferences, preferences);
  await import('@/features/chat/screens/ChatScreen');
  await import('@/features/chat/screens/ConversationScreen');
});

beforeEach(() => {
  // Only the two timeout functions are faked; dates and promises stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  bed = orderTestbed();
  signedIn = true;
  const preferences = new MemoryPreferences({ multivendor_restaurant_token: 't' });
  const api = new ApiClient('', preferences, bed.fake.transport, { logger: () => undefined });
  registry.put(ApiClient, api);
  registry.put(Preferences, preferences);
  // The stub reads signedIn when it is asked, so a test can still change the flag, but it must do
  // so before open: the chat screen reads the login once, at mount.
  registry.put(AuthController, { isLoggedIn: () => signedIn } as unknown as AuthController);
  ensureChatFeature();
  const picker = { pickImage: async () => null, pickMultiImage: async () => [], pickVideo: async () => null };
  // A controller built over the scripted transport, with pickers that return nothing, so no test
  // reaches the browser's own pickers.
  registry.put(ChatController, new ChatController(new ChatService(new ChatRepository(api)), picker, { pickFiles: async () => [] }));
});

afterEach(() => {
  // Unmounting runs the screens' own clean-up, such as closing the thread, while the faked timers
  // are still in place.
  cleanup();
  vi.useRealTimers();
});

describe('ChatScreen', () => {
  const customer = new NotificationBodyModel({ customerId: 5, type: 'customer' });

  // The columns are the thread's status, its messages and whether the input is expected. Status
  // false hides the input only together with at least one message, so the empty closed thread
  // still has it.
  it.each([
    [
      'a closed thread with messages has no input area',
      false,
      [{ id: 1, sender_id: 101, message: 'hi', created_at: '2026-12-20T10:00:00.000' }],
      false,
    ],
    ['a closed thread without messages keeps it', false, [], true],
    ['an open thread has it', true, [{ id: 1, sender_id: 101, message: 'hi', created_at: '2026-12-20T10:00:00.000' }], true],
  ])('%s', async (_case, status, messages, input) => {
    bed.fake.script('GET', DETAILS, thread({ status, messages }));
    await open(chatRoute(customer));
    expect(screen.queryByRole('textbox', { name: 'type_a_massage' }) !== null).toBe(input);
  });

  // The pattern asks for a space before "Khan". As the name is trimmed, that space can only be
  // there when something stands in front of it, which here is the business name. The phone of
  // three blanks is not null, so it is kept as the number, but trimming leaves nothing and the
  // button stays away.
  it('names a receiver without first name by the business name, and shows no call button for a blank phone', async () => {
    bed.fake.script('GET', DETAILS, thread({ receiver: { id: 101, l_name: 'Khan', phone: '   ' } }));
    await open(chatRoute(customer));
    expect(screen.getByRole('heading', { level: 1 }).textContent).toMatch(/ Khan$/);
    expect(screen.getByRole('heading', { level: 1 }).textContent).not.toMatch(/^ /);
    expect(screen.queryByRole('button', { name: 'Call via Local SIM' })).toBeNull();
  });

  it("puts the other party's picture beside its messages, none beside the restaurant's own", async () => {
    const receiver = { id: 101, f_name: 'Ali', image_full_url: 'https://cdn.example/ali.png' };
    // Newest first, as the screen expects its list. Message 2 comes from sender 1, the restaurant;
    // message 1 from receiver 101.
    const messages = [
      { id: 2, sender_id: 1, message: 'On its way', created_at: '2026-12-20T11:00:00.000' },
      { id: 1, sender_id: 101, message: 'Where is it?', created_at: '2026-12-20T10:00:00.000' },
    ];
    bed.fake.script('GET', DETAILS, thread({ messages, receiver }));
    await open(chatRoute(customer));
    // Finds the bubble by its text, then collects the picture addresses of the whole list item
    // around it, since the picture stands outside the button.
    const pictures = (text: string) =>
      [...screen.getByRole('button', { name: text }).closest('li')!.querySelectorAll('img')].map((i) => i.getAttribute('src'));
    expect(pictures('Where is it?')).toContain('https://cdn.example/ali.png');
    expect(pictures('On its way')).toEqual([]);
  });

  it('shows only "not_login" when signed out, and asks nothing', async () => {
    // Set before opening, because the screen does not ask for the login again.
    signedIn = false;
    await open(chatRoute(customer));
    expect(screen.getByText('not_login')).toBeTruthy();
    expect(bed.fake.requestsTo('GET', DETAILS)).toHaveLength(0);
  });

  it('opens no thread for a description that does not read', async () => {
    // The customer id is the text '5' where the strict reader wants a number. The reader's error
    // turns into a null thread, so the screen shows its notice and sends no request.
    const broken = { toJson: () => ({ customer_id: '5' }) };
    await open(RouteHelper.getChatRoute(broken, { conversationId: 9 }));
    expect(screen.getByText('chat_not_available')).toBeTruthy();
    expect(bed.fake.requestsTo('GET', DETAILS)).toHaveLength(0);
  });

  it('opened from a push message, goes back to home with nothing below, by the arrow and the system back', async () => {
    // The loop opens the thread twice, once for each way back, and each opening uses up one
    // details reply.
    bed.fake.script('GET', DETAILS, { ...thread({}), times: 2 });
    // The last "back" button in the document is taken, as a page lower in the stack may have one
    // of its own.
    for (const back of [
      () => fireEvent.click(screen.getAllByRole('button', { name: 'back' }).at(-1)!),
      () => void bed.navigator.maybeBack(),
    ]) {
      showPages(bed.navigator);
      await act(async () => void bed.navigator.toNamed('/wallet'));
      await act(async () => void bed.navigator.toNamed(RouteHelper.getChatRoute(customer, { conversationId: 9, fromNotification: true })));
      for (let i = 0; i < 20; i++) await flush();
      // Home, the wallet and the chat. An ordinary back step would leave two entries; the push
      // case has to leave home alone.
      expect(bed.navigator.entries).toHaveLength(3);
      await act(async () => void back());
      for (let i = 0; i < 5; i++) await flush();
      expect(bed.navigator.entries.map((e) => ('route' in e ? e.route.split('?')[0] : e.kind))).toEqual(['/']);
      cleanup();
    }
  });

  it('offers a retry when the first page fails', async () => {
    // Replies are used in the order they were scripted: the first load gets the 500, the retry
    // gets the thread.
    bed.fake.script('GET', DETAILS, { status: 500, body: { message: 'down' } });
    bed.fake.script(
      'GET',
      DETAILS,
      thread({ messages: [{ id: 1, sender_id: 101, message: 'back again', created_at: '2026-12-20T10:00:00.000' }] }),
    );
    await open(chatRoute(customer));
    await act(async () => void fireEvent.click(within(screen.getByRole('alert')).getByRole('button', { name: 'retry' })));
    for (let i = 0; i < 5; i++) await flush();
    expect(screen.getByRole('button', { name: 'back again' })).toBeTruthy();
  });
});

describe('ConversationScreen', () => {
  it('shows the floating button from 105 pixels of scroll', async () => {
    bed.fake.script('GET', LIST, page([conversation(1, 'customer', 'Ali')]));
    bed.fake.script('GET', DETAILS, thread({}));
    await open(RouteHelper.chatListScreen);
    const area = screen.getByRole('main').parentElement?.parentElement as HTMLElement;
    // The position is set by hand and the scroll event sent by hand, since the test document does
    // no scrolling of its own.
    const scrollTo = async (y: number) => {
      area.scrollTop = y;
      await act(async () => void area.dispatchEvent(new Event('scroll')));
    };
    // 104 and 105 stand on either side of the threshold; going back to 20 shows that the button
    // hides again and does not stay once shown.
    await scrollTo(104);
    expect(screen.queryByRole('button', { name: 'chat_with_admin' })).toBeNull();
    await scrollTo(105);
    expect(screen.getByRole('button', { name: 'chat_with_admin' })).toBeTruthy();
    await scrollTo(20);
    expect(screen.queryByRole('button', { name: 'chat_with_admin' })).toBeNull();
  });

  it('moves to the customer tab while a search runs, then follows the first result', async () => {
    // The two list replies serve two loads: the first for opening the screen, the second for the
    // tap on the delivery_man tab. The search reply is held back 50 ms, which leaves time to look
    // at the screen while the search runs.
    bed.fake.script('GET', LIST, page([conversation(1, 'customer', 'Ali')]));
    bed.fake.script('GET', DETAILS, thread({}));
    bed.fake.script('GET', LIST, page([conversation(2, 'delivery_man', 'Sam')]));
    bed.fake.script('GET', SEARCH, {
      ...page([conversation(3, 'delivery_man', 'Alina'), conversation(1, 'customer', 'Ali')]),
      delayMs: 50,
    });
    await open(RouteHelper.chatListScreen);
    await act(async () => void fireEvent.click(screen.getByRole('tab', { name: 'delivery_man' })));
    for (let i = 0; i < 5; i++) await flush();
    const field = screen.getByRole('searchbox');
    // The blanks around the name are there to be trimmed: the request checked at the end carries
    // name=Ali.
    await act(async () => void fireEvent.input(field, { target: { value: ' Ali ' } }));
    await act(async () => void fireEvent.submit(field.closest('form')!));
    expect(screen.getByRole('tab', { name: 'customer' }).getAttribute('aria-selected')).toBe('true');
    // Lets the delayed reply arrive. Its first result is a delivery man, so that tab is selected
    // and shows "Alina X", while the customer "Ali X" from the same reply is not drawn there.
    await flush(50);
    expect(screen.getByRole('tab', { name: 'delivery_man' }).getAttribute('aria-selected')).toBe('true');
    expect(screen.getByText('Alina X')).toBeTruthy();
    expect(screen.queryByText('Ali X')).toBeNull();
    expect(bed.fake.requestsTo('GET', SEARCH)[0].path).toBe(`${SEARCH}?name=Ali&limit=20&offset=1`);
  });

  it('refuses an empty search with "write_something"', async () => {
    bed.fake.script('GET', LIST, page([conversation(1, 'customer', 'Ali')]));
    bed.fake.script('GET', DETAILS, thread({}));
    await open(RouteHelper.chatListScreen);
    // Nothing was typed, so the click must not lead to a search request; the log of the scripted
    // transport stays empty.
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'search' })));
    expect(bed.fake.requestsTo('GET', SEARCH)).toHaveLength(0);
  });
});
