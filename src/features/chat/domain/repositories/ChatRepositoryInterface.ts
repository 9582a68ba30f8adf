/*
 * Sets the contract between the chat's callers and its server access. Conversation pages arrive
 * already read, or as null on failure, while thread and send replies arrive raw, so the caller
 * judges their status.
 */
import type { MultipartBody, Response } from '@/api/ApiClient';
import { token } from '@/helper/Registry';
import type { UserType } from '@/helper/UserType';
import type { RepositoryInterface } from '@/interface/RepositoryInterface';
import type { ConversationsModel } from '@/features/chat/domain/models/ConversationsModel';

export interface ChatRepositoryInterface extends RepositoryInterface<unknown> {
  getConversationList(offset: number, type: string): Promise<ConversationsModel | null>;
  searchConversationList(name: string): Promise<ConversationsModel | null>;
  /** The thread reply as the server gave it, whatever its status. */
  getMessages(offset: number, id: number | null, userType: UserType, conversationId: number | null): Promise<Response>;
  sendMessage(
    message: string,
    files: MultipartBody[],
    conversationId: number | null,
    receiverId: number | null,
    receiverType: UserType,
  ): Promise<Response>;
}

/**
 * Shares its name with the interface, which vanishes at run time; this value remains as the key.
 */
export const ChatRepositoryInterface = token<ChatRepositoryInterface>('ChatRepositoryInterface');
