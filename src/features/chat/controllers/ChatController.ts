// All chat state: the conversation list of the selected tab, the pinned administration
// conversation, search results, the open thread with its pages, the attachments being composed
// and the tap selection. Every load carries the reset and selection it belongs to, so a late
// answer for another tab, search or thread changes nothing.
import { writeSucceeded } from '@/api/writeSucceeded';
import type { Response } from '@/api/ApiClient';
import { Controller } from '@/helper/Controller';
import { showCustomSnackBar } from '@/common/widgets/showCustomSnackBar';
import { isJsonObject } from '@/helper/JsonReader';
import { registry } from '@/helper/Registry';
import { UserType } from '@/helper/UserType';
import { Clock, systemClock } from '@/platform/Clock';
import type { DocumentPicker } from '@/platform/DocumentPicker';
import type { MultiMediaPicker } from '@/platform/MediaPicker';
import { tr } from '@/util/Messages';
import { Conversation } from '@/features/chat/domain/models/Conversation';
import { ConversationsModel } from '@/features/chat/domain/models/ConversationsModel';
import type { Message } from '@/features/chat/domain/models/Message';
import { MessageModel } from '@/features/chat/domain/models/MessageModel';
import { User } from '@/features/chat/domain/models/User';
import {
  armingAfterText,
  DOCUMENT_EXTENSIONS,
  isVideoTooLarge,
  keptDocuments,
  MAX_IMAGES,
  MAX_VIDEO_MB,
  sendReceiver,
  threadRequest,
} from '@/features/chat/domain/rules/chatRules';
import { tapSelection } from '@/features/chat/domain/rules/tapSelection';
import {
  getChatTime,
  getChatTimeWithPrevious,
  getOnPressChatTime,
  localMessageTime,
  messageTimeText,
} from '@/features/chat/domain/rules/chatTime';
import type { ChatServiceInterface } from '@/features/chat/domain/services/ChatServiceInterface';
import type { NotificationBodyModel } from '@/common/models/NotificationBodyModel';
import { ProfileController } from '@/session/controllers/ProfileController';
import { currentConfig } from '@/common/config/ConfigStore';
import type { ConfigModel } from '@/common/models/config/ConfigModel';

export const RELOAD_AFTER_SEND_MS = 2000;

export interface SendRequest {
  conversationId: number | null;
  index: number | null;
  message: string;
  notificationBody: NotificationBodyModel;
}

export class ChatController extends Controller {
  isLoading = false;
  isConversationLoading = false;
  isSendButtonActive = false;
  chatImages: File[] = [];
  type = 'customer';
  conversationModel: ConversationsModel | null = null;
  searchConversationModel: ConversationsModel | null = null;
  messageModel: MessageModel | null = null;
  onMessageTimeShowId = 0;
  onImageOrFileTimeShowId = 0;
  isClickedOnMessage = false;
  isClickedOnImageOrFile = false;
  pickedFiles: File[] = [];
  pickedVideoFile: File | null = null;
  showFloatingButton = false;
  adminConversationModel: Conversation | null = null;
  /** The administration's last message could not be read (and none is held). */
  adminMessagesFailed = false;
  /**
   * The last send got a yes, but the thread read again does not show its text: the field keeps
   * it (the message says so), nothing typed is lost.
   */
  textKeptAfterSend = false;
  hasAdminConversation = true;
  isEmojiPickerOpen = false;
  /** Page 1 of the list failed with nothing held: the list screen offers a retry. */
  conversationLoadFailed = false;
  /** Page 1 of the open thread failed: the thread screen offers a retry. */
  threadLoadFailed = false;

