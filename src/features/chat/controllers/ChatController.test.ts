/*
 * Drives the chat controller through its real service, repository and API client, with the network
 * replaced by scripted replies and the pickers by queues. A test first scripts the replies a call
 * will consume, then calls the controller and checks both its public state and the requests the
 * transport recorded. The module-level fake, controller and pick queues are rebuilt before each
 * test, so request counts begin at zero. Many cases hinge on timing: a delayed reply stays in
 * flight while the tab, the thread or the attachments change.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiChecker } from '@/api/ApiChecker';
import { ApiClient } from '@/api/ApiClient';
import { FakeTransport, type FakeReply } from '@/api/testing/FakeTransport';
import { showCustomSnackBar } from '@/common/widgets/showCustomSnackBar';
import { registry } from '@/helper/Registry';
import { MemoryPreferences } from '@/platform/MemoryPreferences';
import { ChatController, RELOAD_AFTER_SEND_MS } from '@/features/chat/controllers/ChatController';
import { chatForPush } from '@/features/chat/chatForPush';
import { ChatRepository } from '@/features/chat/domain/repositories/ChatRepository';
import { ChatService } from '@/features/chat/domain/services/ChatService';
import { MEGABYTE } from '@/features/chat/domain/rules/chatRules';
import { NotificationBodyModel } from '@/common/models/NotificationBodyModel';
import { ProfileController } from '@/session/controllers/ProfileController';
import { ProfileModel } from '@/session/domain/models/ProfileModel';
import { ConfigStore } from '@/common/config/ConfigStore';

// Vitest hoists these mocks above the imports, so the controller already receives the spy when its
// module loads.
vi.mock('@/common/widgets/showCustomSnackBar', () => ({ showCustomSnackBar: vi.fn() }));
vi.mock('@/api/ApiChecker', () => ({ ApiChecker: { checkApi: vi.fn() } }));

const LIST = '/api/v1/vendor/message/list';
const SEARCH = '/api/v1/vendor/message/search-list';
const DETAILS = '/api/v1/vendor/message/details';
const SEND = '/api/v1/vendor/message/send';

let fake: FakeTransport;
let controller: ChatController;
/**
 * Each entry is the result of one pick, taken from the front. An exhausted queue acts like a
 * cancelled pick: an empty list, or null for a video.
 */
let images: File[][];
let videos: (File | null)[];
let documents: File[][];

/**
 * Waits one timer turn so that work the controller starts without awaiting it, such as the refresh
 * of the administration card, can finish.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const image = (name: string) => new File(['x'], name, { type: 'image/png' });
/**
 * The file really holds that many bytes, because the size limit is tested on both sides: 50 MB is
 * accepted and 50.1 MB is refused.
 */
const sized = (name: string, mb: number) => new File([new Uint8Array(Math.round(mb * MEGABYTE))], name);
/**
 * The other party's id is 100 plus the conversation id, so conversation 9 has receiver 109. The
 * unread count starts at 4 so that a reset to 0 is visible.
 */
const conversation = (id: number, kind: string, extra: Record<string, unknown> = {}) => ({
  id,
  sender_type: 'vendor',
  receiver_type: kind,
  sender: { id: 1 },
  receiver: { id: 100 + id, f_name: `P${id}` },
  unread_message_count: 4,
  ...extra,
});
const page = (list: unknown[], total = list.length, offset = 1): FakeReply => ({
  body: { total_size: total, limit: 10, offset, conversation: list },
});
/**
 * Passing null gives a reply without a conversation, which makes the controller build one itself.
 * Leaving the argument out gives the default conversation 9 with a customer.
 */
const thread = (
  messages: unknown[],
  conv: unknown = { id: 9, sender_type: 'vendor', receiver_type: 'customer', sender: { id: 1 }, receiver: { id: 101 } },
): FakeReply => ({
  body: { total_size: messages.length, limit: 10, offset: 1, status: true, conversation: conv, messages },
});
const customer = new NotificationBodyModel({ customerId: 5, type: 'customer' });
/**
 * The administration's id is 0, which is falsy. The controller compares it with null, so 0 still
 * selects the administration's thread.
 */
const admin = new NotificationBodyModel({ adminId: 0 });
const queries = (path: string) => fake.requestsTo('GET', path).map((r) => r.path.split('?')[1]);
/**
 * Lists the parts of each posted form in order, with a file reduced to its name, so one comparison
 * covers fields, files and their sequence.
 */
const sent = () => fake.requestsTo('POST', SEND).map((r) => r.parts?.map((p) => (p.file ? `file:${p.file.name}` : `${p.name}=${p.value}`)));

