// What push handling sees of the chat: the list's party kind, the open thread and the two reloads.
import type { ChatController } from '@/features/chat/controllers/ChatController';
import type { ChatForPush } from '@/common/models/PushReceivers';

export function chatForPush(chat: ChatController): ChatForPush {
  return {
    get type() {
      return chat.type;
    },
    get openConversationId() {
      return chat.messageModel?.conversation?.id ?? null;
    },
    getConversationList: async (page, type) => {
      await chat.getConversationList(page, type);
    },
    getMessages: async (page, body, conversationId) => {
      await chat.getMessages(page, body, null, conversationId);
    },
  };
}
