// The restaurant's conversations: customers and delivery men on two tabs, the administration
// pinned above them, a search by name, and a thread opened by a tap.
import { useEffect, useMemo, useRef } from 'preact/hooks';
import { TextEditingController } from '@/common/controllers/TextEditingController';
import { CustomAppBarWidget } from '@/common/widgets/CustomAppBarWidget';
import { VirtualListWidget } from '@/common/widgets/VirtualListWidget';
import { CustomAssetImageWidget } from '@/common/widgets/CustomAssetImageWidget';
import { ErrorStateWidget } from '@/common/widgets/ErrorStateWidget';
import { CustomImageWidget } from '@/common/widgets/CustomImageWidget';
import { Icon } from '@/common/widgets/Icon';
import { PaginatedListViewWidget } from '@/common/widgets/PaginatedListViewWidget';
import { ProgressIndicator } from '@/common/widgets/ProgressIndicator';
import { showCustomSnackBar } from '@/common/widgets/showCustomSnackBar';
import { DateConverter } from '@/helper/DateConverter';
import { registry } from '@/helper/Registry';
import { RouteHelper } from '@/helper/RouteHelper';
import { useController } from '@/helper/useController';
import { useNavigator } from '@/helper/usePage';
import { tr } from '@/util/Messages';
import { RefreshIndicatorWidget } from '@/common/widgets/RefreshIndicatorWidget';
import { ChatController } from '@/features/chat/controllers/ChatController';
import type { Conversation } from '@/features/chat/domain/models/Conversation';
import type { ConversationsModel } from '@/features/chat/domain/models/ConversationsModel';
import { otherParty } from '@/features/chat/domain/rules/chatRules';
import { ensureChatFeature } from '@/features/chat/registerChatFeature';
import { ConversationCardWidget } from '@/features/chat/widgets/ConversationCardWidget';
import { MessageCardWidget } from '@/features/chat/widgets/MessageCardWidget';
import { SearchFieldWidget } from '@/features/chat/widgets/SearchFieldWidget';
import { NotificationBodyModel } from '@/common/models/NotificationBodyModel';
import screenKit from '@/theme/screen.module.css';
import styles from './ConversationScreen.module.css';
import { currentConfig } from '@/common/config/ConfigStore';
import { usePageResting } from '@/helper/pageKeeping';
import { UnreadableItemsNotice } from '@/common/widgets/UnreadableItemsNotice';

/** A conversation card's height before it is first drawn. */
const THREAD_CARD_HEIGHT_ESTIMATE = 80;

// Runs once when the module loads, before any render, because the screen takes ChatController from
// the registry.
ensureChatFeature();

/**
 * Scroll distance, in pixels, from which the controller is told that the floating button may show:
 * 104 gives false, 105 gives true.
 */
export const FLOATING_BUTTON_FROM_PX = 105;
/**
 * Each value serves as the controller's type, as a translation key and as the kind compared with a
 * conversation's other party, so the three must stay the same string.
 */
const TABS = ['customer', 'delivery_man'] as const;

/** The tab search results belong to: the first result's other party, "customer" without results. */
export function searchResultKind(model: ConversationsModel): string {
  const first = model.conversation?.[0];
  if (!first) return 'customer';
  // The restaurant's own side is "vendor", so the other side is whichever end is not that. A
  // sender "vendor" with receiver "delivery_man" gives "delivery_man"; a sender "customer" gives
  // "customer". A missing type gives an empty string, which matches no tab.
  return first.senderType === 'vendor' ? (first.receiverType ?? '') : (first.senderType ?? '');
}

function config() {
  return currentConfig();
}

function adminTime(conversation: Conversation | null): string {
  // The card for the administration is drawn even without a conversation, so a missing time
  // becomes an empty string.
  if (!conversation?.lastMessageTime) return '';
  try {
    return DateConverter.dateTimeStringToDateOnly(conversation.lastMessageTime);
  } catch {
    // If the converter throws on a time it cannot read, the card loses only its time. Without the
    // catch the error would break the render of the whole screen.
    return '';
  }
}