  /** Bumped by every page 1 of the list: later pages and replies of an older reset are dropped. */
  private listGeneration = 0;
  private listLoads = 0;
  private searchGeneration = 0;
  /** Bumped by every first load of a thread and when a thread closes. */
  private threadGeneration = 0;
  private sending = false;
  private readonly reloadTimers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    readonly chatServiceInterface: ChatServiceInterface,
    private readonly mediaPicker: MultiMediaPicker,
    private readonly documentPicker: DocumentPicker,
  ) {
    super();
  }

  private get profile(): ProfileController {
    return registry.find(ProfileController);
  }

  private get config(): ConfigModel | null {
    return currentConfig();
  }

  private get clock(): Clock {
    return registry.isRegistered(Clock) ? registry.find(Clock) : systemClock;
  }

  /** The marketplace's administration as one side of a thread. */
  adminIdentity(): User {
    const config = this.config;
    return new User({ id: 0, fName: config?.business_name ?? null, lName: '', imageFullUrl: config?.fav_icon_full_url ?? null });
  }

  // ---------------------------------------------------------------- conversations

  async getConversationList(offset: number, type: string): Promise<boolean> {
    if (offset <= 1) this.listGeneration++;
    const generation = this.listGeneration;
    this.listLoads++;
    this.isConversationLoading = true;
    this.hasAdminConversation = true;
    // Any reload ends search mode at once.
    this.leaveSearch();
    this.update();
    try {
      const page = await this.chatServiceInterface.getConversationList(offset, type);
      if (generation !== this.listGeneration || type !== this.type) return false;
      if (offset <= 1) this.conversationLoadFailed = !page;
      if (!page) return false;
      // A page that holds no list has no conversations: the screen shows its empty state, not a spinner.
      page.conversation ??= [];
      if (offset <= 1 || !this.conversationModel) {
        this.conversationModel = page;
      } else {
        this.conversationModel.totalSize = page.totalSize;
        this.conversationModel.offset = page.offset;
        this.conversationModel.conversation = [...(this.conversationModel.conversation ?? []), ...(page.conversation ?? [])];
        this.conversationModel.unreadable += page.unreadable;
      }
      this.hasAdminConversation = this.chatServiceInterface.checkSender(this.conversationModel.conversation);
      return true;
    } finally {
      this.listLoads--;
      this.isConversationLoading = this.listLoads > 0;
      this.update();
    }
  }

  async getAdminMessages(): Promise<void> {
    const reply = await this.chatServiceInterface.getMessages(1, 0, UserType.admin, null);
    const model = reply.statusCode === 200 ? readMessageModel(reply) : null;
    if (model) this.adminConversationModel = model.conversation;
    this.adminMessagesFailed = model === null;
    this.update();
  }

  async searchConversation(name: string): Promise<void> {
    const generation = ++this.searchGeneration;
    this.searchConversationModel = new ConversationsModel();
    this.update();
    const result = await this.chatServiceInterface.searchConversationList(name);
    if (generation !== this.searchGeneration) return;
    // A failed search leaves search mode, so that the list and the search field come back.
    this.searchConversationModel = result?.conversation ? result : null;
    this.update();
  }

  removeSearchMode(): void {
    this.leaveSearch();
    this.update();
  }

  private leaveSearch(): void {
    this.searchGeneration++;
    this.searchConversationModel = null;
  }

  setType(type: string, { willUpdate = true }: { willUpdate?: boolean } = {}): void {
    this.type = type;
    if (willUpdate) this.update();
  }

  canShowFloatingButton(show: boolean): void {
    if (this.showFloatingButton === show) return;
    this.showFloatingButton = show;
    this.update();
  }

  // ---------------------------------------------------------------- thread

  /** Loads one page of a thread; answers whether the page arrived for the thread still open. */
  async getMessages(
    offset: number,
    notificationBody: NotificationBodyModel,
    user: User | null,
    conversationId: number | null,
    { firstLoad = false }: { firstLoad?: boolean } = {},
  ): Promise<boolean> {
    if (firstLoad) {
      this.threadGeneration++;
      this.cancelReloads();
      this.messageModel = null;
      this.threadLoadFailed = false;
      this.isSendButtonActive = false;
      this.isLoading = false;
      // Attachments picked for one thread never go to another receiver.
      this.chatImages = [];
      this.pickedFiles = [];
      this.pickedVideoFile = null;
    }
    const generation = this.threadGeneration;
    const request = threadRequest(notificationBody, conversationId);
    try {
      if (!request) return false;
      const reply = await this.chatServiceInterface.getMessages(offset, request.id, request.userType, request.conversationId);
      if (generation !== this.threadGeneration) return false;
      const model = reply.statusCode === 200 ? readMessageModel(reply) : null;
      if (offset <= 1 && !this.messageModel) this.threadLoadFailed = !model;
      if (!model) return false;
      if (offset <= 1) {
        if (conversationId != null) {
          const listed = this.conversationModel?.conversation?.find((c) => c.id === conversationId);
          if (listed) listed.unreadMessageCount = 0;
        }
        if (!this.profile.profileModel) await this.profile.getProfile();
        if (generation !== this.threadGeneration) return false;
        if (!model.conversation) {
          model.conversation = new Conversation({
            sender: this.ownSide(),
            receiver: notificationBody.adminId != null ? this.adminIdentity() : user,
          });
        }
        this.messageModel = model;
        this.sortMessage(notificationBody.adminId);
      } else if (this.messageModel) {
        this.messageModel.totalSize = model.totalSize;
        this.messageModel.offset = model.offset;
        this.messageModel.messages = [...(this.messageModel.messages ?? []), ...(model.messages ?? [])];
      }
      return true;
    } finally {
      // A page that ends while a send runs leaves the send's spinner on.
      if (generation === this.threadGeneration) {
        if (!this.sending) this.isLoading = false;
        this.update();
      }
    }
  }

  /** The thread screen closed: its pending reloads stop and late pages are dropped. */
  closeThread(): void {
    this.threadGeneration++;
    this.cancelReloads();
  }

  private ownSide(): User {
    const p = this.profile.profileModel;
    return new User({ id: p?.id ?? null, fName: p?.fName ?? null, lName: p?.lName ?? null, imageFullUrl: p?.imageFullUrl ?? null });
  }

  /** Makes the other party the receiver; in the administration's thread the receiver is the marketplace. */
  private sortMessage(adminId: number | null): void {
    const conversation = this.messageModel?.conversation;
    if (!conversation) return;
    if (conversation.receiverType === 'user' || conversation.receiverType === 'vendor') {
      [conversation.sender, conversation.receiver] = [conversation.receiver, conversation.sender];
    }
    if (adminId == null) return;
    conversation.receiver = this.adminIdentity();
    void this.getAdminMessages();
  }

  private scheduleReload(run: () => void): void {
    const timer = setTimeout(() => {
      this.reloadTimers.delete(timer);
      run();
    }, RELOAD_AFTER_SEND_MS);
    this.reloadTimers.add(timer);
  }

  /** Page 1 of the open thread again, two seconds from now (after a send). */
  reloadThreadSoon(notificationBody: NotificationBodyModel, user: User | null, conversationId: number | null): void {
    this.scheduleReload(() => void this.getMessages(1, notificationBody, user, conversationId));
  }

  private cancelReloads(): void {
    for (const timer of this.reloadTimers) clearTimeout(timer);
    this.reloadTimers.clear();
  }

  // ---------------------------------------------------------------- composing

  toggleSendButtonActivity(): void {
    this.isSendButtonActive = !this.isSendButtonActive;
    this.update();
  }

  /** The message field's text changed, or its submit key was pressed. */
  onTextChanged(text: string): void {
    if (armingAfterText(text, this.isSendButtonActive) !== this.isSendButtonActive) this.toggleSendButtonActivity();
  }

  /** An emoji was chosen in the panel. */
  onEmojiChosen(): void {
    if (!this.isSendButtonActive) this.toggleSendButtonActivity();
  }

  toggleEmojiPicker(): void {
    this.isEmojiPickerOpen = !this.isEmojiPickerOpen;
    this.update();
  }

  async pickImage(): Promise<void> {
    this.update();
    const images = await this.mediaPicker.pickMultiImage({ imageQuality: 40 });
    for (const image of images) {
      if (this.chatImages.length >= MAX_IMAGES) {
        showCustomSnackBar(tr('can_not_add_more_than_3_image'));
        break;
      }
      this.pickedFiles = [];
      this.pickedVideoFile = null;
      this.chatImages = [...this.chatImages, image];
    }
    this.isSendButtonActive = true;
    this.update();
  }

  async pickFile(remove: boolean, { index }: { index?: number } = {}): Promise<void> {
    this.update();
    if (remove) {
      if (index != null) this.pickedFiles = this.pickedFiles.filter((_, i) => i !== index);
      this.update();
      return;
    }
    const chosen = await this.documentPicker.pickFiles({ extensions: DOCUMENT_EXTENSIONS, multiple: true });
    this.pickedFiles = [];
    this.chatImages = [];
    this.pickedVideoFile = null;
    this.pickedFiles = keptDocuments(chosen);
    this.isSendButtonActive = true;
    this.update();
  }

  async pickVideoFile(remove: boolean): Promise<void> {
    this.update();
    if (remove) {
      this.pickedVideoFile = null;
      this.update();
      return;
    }
    const video = await this.mediaPicker.pickVideo();
    if (video) {
      if (isVideoTooLarge(video)) {
        showCustomSnackBar(`${tr('video_size_greater_than')} ${MAX_VIDEO_MB.toFixed(1)}mb`);
      } else {
        this.pickedVideoFile = video;
        this.chatImages = [];
        this.pickedFiles = [];
      }
    }
    this.isSendButtonActive = true;
    this.update();
  }

  removeImage(position: number, text: string): void {
    this.chatImages = this.chatImages.filter((_, i) => i !== position);
    if (this.chatImages.length === 0 && text === '') this.isSendButtonActive = false;
    this.update();
  }

  get hasAttachments(): boolean {
    return this.chatImages.length > 0 || this.pickedFiles.length > 0 || this.pickedVideoFile != null;
  }

  /**
   * The send control's tap. Refused with "write_somethings" while disarmed, and also when there
   * is neither text nor an attachment: no empty message is posted. On a status-200 reply page 1
   * is read again two seconds later (besides the controller's own reload).
   */
  async submitMessage(request: SendRequest & { user: User | null }): Promise<Response | null> {
    if (this.sending) return null;
    this.textKeptAfterSend = false;
    if (!this.isSendButtonActive || (request.message.trim() === '' && !this.hasAttachments)) {
      showCustomSnackBar(tr('write_somethings'));
      return null;
    }
    const reply = await this.sendMessage(request);
    if (reply?.statusCode === 200) {
      if (!readMessageModel(reply) && !(await this.sentTextShows(request))) {
        this.textKeptAfterSend = true;
        showCustomSnackBar(tr('message_sent_not_shown'));
      }
      this.reloadThreadSoon(request.notificationBody, request.user, request.conversationId);
    }
    return reply;
  }

  /** After a yes that carried no thread: page 1 read again at once, and whether it holds the text sent. */
  private async sentTextShows({ message, notificationBody, user, conversationId }: SendRequest & { user: User | null }): Promise<boolean> {
    const text = message.trim();
    if (text === '') return true;
    const read = await this.getMessages(1, notificationBody, user, conversationId);
    return read && (this.messageModel?.messages ?? []).some((m) => m.message?.trim() === text);
  }

  async sendMessage({ conversationId, index, message, notificationBody }: SendRequest): Promise<Response | null> {
    const generation = this.threadGeneration;
    const receiver = sendReceiver(notificationBody, conversationId);
    if (!receiver) {
      this.isLoading = false;
      this.update();
      return null;
    }
    this.sending = true;
    this.isLoading = true;
    this.update();
    const images = this.chatImages;
    const documents = this.pickedFiles;
    const video = this.pickedVideoFile;
    try {
      const files = this.chatServiceInterface.processImages(images, documents, video);
      const reply = await this.chatServiceInterface.sendMessage(
        message,
        files,
        receiver.conversationId,
        receiver.receiverId,
        receiver.receiverType,
      );
      if (writeSucceeded(reply)) this.afterSend(reply, { images, documents, video }, index, notificationBody, conversationId, generation);
      return reply;
    } finally {
      this.sending = false;
      this.isLoading = false;
      this.update();
    }
  }

  private afterSend(
    reply: Response,
    sent: { images: File[]; documents: File[]; video: File | null },
    index: number | null,
    notificationBody: NotificationBodyModel,
    conversationId: number | null,
    generation: number,
  ): void {
    // Only what went out is cleared: attachments picked while the send ran stay.
    this.chatImages = this.chatImages.filter((f) => !sent.images.includes(f));
    this.pickedFiles = this.pickedFiles.filter((f) => !sent.documents.includes(f));
    if (this.pickedVideoFile === sent.video) this.pickedVideoFile = null;
    this.isSendButtonActive = false;
    const model = readMessageModel(reply);
    if (!model) return;
    if (index != null) {
      const list = (this.searchConversationModel ?? this.conversationModel)?.conversation;
      const time = localMessageTime(model.messages?.[0]?.createdAt);
      if (list?.[index] && time) list[index].lastMessageTime = time;
    }
    const conversation = model.conversation;
    if (
      this.conversationModel?.conversation &&
      !this.hasAdminConversation &&
      conversation &&
      (conversation.senderType === 'admin' || conversation.receiverType === 'admin')
    ) {
      this.conversationModel.conversation = [...this.conversationModel.conversation, conversation];
      this.hasAdminConversation = true;
    }
    // The thread the reply belongs to may have been left meanwhile.
    if (generation !== this.threadGeneration) return;
    if (!model.conversation && this.messageModel?.conversation) model.conversation = this.messageModel.conversation;
    this.messageModel = model;
    this.sortMessage(notificationBody.adminId);
    this.reloadThreadSoon(notificationBody, null, conversationId);
  }

  // ---------------------------------------------------------------- bubbles

  toggleOnClickMessage(id: number): void {
    this.toggleSelection('text', id);
  }

  toggleOnClickImageAndFile(id: number): void {
    this.toggleSelection('file', id);
  }

  /** At most one message shows its tap time: selecting one kind clears the other; a second tap hides it. */
  private toggleSelection(kind: 'text' | 'file', id: number): void {
    Object.assign(this, tapSelection(this, kind, id));
    this.update();
  }

  /** The message's time, whether or not it was tapped (the name of its attachments). */
  messageTimeText(message: Message): string {
    return messageTimeText(message, this.clock.now()) ?? '';
  }

  getChatTime(createdAt: string | null, otherCreatedAt: string | null): string {
    return getChatTime(createdAt, otherCreatedAt, this.clock.now());
  }

  getChatTimeWithPrevious(message: Message, neighbour: Message | null): string {
    return getChatTimeWithPrevious(message, neighbour);
  }

  getOnPressChatTime(message: Message): string | null {
    return getOnPressChatTime(message, { messageId: this.onMessageTimeShowId, fileId: this.onImageOrFileTimeShowId }, this.clock.now());
  }
}

/** A thread reply that does not read as a page counts as a failed request. */
function readMessageModel(reply: Response): MessageModel | null {
  if (!isJsonObject(reply.body)) return null;
  try {
    return MessageModel.fromJson(reply.body);
  } catch (error) {
    console.error('A thread page could not be read:', error instanceof Error ? error.message : error);
    return null;
  }
}
