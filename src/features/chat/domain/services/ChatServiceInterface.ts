import type { MultipartBody, Response } from '@/api/ApiClient';
import { token } from '@/helper/Registry';
import type { UserType } from '@/helper/UserType';
import type { Conversation } from '@/features/chat/domain/models/Conversation';
import type { ConversationsModel } from '@/features/chat/domain/models/ConversationsModel';

export interface ChatServiceInterface {
  getConversationList(offset: number, type: string): Promise<ConversationsModel | null>;
  searchConversationList(name: string): Promise<ConversationsModel | null>;
  getMessages(offset: number, id: number | null, userType: UserType, conversationId: number | null): Promise<Response>;
  checkSender(conversations: Conversation[] | null | undefined): boolean;
  processImages(images: File[], documents: File[], video: File | null): MultipartBody[];
  sendMessage(
    message: string,
    files: MultipartBody[],
    conversationId: number | null,
    receiverId: number | null,
    receiverType: UserType,
  ): Promise<Response>;
}

export const ChatServiceInterface = token<ChatServiceInterface>('ChatServiceInterface');