beforeEach(() => {
  vi.mocked(showCustomSnackBar).mockClear();
  // Must come before the two registrations below, which it would otherwise wipe. No clock is
  // registered here, so the controller falls back to the system clock.
  registry.reset();
  // A profile is already present, so loading a thread never has to wait for getProfile.
  registry.put(ProfileController, {
    profileModel: new ProfileModel({ id: 1, fName: 'Amara', lName: 'Okafor' }),
    getProfile: async () => null,
  } as unknown as ProfileController);
  registry.put(ConfigStore, {
    configModel: { business_name: 'Zelvo', fav_icon_full_url: 'https://cdn.example/fav.png' },
  } as unknown as ConfigStore);
  fake = new FakeTransport();
  images = [];
  videos = [];
  documents = [];
  const api = new ApiClient('', new MemoryPreferences({ multivendor_restaurant_token: 't' }), fake.transport, { logger: () => undefined });
  controller = new ChatController(
    new ChatService(new ChatRepository(api)),
    { pickImage: async () => null, pickMultiImage: async () => images.shift() ?? [], pickVideo: async () => videos.shift() ?? null },
    { pickFiles: async () => documents.shift() ?? [] },
  );
});

afterEach(() => {
  vi.useRealTimers();
  // A successful send leaves reload timers pending for two seconds. Closing the thread cancels
  // them, so they don't fire during a later test.
  controller.closeThread();
});

describe('conversation pages', () => {
  it('appends later pages, keeps page 1 for the limit and sees the administration conversation', async () => {
    fake.script('GET', LIST, page([conversation(1, 'delivery_man'), conversation(2, 'admin'), conversation(3, 'delivery_man')], 13));
    // Written by hand because the page helper fixes the limit at 10. The different limit of 5
    // shows that merging page 2 takes over the total and the offset but leaves page 1's limit
    // alone.
    fake.script('GET', LIST, { body: { total_size: 14, limit: 5, offset: 2, conversation: [conversation(4, 'delivery_man')] } });
    // The tab has to be selected before loading: the controller starts on customer and drops a
    // page whose type is not the current one.
    controller.setType('delivery_man');
    await controller.getConversationList(1, 'delivery_man');
    expect(controller.hasAdminConversation).toBe(true);
    await controller.getConversationList(2, 'delivery_man');
    expect(controller.conversationModel?.conversation?.map((c) => c.id)).toEqual([1, 2, 3, 4]);
    expect([controller.conversationModel?.totalSize, controller.conversationModel?.offset, controller.conversationModel?.limit]).toEqual([
      14, 2, 10,
    ]);
    expect(queries(LIST)).toEqual(['offset=1&limit=10&type=delivery_man', 'offset=2&limit=10&type=delivery_man']);
  });

  it('drops a late page of the tab that was left', async () => {
    fake.script('GET', LIST, { ...page([conversation(1, 'customer')]), delayMs: 20 });
    fake.script('GET', LIST, page([conversation(2, 'delivery_man')]));
    // Not awaited, so this request is still open when the tab changes. Its reply comes back with
    // an older list generation and is ignored.
    const late = controller.getConversationList(1, 'customer');
    controller.setType('delivery_man');
    await controller.getConversationList(1, 'delivery_man');
    await late;
    expect(controller.conversationModel?.conversation?.map((c) => c.id)).toEqual([2]);
    // The controller counts running loads. The quick load ends first and leaves the count at 1,
    // and only the late one brings it to 0 and ends the loading state.
    expect(controller.isConversationLoading).toBe(false);
  });

  it('ends search mode as soon as the list reloads; a failed search leaves it too', async () => {
    fake.script('GET', SEARCH, page([conversation(5, 'customer')]));
    await controller.searchConversation('Ali');
    expect(controller.searchConversationModel?.conversation).toHaveLength(1);
    fake.script('GET', LIST, { ...page([]), delayMs: 5 });
    const reload = controller.getConversationList(1, 'customer');
    // Checked before the reload is awaited: search mode ends in the synchronous part of the call,
    // not when the reply arrives.
    expect(controller.searchConversationModel).toBeNull();
    await reload;

    fake.script('GET', SEARCH, { status: 500, body: { message: 'down' } });
    await controller.searchConversation('Ali');
    expect(controller.searchConversationModel).toBeNull();
    expect(queries(SEARCH)).toEqual(['name=Ali&limit=20&offset=1', 'name=Ali&limit=20&offset=1']);
  });

  it('encodes the searched name', async () => {
    fake.script('GET', SEARCH, page([]));
    await controller.searchConversation('Zoë & co');
    // The ë becomes its two UTF-8 bytes, C3 and AB. An unencoded ampersand would cut the name
    // short and start another query parameter.
    expect(queries(SEARCH)).toEqual(['name=Zo%C3%AB%20%26%20co&limit=20&offset=1']);
  });
});

