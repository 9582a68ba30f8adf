// Registers the chat: repository and service at once, the controller on its first lookup. The
// push handling reaches the controller only when this has run (`findChatForPush`).
import { featureRegistration } from '@/helper/featureRegistration';
import { registry } from '@/helper/Registry';
import { BrowserDocumentPicker, DocumentPicker } from '@/platform/DocumentPicker';
import { BrowserMultiMediaPicker, isMultiMediaPicker } from '@/platform/BrowserMultiMediaPicker';
import { MediaPicker, type MultiMediaPicker } from '@/platform/MediaPicker';
import { ChatController } from '@/features/chat/controllers/ChatController';
import { chatForPush } from '@/features/chat/chatForPush';
import { ChatForPushReceiver } from '@/common/models/PushReceivers';
import { ChatRepository } from '@/features/chat/domain/repositories/ChatRepository';
import { ChatRepositoryInterface } from '@/features/chat/domain/repositories/ChatRepositoryInterface';
import { ChatService } from '@/features/chat/domain/services/ChatService';
import { ChatServiceInterface } from '@/features/chat/domain/services/ChatServiceInterface';

/**
 * A registered MediaPicker is used only when it passes the multi-picker check; otherwise a browser
 * picker is made for the caller and is not put in the registry.
 */
function mediaPicker(): MultiMediaPicker {
  const registered = registry.isRegistered(MediaPicker) ? registry.find(MediaPicker) : null;
  return registered && isMultiMediaPicker(registered) ? registered : new BrowserMultiMediaPicker();
}

/**
 * Unlike the media picker's, this fallback is registered, so later lookups of DocumentPicker find
 * it.
 */
function documentPicker(): DocumentPicker {
  return registry.isRegistered(DocumentPicker) ? registry.find(DocumentPicker) : registry.put(DocumentPicker, new BrowserDocumentPicker());
}

/**
 * The service looks up the repository at once, so the repository has to be put first. The two lazy
 * factories run later: the pickers are chosen when the controller is built, so a picker registered
 * after this call but before that moment still counts, and looking up the push receiver looks up
 * the controller too.
 */
export const ensureChatFeature = featureRegistration('chat', ({ apiClient }) => {
  registry.put(ChatRepositoryInterface, new ChatRepository(apiClient));
  registry.put(ChatServiceInterface, new ChatService(registry.find(ChatRepositoryInterface)));
  registry.lazyPut(ChatController, () => new ChatController(registry.find(ChatServiceInterface), mediaPicker(), documentPicker()));
  registry.lazyPut(ChatForPushReceiver, () => chatForPush(registry.find(ChatController)));
});
