// @vitest-environment node
// The chat controller over real HTTP against the stand-in: the thread key and the receiver
// that a thread description leads to.
import { beforeEach, expect, it, vi } from 'vitest';
import { ApiClient } from '@/api/ApiClient';
import { registry } from '@/helper/Registry';
import { MemoryPreferences } from '@/platform/MemoryPreferences';
import { ChatController } from '@/features/chat/controllers/ChatController';
import { User } from '@/features/chat/domain/models/User';
import { ChatRepository } from '@/features/chat/domain/repositories/ChatRepository';
import { ChatService } from '@/features/chat/domain/services/ChatService';
import { NotificationBodyModel } from '@/common/models/NotificationBodyModel';
import { ProfileController } from '@/session/controllers/ProfileController';
import { ProfileModel } from '@/session/domain/models/ProfileModel';
import { signedInStandIn } from '../../../../server/testing/signedInStandIn';

// Vitest lifts these mocks above the imports, so the controller already gets them when it loads.
// They keep error handling and snack bars out of a test that runs in Node without a page.
vi.mock('@/api/ApiChecker', () => ({ ApiChecker: { checkApi: vi.fn() } }));
vi.mock('@/common/widgets/showCustomSnackBar', () => ({ showCustomSnackBar: vi.fn() }));

const standIn = signedInStandIn('tok-chat');
let controller: ChatController;

beforeEach(() => {
  const preferences = new MemoryPreferences({ multivendor_restaurant_token: 'tok-chat', login_user_type: 'owner' });
  const api = new ApiClient(standIn.url, preferences, undefined, { logger: () => undefined });
  // Emptied before each test, so that no profile or other entry is left over from the previous
  // one.
  registry.reset();
  // Supplies just the two members listed, hence the cast. The profile's id 1 is what the first
  // test later expects as the sender of a thread without a conversation.
  registry.put(ProfileController, {
    profileModel: new ProfileModel({ id: 1, fName: 'Amara', lName: 'Okafor' }),
    getProfile: async () => null,
  } as unknown as ProfileController);
  // Pickers that choose nothing: these tests send text alone.
  const picker = { pickImage: async () => null, pickMultiImage: async () => [], pickVideo: async () => null };
  controller = new ChatController(new ChatService(new ChatRepository(api)), picker, { pickFiles: async () => [] });
});

/**
 * The query of each thread request, in the order received.
 */
const details = () => standIn.requests('/api/v1/vendor/message/details', 'GET').map((r) => r.query);
/**
 * The form fields of the latest message sent, as pairs of name and value. Before any send this is
 * undefined, so a comparison with expected fields fails instead of passing on an empty list.
 */
const fields = () =>
  standIn
    .requests('/api/v1/vendor/message/send', 'POST')
    .at(-1)
    ?.parts?.map((p) => [p.name, p.value]);

it('opens a customer without a conversation by the customer id and sends to that receiver', async () => {
  // The customer id 42 and the user's id 1042 differ on purpose of the check: both the thread
  // request and the receiver must use 42, the one from the description, while the user merely
  // supplies the name shown.
  const body = new NotificationBodyModel({ notificationType: 'message', customerId: 42 });
  const user = new User({ id: 1042, fName: 'Customer', lName: '42' });
  expect(await controller.getMessages(1, body, user, null, { firstLoad: true })).toBe(true);
  expect(details()).toEqual(['offset=1&limit=10&user_id=42']);
  // No conversation yet: the restaurant's side and the given customer stand in for it.
  expect(controller.messageModel?.messages).toEqual([]);
  // The sender comes from the registered profile, the receiver from the user passed in.
  expect(controller.messageModel?.conversation?.sender?.id).toBe(1);
  expect(controller.messageModel?.conversation?.receiver?.fName).toBe('Customer');

  controller.onTextChanged('Your order is on its way');
  // With no conversation id to send to, the message has to name its receiver by type and id, which
  // the fields below confirm.
  const reply = await controller.submitMessage({
    conversationId: null,
    index: null,
    message: 'Your order is on its way',
    notificationBody: body,
    user,
  });
  expect(reply?.statusCode).toBe(200);
  expect(fields()).toEqual([
    ['message', 'Your order is on its way'],
    ['receiver_type', 'customer'],
    ['receiver_id', '42'],
    ['offset', '1'],
    ['limit', '10'],
  ]);
  // The thread was empty before, so the sent message at index 0 must have come in with the reply.
  expect(controller.messageModel?.messages?.[0]?.message).toBe('Your order is on its way');
  controller.closeThread();
});

it('asks a thread described only as a delivery man with the id "null"', async () => {
  // The type alone selects the delivery man parameter. As the description holds no id, the missing
  // value goes out as the text "null" and the parameter is not dropped.
  await controller.getMessages(1, new NotificationBodyModel({ type: 'delivery_man' }), null, null, { firstLoad: true });
  expect(details()).toEqual(['offset=1&limit=10&delivery_man_id=null']);
});