describe('thread pages', () => {
  it('sets the unread count of the opened conversation to 0 and makes the other party the receiver', async () => {
    fake.script('GET', LIST, page([conversation(9, 'customer')]));
    await controller.getConversationList(1, 'customer');
    // The vendor is the receiver in this reply, so the controller swaps the sides: Ali, id 101,
    // becomes the receiver and id 1 the sender.
    fake.script(
      'GET',
      DETAILS,
      thread([{ id: 1, sender_id: 101 }], {
        id: 9,
        sender_type: 'customer',
        receiver_type: 'vendor',
        sender: { id: 101, f_name: 'Ali' },
        receiver: { id: 1 },
      }),
    );
    await controller.getMessages(1, customer, null, 9, { firstLoad: true });
    expect(controller.conversationModel?.conversation?.[0].unreadMessageCount).toBe(0);
    expect(controller.messageModel?.conversation?.receiver?.fName).toBe('Ali');
    expect(controller.messageModel?.conversation?.sender?.id).toBe(1);
  });

  it('shows the marketplace as the receiver of the administration thread and refreshes the pinned card', async () => {
    // Two replies are needed: one for the thread itself and one for the administration card, which
    // the controller refreshes without awaiting it once the thread is in.
    fake.script('GET', DETAILS, { ...thread([], null), times: 2 });
    await controller.getMessages(1, admin, null, 12, { firstLoad: true });
    await settle();
    // The conversation id 12 passed above does not reach the query; the administration's thread is
    // requested by admin_id alone.
    expect(queries(DETAILS)).toEqual(['offset=1&limit=10&admin_id=0', 'offset=1&limit=10&admin_id=0']);
    expect(controller.messageModel?.conversation?.receiver?.toJson()).toMatchObject({
      id: 0,
      f_name: 'Zelvo',
      l_name: '',
      image_full_url: 'https://cdn.example/fav.png',
    });
  });

  it('drops a late page of a thread that was left, and a failed first page offers a retry', async () => {
    fake.script('GET', DETAILS, { ...thread([{ id: 1 }]), delayMs: 20 });
    fake.script('GET', DETAILS, { status: 500, body: { message: 'down' } });
    const late = controller.getMessages(1, customer, null, 9, { firstLoad: true });
    // This first load raises the thread generation, so the delayed customer page can neither fill
    // the thread nor clear the failure flag when it arrives.
    await controller.getMessages(1, admin, null, null, { firstLoad: true });
    await late;
    expect(controller.messageModel).toBeNull();
    expect(controller.threadLoadFailed).toBe(true);
  });

  it('drops the picked attachments when another thread opens', async () => {
    images.push([image('a.png')]);
    await controller.pickImage();
    fake.script('GET', DETAILS, thread([]));
    await controller.getMessages(1, customer, null, null, { firstLoad: true });
    expect(controller.chatImages).toEqual([]);
    expect(controller.isSendButtonActive).toBe(false);
  });
});

describe('picking', () => {
  it('takes images up to ten and then refuses the rest', async () => {
    images.push(
      Array.from({ length: 8 }, (_, i) => image(`${i}.png`)),
      [image('8.png'), image('9.png'), image('10.png')],
    );
    await controller.pickImage();
    await controller.pickImage();
    // The second pick adds 8.png and 9.png to the first eight. At 10.png the list already holds
    // ten, so the loop warns and stops.
    expect(controller.chatImages).toHaveLength(10);
    expect(showCustomSnackBar).toHaveBeenCalledWith('can_not_add_more_than_3_image');
  });

  it('refuses a video over 50 MB and keeps the images; a cancelled document pick drops them and arms', async () => {
    images.push([image('a.png')]);
    await controller.pickImage();
    // Picking the image armed the send control, so this disarms it before the video pick.
    controller.toggleSendButtonActivity();
    videos.push(sized('clip.mp4', 50.1));
    await controller.pickVideoFile(false);
    expect(showCustomSnackBar).toHaveBeenCalledWith('video_size_greater_than 50.0mb');
    // A refused video leaves the earlier choice alone, but the pick still arms the control.
    expect(controller.chatImages).toHaveLength(1);
    expect(controller.pickedVideoFile).toBeNull();

    // Disarms again, so that the last expectation proves the document pick itself arms the
    // control, even when nothing was chosen.
    controller.toggleSendButtonActivity();
    await controller.pickFile(false);
    expect(controller.chatImages).toEqual([]);
    expect(controller.isSendButtonActive).toBe(true);
  });

  it('takes a video of exactly 50 MB in place of the documents', async () => {
    documents.push([sized('menu.pdf', 1)]);
    await controller.pickFile(false);
    videos.push(sized('clip.mp4', 50));
    await controller.pickVideoFile(false);
    expect([controller.pickedFiles, controller.pickedVideoFile?.name]).toEqual([[], 'clip.mp4']);
  });
});