export function ConversationScreen() {
  const controller = useController(ChatController);
  const nav = useNavigator();
  // One text controller for the life of the component; a new one at each render would lose what is
  // typed.
  const search = useMemo(() => new TextEditingController(), []);
  const scrollRef = useRef<HTMLDivElement | null>(null);

  // Runs once on mount: it selects the customer tab, then starts the first page and the
  // administration's thread side by side. Neither is awaited, as the screen reads the outcome from
  // the controller.
  useEffect(() => {
    const chat = registry.find(ChatController);
    chat.setType('customer', { willUpdate: false });
    void chat.getConversationList(1, 'customer');
    void chat.getAdminMessages();
    // In search mode the tab follows the results, on every update of the controller.
    const align = () => {
      const results = chat.searchConversationModel;
      // Outside search mode the tab stays as the user chose it.
      if (!results) return;
      const kind = searchResultKind(results);
      // Other kinds, such as "admin" or an empty string, leave the tab alone, since no tab exists
      // for them. The comparison with the current type stops an update caused by setType itself
      // from setting the same type again and again.
      if ((kind === 'customer' || kind === 'delivery_man') && chat.type !== kind) chat.setType(kind);
    };
    // subscribe returns the function that ends the subscription, and the effect hands it on as its
    // cleanup.
    return chat.subscribe(align);
  }, []);

  // Deep in the stack the page keeps its state here and draws nothing.
  const resting = usePageResting();
  // This return must stay below every hook, so that a resting render and a drawn one call the same
  // hooks in the same order. The subscription above goes on while the page rests.
  if (resting) return null;
  // Search results take precedence over the plain list. A search that found nothing is still a
  // model, so it shows as an empty list and not as the conversations behind it.
  const shown = controller.searchConversationModel ?? controller.conversationModel;
  const inSearch = controller.searchConversationModel != null;
  const cfg = config();

  // Reads the type when called, so it fetches the first page of whichever tab is selected at that
  // moment.
  const reload = () => controller.getConversationList(1, controller.type);

  const submitSearch = () => {
    const text = search.text.trim();
    // The text is trimmed first, so a field of spaces alone gets the notice and starts no search.
    if (!text) {
      showCustomSnackBar(tr('write_something'));
      return;
    }
    void controller.searchConversation(text);
  };

  const closeSearch = () => {
    search.text = '';
    controller.removeSearchMode();
    // The results may have moved the tab, so the plain list is fetched again for the type that is
    // selected now.
    void reload();
  };

  // The pinned card passes true and the floating button false, so only the card's visit is
  // followed by a reload, once the navigation promise settles.
  const openAdmin = async (reloadAfter: boolean) => {
    await nav.toNamed(RouteHelper.getChatRoute(new NotificationBodyModel({ notificationType: 'message', adminId: 0 })));
    if (reloadAfter) void reload();
  };

  const openConversation = async (conversation: Conversation, index: number) => {
    const { user, kind } = otherParty(conversation);
    // Without a user there is nobody to address, so a notice made of the kind and "deleted"
    // appears and no thread opens.
    if (!user) {
      showCustomSnackBar(`${tr(kind ?? '')} ${tr('deleted')}`);
      return;
    }
    // Customers are addressed by userId and delivery men by id, which are different fields of the
    // same user. A customer with userId 12 and id 5 gives customerId 12 and deliveryManId null.
    // The type is the sender's, which can be the restaurant itself.
    const body = new NotificationBodyModel({
      notificationType: 'message',
      customerId: kind === 'customer' ? user.userId : null,
      deliveryManId: kind === 'delivery_man' ? user.id : null,
      type: conversation.senderType,
    });
    // The index is the conversation's place in the whole list, not its row on the tab.
    await nav.toNamed(RouteHelper.getChatRoute(body, { conversationId: conversation.id, index }));
    void reload();
  };

  const selectTab = (type: string) => {
    controller.setType(type);
    // In search mode no page is requested, because the rows come from the results already held.
    if (!inSearch) void controller.getConversationList(1, type);
  };

  const list = shown?.conversation;
  let listArea;
  // Nothing is held yet, so a spinner stands here. The error replaces it only for a plain list
  // whose load failed and is not running again; a retry that sets the loading flag brings the
  // spinner back.
  if (!shown || !list) {
    listArea =
      !inSearch && controller.conversationLoadFailed && !controller.isConversationLoading ? (
        <ErrorStateWidget onRetry={() => void reload()} />
      ) : (
        <div class={styles.loading}>
          <ProgressIndicator />
        </div>
      );
  } else if (list.length === 0 && shown.unreadable > 0) {
    // Tested before the plain empty case, so that a list with 0 readable and 3 unreadable entries
    // reports the 3 instead of claiming that nobody was found.
    listArea = <UnreadableItemsNotice count={shown.unreadable} />;
  } else if (list.length === 0) {
    const customer = controller.type === 'customer';
    listArea = (
      <div class={styles.empty}>
        <CustomAssetImageWidget
          image={customer ? 'assets/image/empty_customer.png' : 'assets/image/empty_deliveryman.png'}
          width={110}
          height={110}
          fit="contain"
        />
        <p>{tr(customer ? 'no_customer_found' : 'no_deliveryman_found')}</p>
      </div>
    );
  } else if (controller.isConversationLoading) {
    // Reached only with a list that has entries: they give way to the spinner while the controller
    // is loading.
    listArea = (
      <div class={styles.loading}>
        <ProgressIndicator />
      </div>
    );
  } else {
    // Paging is off in search mode, because onPaginate asks for the next page of the plain list
    // and not for more results.
    listArea = (
      <>
        <UnreadableItemsNotice count={shown.unreadable} />
        <PaginatedListViewWidget
          scrollController={scrollRef}
          totalSize={shown.totalSize}
          offset={shown.offset}
          enabledPagination={!inSearch}
          onPaginate={(page) => controller.getConversationList(page, controller.type)}
          itemView={
            <VirtualListWidget
              items={list.flatMap((conversation, index) => {
                // Filters to the selected tab but keeps each entry's index in the full list, which
                // openConversation passes on. With customer, admin, customer on the customer tab,
                // the rows carry the indexes 0 and 2. The administration is left out, as it has
                // the card above.
                const { kind } = otherParty(conversation);
                return kind === 'admin' || kind !== controller.type ? [] : [{ conversation, index }];
              })}
              itemKey={({ conversation, index }) => conversation.id ?? `i${index}`}
              estimatedItemHeight={THREAD_CARD_HEIGHT_ESTIMATE}
              class={styles.list}
              renderItem={({ conversation, index }) => (
                <ConversationCardWidget conversation={conversation} onTap={() => void openConversation(conversation, index)} />
              )}
            />
          }
        />
      </>
    );
  }

  // May be null while the card is drawn: the card then shows the invitation text, no time and 0
  // unread. The error takes its place only when loading failed and no conversation is held.
  const admin = controller.adminConversationModel;
  return (
    <div class={styles.screen}>
      <CustomAppBarWidget title={tr('conversation_list')} />
      {shown?.conversation && (
        <div class={styles.search}>
          <SearchFieldWidget
            controller={search}
            hint={`${tr('search')}...`}
            suffixIcon={<Icon name={inSearch ? 'close' : 'search'} size={20} />}
            suffixLabel={inSearch ? tr('clear') : tr('search')}
            iconPressed={inSearch ? closeSearch : submitSearch}
            onSubmit={submitSearch}
          />
        </div>
      )}
      <RefreshIndicatorWidget
        class={screenKit.scrollBody}
        scrollRef={scrollRef}
        onRefresh={reload}
        onScroll={(el) => controller.canShowFloatingButton(el.scrollTop >= FLOATING_BUTTON_FROM_PX)}
      >
        <main class={styles.content}>
          {controller.conversationModel && controller.adminMessagesFailed && !admin ? (
            <ErrorStateWidget compact onRetry={() => void controller.getAdminMessages()} />
          ) : (
            controller.conversationModel && (
              <MessageCardWidget
                image={cfg?.fav_icon_full_url ?? null}
                name={cfg?.business_name ?? ''}
                message={admin?.lastMessage?.message ?? tr('chat_with_admin')}
                time={adminTime(admin)}
                unreadCount={admin?.unreadMessageCount ?? 0}
                onTap={() => void openAdmin(true)}
              />
            )
          )}
          <div class={styles.tabs} role="tablist" aria-label={tr('conversation_list')}>
            {TABS.map((tab) => (
              <button
                key={tab}
                type="button"
                role="tab"
                aria-selected={controller.type === tab}
                class={`${styles.tab} ${controller.type === tab ? styles.selected : ''}`}
                onClick={() => selectTab(tab)}
              >
                {tr(tab)}
              </button>
            ))}
          </div>
          <div role="tabpanel" aria-label={tr(controller.type)}>
            {listArea}
          </div>
        </main>
      </RefreshIndicatorWidget>
      {controller.conversationModel && controller.showFloatingButton && (
        <button type="button" class={styles.fab} aria-label={tr('chat_with_admin')} onClick={() => void openAdmin(false)}>
          <CustomImageWidget image={cfg?.logo_full_url ?? null} width={40} height={40} class={styles.fabImage} />
        </button>
      )}
    </div>
  );
}
