// The chat's only contact with the server: the message endpoints under "/api/v1/vendor/message".
import type { ApiClient, MultipartBody, Response } from '@/api/ApiClient';
import { isJsonObject } from '@/helper/JsonReader';
import { UserType } from '@/helper/UserType';
import { RepositoryBase } from '@/interface/RepositoryBase';
import { ConversationsModel } from '@/features/chat/domain/models/ConversationsModel';
import type { ChatRepositoryInterface } from '@/features/chat/domain/repositories/ChatRepositoryInterface';

const BASE = '/api/v1/vendor/message';

/** An id enters a query only as a whole number; anything else is the server's "null". */
export function idText(id: number | null | undefined): string {
  // Zero is a valid id: 0 gives "0", while null, 1.5 and NaN give "null".
  return id != null && Number.isSafeInteger(id) ? String(id) : 'null';
}

/** The thread key of a details request: the conversation when known, else the party by kind. */
export function threadKey(id: number | null, userType: UserType, conversationId: number | null): [string, string] {
  // The conversation wins over the party, and 0 counts as known here. A caller that wants the
  // thread by party must pass null.
  if (conversationId != null) return ['conversation_id', idText(conversationId)];
  // Every kind other than administration and delivery man falls back to `user_id`.
  const key = userType === UserType.admin ? 'admin_id' : userType === UserType.delivery_man ? 'delivery_man_id' : 'user_id';
  return [key, idText(id)];
}

/**
 * Pages count from 1, so 0, -2, 1.5 and NaN all ask for page 1.
 */
function pageOf(offset: number): number {
  return Number.isSafeInteger(offset) && offset > 0 ? offset : 1;
}

/**
 * List and search replies are read here and come back as a page or null; thread and send replies
 * are handed on unread, so their callers must check the status and parse the body.
 */
export class ChatRepository extends RepositoryBase<unknown> implements ChatRepositoryInterface {
  constructor(private readonly apiClient: ApiClient) {
    super();
  }

  async getConversationList(offset: number, type: string): Promise<ConversationsModel | null> {
    // Encoding keeps a character such as "&" in the type from starting another query parameter.
    const reply = await this.apiClient.getData(`${BASE}/list?offset=${pageOf(offset)}&limit=10&type=${encodeURIComponent(type)}`);
    return readConversations(reply);
  }

  /**
   * Asks for the first 20 matches only; there is no way to request a later page.
   */
  async searchConversationList(name: string): Promise<ConversationsModel | null> {
    const reply = await this.apiClient.getData(`${BASE}/search-list?name=${encodeURIComponent(name)}&limit=20&offset=1`);
    return readConversations(reply);
  }

  getMessages(offset: number, id: number | null, userType: UserType, conversationId: number | null): Promise<Response> {
    const [key, value] = threadKey(id, userType, conversationId);
    return this.apiClient.getData(`${BASE}/details?offset=${pageOf(offset)}&limit=10&${key}=${value}`);
  }

  sendMessage(
    message: string,
    files: MultipartBody[],
    conversationId: number | null,
    receiverId: number | null,
    receiverType: UserType,
  ): Promise<Response> {
    const fields: Record<string, string> = { message, receiver_type: receiverType };
    // Exactly one of the two ids is sent: with a known conversation the receiver id is ignored,
    // even when given.
    if (conversationId != null) fields['conversation_id'] = idText(conversationId);
    else fields['receiver_id'] = idText(receiverId);
    // Form fields are texts, and these two ask for the first page of ten messages.
    fields['offset'] = '1';
    fields['limit'] = '10';
    return this.apiClient.postMultipartData(`${BASE}/send`, fields, files, []);
  }
}

/** A reply that does not read as a page counts as a failed request. */
function readConversations(reply: Response): ConversationsModel | null {
  // Runs after the request has settled, so a rejected request is not caught here and reaches the
  // caller.
  if (reply.statusCode !== 200 || !isJsonObject(reply.body)) return null;
  try {
    // One unreadable conversation does not throw; a wrong kind in the page's own fields, such as a
    // text for `total_size`, does and ends in null.
    return ConversationsModel.fromJson(reply.body);
  } catch (error) {
    console.error('A conversation page could not be read:', error instanceof Error ? error.message : error);
    return null;
  }
}