describe('sending', () => {
  beforeEach(async () => {
    // This opening read counts in the recorded requests, so tests below either include it in their
    // totals or skip past it.
    fake.script('GET', DETAILS, thread([]));
    await controller.getMessages(1, customer, null, 9, { firstLoad: true });
  });

  it('refuses an empty message without attachments, also when armed', async () => {
    // Arms the control, so the refusal can only come from the blank text without attachments and
    // not from the disarmed state.
    controller.toggleSendButtonActivity();
    expect(
      await controller.submitMessage({ conversationId: 9, index: null, message: '  ', notificationBody: customer, user: null }),
    ).toBeNull();
    expect(showCustomSnackBar).toHaveBeenCalledWith('write_somethings');
    expect(fake.requestsTo('POST', SEND)).toHaveLength(0);
  });

  it('keeps the attachments and the armed control when the send fails', async () => {
    images.push([image('a.png')]);
    await controller.pickImage();
    fake.script('POST', SEND, { status: 422, body: { errors: [{ code: 'x', message: 'no' }] } });
    await controller.submitMessage({ conversationId: 9, index: null, message: ' hi', notificationBody: customer, user: null });
    expect([controller.chatImages.length, controller.isSendButtonActive, controller.isLoading]).toEqual([1, true, false]);
    // The text goes out untrimmed, with its leading space; trimming only serves the check for an
    // empty message.
    expect(sent()).toEqual([['message= hi', 'receiver_type=customer', 'conversation_id=9', 'offset=1', 'limit=10', 'file:a.png']]);
  });

  it('a send without an answer says so once and keeps the attachments', async () => {
    // The shared setup clears only the snack bar spy, so calls from earlier failing requests would
    // spoil the count of one.
    vi.mocked(ApiChecker.checkApi).mockClear();
    images.push([image('a.png')]);
    await controller.pickImage();
    fake.script('POST', SEND, { noAnswer: true });
    const reply = await controller.submitMessage({ conversationId: 9, index: null, message: 'hi', notificationBody: customer, user: null });
    expect(reply?.statusCode).toBe(1);
    expect(ApiChecker.checkApi).toHaveBeenCalledTimes(1);
    expect(ApiChecker.checkApi).toHaveBeenCalledWith(
      expect.objectContaining({ statusText: 'Connection to API server failed due to internet connection' }),
    );
    expect([controller.chatImages.length, controller.isLoading]).toEqual([1, false]);
  });

  it('clears only what it carried, marks the list time and reloads page 1 twice, not after the thread closes', async () => {
    // Only the timeout functions are faked; the system date keeps running.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fake.script('GET', LIST, page([conversation(9, 'customer'), conversation(10, 'customer')]));
    const listed = controller.getConversationList(1, 'customer');
    await vi.advanceTimersByTimeAsync(0);
    await listed;
    images.push([image('a.png')], [image('b.png')]);
    await controller.pickImage();
    fake.script('POST', SEND, { ...thread([{ id: 5, sender_id: 1, created_at: '2026-12-21T16:00:00.000000Z' }]), delayMs: 10 });
    const sending = controller.submitMessage({ conversationId: 9, index: 1, message: 'hi', notificationBody: customer, user: null });
    await vi.advanceTimersByTimeAsync(1);
    // The send took its list of attachments when it started, so b.png, picked while the reply is
    // pending, is not part of it and must survive.
    await controller.pickImage();
    await vi.advanceTimersByTimeAsync(10);
    expect((await sending)?.statusCode).toBe(200);
    expect(controller.chatImages.map((f) => f.name)).toEqual(['b.png']);
    // Index 1 is the second listed conversation. 16:00 UTC turns into 11:00, so the expectation
    // holds only where local time is five hours behind UTC.
    expect(controller.conversationModel?.conversation?.[1].lastMessageTime).toBe('2026-12-21 11:00:00');
    expect(controller.messageModel?.messages?.[0].id).toBe(5);

    // One reload is scheduled by the controller after a successful send and another by
    // submitMessage, so two replies are needed.
    fake.script('GET', DETAILS, { ...thread([]), times: 2 });
    await vi.advanceTimersByTimeAsync(RELOAD_AFTER_SEND_MS);
    // One read from opening the thread plus the two reloads gives three.
    expect(queries(DETAILS)).toEqual([
      'offset=1&limit=10&conversation_id=9',
      'offset=1&limit=10&conversation_id=9',
      'offset=1&limit=10&conversation_id=9',
    ]);

    fake.script('POST', SEND, thread([{ id: 6 }]));
    // The previous send disarmed the control; without new text arming it, submitMessage would
    // refuse.
    controller.onTextChanged('again');
    await controller.submitMessage({ conversationId: 9, index: null, message: 'again', notificationBody: customer, user: null });
    controller.closeThread();
    // Twice the delay is long enough for both reloads to have run, so an unchanged count of three
    // shows that closing the thread cancelled them.
    await vi.advanceTimersByTimeAsync(RELOAD_AFTER_SEND_MS * 2);
    expect(queries(DETAILS)).toHaveLength(3);
  });

  it.each([
    ['shows it: the field empties', [{ id: 7, sender_id: 1, message: 'On its way?' }], false],
    ['does not show it: the text stays, and the message says so', [{ id: 6, sender_id: 1, message: 'Earlier' }], true],
  ])('a send answered with an empty 200 reads the thread again at once; when it %s', async (_name, messages, kept) => {
    fake.script('POST', SEND, { rawBody: '' });
    fake.script('GET', DETAILS, thread(messages));
    // Remembers the reads so far, so that the slice below holds only those caused by the send. The
    // two-second reload is not among them, as real timers run here.
    const reads = queries(DETAILS).length;
    controller.onTextChanged('On its way?');
    const reply = await controller.submitMessage({
      conversationId: 9,
      index: null,
      message: 'On its way?',
      notificationBody: customer,
      user: null,
    });
    expect(reply?.statusCode).toBe(200);
    expect(queries(DETAILS).slice(reads)).toEqual(['offset=1&limit=10&conversation_id=9']);
    expect(controller.textKeptAfterSend).toBe(kept);
    // Without a thread in the reply, the controller looks for the trimmed text in the page it just
    // read. Earlier is no match, so the text is kept and the user is told.
    expect(vi.mocked(showCustomSnackBar).mock.calls.map(([text]) => text)).toEqual(kept ? ['message_sent_not_shown'] : []);
  });

  it('sends nothing to a thread that names nobody', async () => {
    const nobody = new NotificationBodyModel({ type: 'vendor' });
    // Calls sendMessage directly, bypassing the arming check. No receiver can be derived from the
    // body, even with a conversation id, so nothing is posted and the loading flag ends false.
    expect(await controller.sendMessage({ conversationId: 9, index: null, message: 'hi', notificationBody: nobody })).toBeNull();
    expect([fake.requestsTo('POST', SEND).length, controller.isLoading]).toEqual([0, false]);
  });
});

