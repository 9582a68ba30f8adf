// One conversation: a header naming the other party with a call button, the messages page by
// page with the newest at the bottom, and an input area for text, emoji, images, documents or a
// video. A thread description or user in the route that does not read opens no thread.
import type { ComponentChild } from 'preact';
import { useEffect, useMemo, useRef, useState } from 'preact/hooks';
import { CustomAssetImageWidget } from '@/common/widgets/CustomAssetImageWidget';
import { CustomImageWidget } from '@/common/widgets/CustomImageWidget';
import { ErrorStateWidget } from '@/common/widgets/ErrorStateWidget';
import { Icon } from '@/common/widgets/Icon';
import { PaginatedListViewWidget } from '@/common/widgets/PaginatedListViewWidget';
import { showCustomSnackBar } from '@/common/widgets/showCustomSnackBar';
import { useCloseEntry } from '@/helper/useCloseEntry';
import { VirtualListWidget } from '@/common/widgets/VirtualListWidget';
import { registry } from '@/helper/Registry';
import { RouteHelper } from '@/helper/RouteHelper';
import type { RouteRecord } from '@/helper/RouteParams';
import { useController } from '@/helper/useController';
import { useNavigator, useRouteArgs } from '@/helper/usePage';
import { usePopInterceptor } from '@/helper/usePopInterceptor';
import { LinkOpener } from '@/platform/LinkOpener';
import { tr } from '@/util/Messages';
import { AuthController } from '@/session/controllers/AuthController';
import { ChatController } from '@/features/chat/controllers/ChatController';
import { User } from '@/features/chat/domain/models/User';
import { ensureChatFeature } from '@/features/chat/registerChatFeature';
import { ArrivingMessageAnnouncer } from '@/features/chat/widgets/ArrivingMessageAnnouncer';
import { ChatInputArea } from '@/features/chat/widgets/ChatInputArea';
import { ConversationDetailsShimmer } from '@/features/chat/widgets/ConversationDetailsShimmer';
import { MessageBubbleWidget } from '@/features/chat/widgets/MessageBubbleWidget';
import { ChatIcon } from '@/features/chat/widgets/ChatIcon';
import { NotificationBodyModel } from '@/common/models/NotificationBodyModel';
import styles from './ChatScreen.module.css';
import { currentConfig } from '@/common/config/ConfigStore';
import { usePageResting } from '@/helper/pageKeeping';

// Runs when the module loads, before a render can ask for ChatController through useController.
ensureChatFeature();

const MESSAGE_HEIGHT_ESTIMATE = 60;
/**
 * One shared empty list, so that the memo on the messages sees the same value at each render
 * before the first page; a fresh [] would make it recompute every time.
 */
const NO_MESSAGES: readonly never[] = [];

export interface ChatThread {
  notificationBody: NotificationBodyModel;
  user: User | null;
}

/** The route's records through their strict readers; null when either does not read (or no description is given). */
export function readThread(body: RouteRecord | null, user: RouteRecord | null): ChatThread | null {
  if (!body) return null;
  try {
    // One bad record drops both: a readable description with a user that does not read still ends
    // in null, and the screen then asks for no messages.
    return { notificationBody: body.read(NotificationBodyModel.fromJson), user: user ? user.read(User.fromJson) : null };
  } catch {
    return null;
  }
}

/** Digits and "+" only: what the dialler is given. */
export function dialNumber(phone: string): string {
  // "+1 (555) 0100" becomes "+15550100"; letters and spaces go as well.
  return phone.replace(/[^0-9+]/g, '');
}

function config() {
  return currentConfig();
}

/**
 * Without a registered AuthController the user counts as signed out, and find is not called.
 */
function isLoggedIn(): boolean {
  return registry.isRegistered(AuthController) && registry.find(AuthController).isLoggedIn();
}

/**
 * The steps stop at the first that fails: no opener, a link that cannot be launched, or a launch
 * that reports false all lead to the same notice. It shows the phone as it was given, not the
 * stripped number.
 */
async function call(phone: string): Promise<void> {
  const opener = registry.isRegistered(LinkOpener) ? registry.find(LinkOpener) : null;
  const url = `tel:${dialNumber(phone)}`;
  const launched = opener != null && (await opener.canLaunch(url)) && (await opener.launch(url));
  if (!launched) showCustomSnackBar(`Could not launch dialer for ${phone}`);
}

