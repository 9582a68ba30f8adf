/*
 * Stands between the chat controller and the repository. The reads and the send hand back the
 * repository's own promise, so a rejection reaches the caller unchanged. The service's own work is
 * to look for an administration conversation in a list and to turn picked files into upload parts.
 */
import type { MultipartBody, Response } from '@/api/ApiClient';
import type { UserType } from '@/helper/UserType';
import type { Conversation } from '@/features/chat/domain/models/Conversation';
import type { ConversationsModel } from '@/features/chat/domain/models/ConversationsModel';
import type { ChatRepositoryInterface } from '@/features/chat/domain/repositories/ChatRepositoryInterface';
import type { ChatServiceInterface } from '@/features/chat/domain/services/ChatServiceInterface';

export class ChatService implements ChatServiceInterface {
  constructor(private readonly chatRepositoryInterface: ChatRepositoryInterface) {}

  getConversationList(offset: number, type: string): Promise<ConversationsModel | null> {
    return this.chatRepositoryInterface.getConversationList(offset, type);
  }

  searchConversationList(name: string): Promise<ConversationsModel | null> {
    return this.chatRepositoryInterface.searchConversationList(name);
  }

  getMessages(offset: number, id: number | null, userType: UserType, conversationId: number | null): Promise<Response> {
    return this.chatRepositoryInterface.getMessages(offset, id, userType, conversationId);
  }

  /** The list holds a conversation with the administration. */
  checkSender(conversations: Conversation[] | null | undefined): boolean {
    // A null or undefined list counts as empty and gives false. The receiver side alone is looked
    // at, so "admin" as the sender does not count.
    return (conversations ?? []).some((c) => c.receiverType === 'admin');
  }

  /** Images, then documents, then the video, each one file part "image[]". */
  processImages(images: File[], documents: File[], video: File | null): MultipartBody[] {
    // A null video adds no part: two images and one document give three parts in that order.
    const files = [...images, ...documents, ...(video ? [video] : [])];
    return files.map((file) => ({ key: 'image[]', file }));
  }

  sendMessage(...message: Parameters<ChatRepositoryInterface['sendMessage']>): Promise<Response> {
    return this.chatRepositoryInterface.sendMessage(...message);
  }
}
