import type { MultipartBody } from '@/api/ApiClient';
import { token } from '@/helper/Registry';
import type { Conversation } from '@/features/chat/domain/models/Conversation';
import type { ChatRepositoryInterface } from '@/features/chat/domain/repositories/ChatRepositoryInterface';

/** The conversation reads and the send are the repository's own; the service adds its two rules. */
export interface ChatServiceInterface extends Pick<
  ChatRepositoryInterface,
  'getConversationList' | 'searchConversationList' | 'getMessages' | 'sendMessage'
> {
  checkSender(conversations: Conversation[] | null | undefined): boolean;
  processImages(images: File[], documents: File[], video: File | null): MultipartBody[];
}

export const ChatServiceInterface = token<ChatServiceInterface>('ChatServiceInterface');