export function ChatScreen() {
  const args = useRouteArgs('/chat-screen');
  // Read once per mount. The effect below, paging and the retry then all work with the same
  // thread, and later renders do not parse the route again.
  const thread = useMemo(() => readThread(args.notificationBody, args.user), []);
  const { conversationId, index, fromNotification } = args;
  const controller = useController(ChatController);
  const nav = useNavigator();
  const close = useCloseEntry();
  // Passing the function itself makes the state read the login once, at mount, so the first load
  // and the body drawn agree even if the login changes while the page is open.
  const [loggedIn] = useState(isLoggedIn);
  const scrollRef = useRef<HTMLDivElement | null>(null);

  // Loads the first page once per mount, and only for a readable thread of a signed-in user.
  // Leaving closes the thread on the same controller instance, also when nothing was loaded.
  useEffect(() => {
    const chat = registry.find(ChatController);
    if (thread && loggedIn) void chat.getMessages(1, thread.notificationBody, thread.user, conversationId, { firstLoad: true });
    return () => chat.closeThread();
  }, []);

  const goHome = () => void nav.offAllNamed(RouteHelper.initial);
  // True lets the back step go on as usual. A page opened from a push message may have no useful
  // page beneath it, so the step is held back and the whole stack is replaced by home, as the
  // header's arrow does.
  usePopInterceptor(() => {
    if (!fromNotification) return true;
    goHome();
    return false;
  });

  const model = controller.messageModel;
  const messages = model?.messages ?? NO_MESSAGES;
  // Oldest first in the document, so that the newest stands at the bottom.
  const oldestFirst = useMemo(() => [...messages].reverse(), [messages]);
  // Deep in the stack the page keeps its state here and draws nothing.
  const resting = usePageResting();
  // This return has to stay below the hooks: they must run in the same number and order at each
  // render, resting or not.
  if (resting) return null;
  const receiver = model?.conversation?.receiver ?? null;
  const cfg = config();
  // Until the first page arrives the route's user can supply the number, so the call button may
  // show before the name does.
  const phone = receiver?.phone ?? thread?.user?.phone ?? null;
  // Null means not loaded yet and draws the placeholder. Without a first name the business name
  // takes its place, so a receiver with only the last name "Khan" reads as business name plus
  // "Khan"; trim removes the space left over when one half is empty.
  const name = model ? `${receiver?.fName ?? cfg?.business_name ?? ''} ${receiver?.lName ?? ''}`.trim() : null;

  const header = (
    <header class={styles.header}>
      <button type="button" class={styles.back} aria-label={tr('back')} onClick={() => (fromNotification ? goHome() : close())}>
        <Icon name="arrow_back_ios" size={22} />
      </button>
      <CustomImageWidget
        image={model ? (receiver?.imageFullUrl ?? '') : (cfg?.logo_full_url ?? '')}
        width={40}
        height={40}
        class={styles.avatar}
      />
      <div class={styles.who}>
        {name === null ? (
          <span class={styles.namePlaceholder} />
        ) : (
          <h1 class={styles.name}>
            <bdi>{name}</bdi>
          </h1>
        )}
        {receiver?.phone && (
          <p class={styles.phone}>
            <bdi dir="ltr">{receiver.phone}</bdi>
          </p>
        )}
      </div>
      {phone != null && phone.trim() !== '' && (
        <button
          type="button"
          class={styles.call}
          title={tr('call_via_local_sim')}
          aria-label={tr('call_via_local_sim')}
          onClick={() => void call(phone)}
        >
          <ChatIcon name="call" size={20} />
        </button>
      )}
    </header>
  );

  let body: ComponentChild;
  // The login is asked first, so a signed-out user sees "not_login" even when the thread does not
  // read either.
  if (!loggedIn) {
    body = <p class={styles.centre}>{tr('not_login')}</p>;
  } else if (!thread) {
    body = <p class={styles.centre}>{tr('chat_not_available')}</p>;
  } else {
    const { notificationBody, user } = thread;
    let area: ComponentChild;
    if (!model) {
      // With no model, the failure flag decides between the retry and the shimmer. The retry
      // repeats the mount's call with firstLoad.
      area = controller.threadLoadFailed ? (
        <ErrorStateWidget onRetry={() => void controller.getMessages(1, notificationBody, user, conversationId, { firstLoad: true })} />
      ) : (
        <ConversationDetailsShimmer />
      );
    } else if (messages.length === 0) {
      area = (
        <div class={styles.centre}>
          <CustomAssetImageWidget image="assets/image/message_empty.svg" width={70} height={70} fit="contain" />
          <p class={styles.hint}>{tr('no_message_found')}</p>
        </div>
      );
    } else {
      // The conversation's sender is taken as the own side and its receiver as the other party, in
      // the bubbles as in the header.
      const own = model.conversation?.sender ?? null;
      area = (
        <div class={styles.messages} ref={scrollRef} data-testid="message-list">
          <PaginatedListViewWidget
            scrollController={scrollRef}
            reverse
            totalSize={model.totalSize}
            offset={model.offset}
            onPaginate={(page) => controller.getMessages(page, notificationBody, user, conversationId)}
            itemView={
              <VirtualListWidget
                items={oldestFirst}
                // Counted from the newest, so that an older page appended keeps every drawn key.
                itemKey={(message, i) => message.id ?? `m${messages.length - 1 - i}`}
                estimatedItemHeight={MESSAGE_HEIGHT_ESTIMATE}
                class={styles.thread}
                renderItem={(message, i) => {
                  // Turns the drawn position back into an index of the newest-first list. With
                  // three messages the top row, i = 0, is messages[2]. previousMessage is
                  // therefore the newer neighbour, here messages[1], and nextMessage the older
                  // one, here null; the newest message has no previousMessage.
                  const at = messages.length - 1 - i;
                  return (
                    <MessageBubbleWidget
                      message={message}
                      previousMessage={at > 0 ? messages[at - 1] : null}
                      nextMessage={at + 1 < messages.length ? messages[at + 1] : null}
                      user={own}
                      otherUser={receiver}
                    />
                  );
                }}
              />
            }
          />
        </div>
      );
    }
    // Only an explicit false closes the thread; a missing status counts as open. A closed thread
    // without messages keeps its input.
    const inputShown = model != null && (model.status !== false || messages.length === 0);
    body = (
      <>
        <main class={styles.area}>{area}</main>
        {model && <ArrivingMessageAnnouncer messages={messages} ownId={model.conversation?.sender?.id ?? null} />}
        {inputShown && <ChatInputArea notificationBody={notificationBody} user={user} conversationId={conversationId} index={index} />}
      </>
    );
  }

  return (
    <div class={styles.screen}>
      {header}
      {body}
    </div>
  );
}