describe('tap selection', () => {
  it('moves between messages and hides the attachment time', () => {
    controller.toggleOnClickImageAndFile(3);
    controller.toggleOnClickMessage(1);
    // Selecting a text message clears the file selection: the id 3 set just before goes back to 0.
    expect([controller.onMessageTimeShowId, controller.onImageOrFileTimeShowId, controller.isClickedOnImageOrFile]).toEqual([1, 0, false]);
    controller.toggleOnClickMessage(2);
    expect(controller.onMessageTimeShowId).toBe(2);
    // A second tap on the selected message hides its time again, and the id returns to 0.
    controller.toggleOnClickMessage(2);
    expect([controller.onMessageTimeShowId, controller.isClickedOnMessage]).toEqual([0, false]);
  });
});

describe('what push handling sees', () => {
  it('names the open thread and reloads the list and the thread through the controller', async () => {
    const push = chatForPush(controller);
    // Before a thread is loaded there is no open conversation to name, and the type is the
    // controller's initial tab.
    expect([push.type, push.openConversationId]).toEqual(['customer', null]);
    fake.script('GET', DETAILS, thread([{ id: 1, sender_id: 101 }]));
    fake.script('GET', LIST, page([conversation(9, 'customer')]));
    await push.getMessages(1, customer, 9);
    await push.getConversationList(1, 'customer');
    expect(push.openConversationId).toBe(9);
    expect([queries(DETAILS).length, queries(LIST).length]).toEqual([1, 1]);
  });
});
