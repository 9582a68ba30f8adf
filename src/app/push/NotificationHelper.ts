// Push messages in front: each becomes a local notification and refreshes what is on screen; a
// tapped notification, or a push that brings the app to the front, opens the screen it is about.
// Loaded on the first message, so start-up carries none of the features it reaches.
import type { JsonObject } from '@/helper/JsonReader';
import { nav, type Navigator } from '@/helper/Navigator';
import { registry } from '@/helper/Registry';
import { RouteHelper } from '@/helper/RouteHelper';
import { downloadNotificationImage, notificationImageAddress } from '@/helper/notificationImage';
import { notificationTapRoute } from '@/app/push/notificationTapRoute';
import type { PushMessage } from '@/platform/CloudMessaging';
import type { LocalNotifications } from '@/platform/LocalNotifications';
import { AuthController } from '@/session/controllers/AuthController';
import { showNewRequestDialog } from '@/features/dashboard/widgets/showNewRequestDialog';
import { ensureDashboardFeature } from '@/features/dashboard/registerDashboardFeature';
import { NotificationBodyModel } from '@/common/models/NotificationBodyModel';
import { NotificationController } from '@/features/notification/controllers/NotificationController';
import { ensureNotificationFeature } from '@/features/notification/registerNotificationFeature';
import { OrderController } from '@/features/order/controllers/OrderController';
import { ensureOrderFeature } from '@/features/order/registerOrderFeature';
import { SplashController } from '@/features/splash/controllers/SplashController';
import { findPromotionsForPush } from '@/app/push/pushNeighbours';
import { findChatForPush } from '@/common/models/PushReceivers';
import { debugLog } from '@/util/debugLog';

/**
 * A push carries texts only, so ids arrive as '57' and have to be converted; a missing key reads
 * as undefined.
 */
type Data = Record<string, string | undefined>;

export interface NotificationHelperOptions {
  navigator?: Navigator;
  baseUrl?: string;
  fetcher?: typeof fetch;
  /** Plain text of a server text that may carry markup. */
  plainText?: (text: string) => string;
}

/**
 * All state is static, so there is one helper for the whole app and `configure` changes it for
 * everyone. Messages in front go through `onMessage`, which posts by way of `showNotification` and
 * starts the refreshes; `onTap` and `onOpenedApp` both end in `open`. Refreshes are started with
 * `void`, so `onMessage` may resolve before they finish.
 */
export class NotificationHelper {
  private static navigator: Navigator = nav;
  private static baseUrl = '';
  /**
   * The arrow looks up the global `fetch` at each call, so a replacement made later is used too.
   */
  private static fetcher: typeof fetch = (...args) => fetch(...args);
  private static plainText: (text: string) => string = domPlainText;

  /**
   * Options left out keep their present value. `baseUrl` is compared with undefined because an
   * empty text is a valid setting.
   */
  static configure(options: NotificationHelperOptions): void {
    if (options.navigator) this.navigator = options.navigator;
    if (options.baseUrl !== undefined) this.baseUrl = options.baseUrl;
    if (options.fetcher) this.fetcher = options.fetcher;
    if (options.plainText) this.plainText = options.plainText;
  }

  static convertNotification(data: Data): NotificationBodyModel {
    return NotificationBodyModel.fromPushData(data);
  }

  private static get signedIn(): boolean {
    // The first check keeps `find` from being asked for a controller nobody registered; that case
    // counts as signed out.
    return registry.isRegistered(AuthController) && registry.find(AuthController).isLoggedIn();
  }

  private static routeIs(prefix: string): boolean {
    // The current route carries its query, so '/notification?from_notification=false' has to match
    // '/notification' by its beginning.
    return this.navigator.currentRoute.startsWith(prefix);
  }

  /** The foreground handler: one message in front. */
  static async onMessage(message: PushMessage, local: LocalNotifications): Promise<void> {
    const data: Data = message.data;
    debugLog('debug', 'onMessage: ', data);
    if (data.type === 'maintenance') {
      void registry.find(SplashController).getConfigData();
      return;
    }
    if (data.type === 'message' && this.routeIs(RouteHelper.chatScreen)) {
      // On the chat screen a signed-out user gets neither a reload nor a notification.
      if (!this.signedIn) return;
      const chat = findChatForPush();
      if (chat) {
        // The list is reloaded whichever thread is open.
        void chat.getConversationList(1, chat.type);
        // A thread whose first page has not come yet is another conversation here.
        const open = chat.openConversationId;
        // Compared as texts, since the push's id is one: an open conversation 4 matches '4'. The
        // null check keeps a thread that is still loading from matching.
        if (open !== null && String(open) === String(data.conversation_id)) {
          // Pushes say `customer` where the code below says `user`. The sender's id field gets 0
          // and the others stay null: `customer` gives `customer_id` 0 with `admin_id` and
          // `delivery_man_id` null.
          const sender = data.sender_type === 'customer' ? 'user' : data.sender_type;
          const conversation = Number.parseInt(data.conversation_id ?? '', 10);
          void chat.getMessages(
            1,
            new NotificationBodyModel({
              order_notification: 'message',
              admin_id: sender === 'admin' ? 0 : null,
              customer_id: sender === 'user' ? 0 : null,
              delivery_man_id: sender === 'delivery_man' ? 0 : null,
            }),
            Number.isSafeInteger(conversation) ? conversation : null,
          );
          // The open thread is being reloaded with the new message, so no notification is posted
          // for it.
          return;
        }
      }
      // Reached when another thread is open, none has loaded yet, or no chat was found.
      void this.showNotification(data, local);
      return;
    }
    if (data.type === 'message' && this.routeIs(RouteHelper.chatListScreen)) {
      const chat = findChatForPush();
      // Only the reload needs a session; the notification is posted either way.
      if (this.signedIn && chat) void chat.getConversationList(1, chat.type);
      void this.showNotification(data, local);
      return;
    }
    // Not awaited, so a slow picture does not hold up the refreshes below, and a message that does
    // not convert still triggers them.
    void this.showNotification(data, local);
    if (this.routeIs(RouteHelper.notification) && this.signedIn) {
      // Must come before `find`: the feature may not have been registered yet.
      ensureNotificationFeature();
      void registry.find(NotificationController).getNotificationList();
    }
    // Either sign is enough, so an `order_status` push with this title counts as a new order.
    if (data.type === 'new_order' || data.title === 'New order placed') {
      ensureOrderFeature();
      ensureDashboardFeature();
      const orders = registry.find(OrderController);
      void orders.getPaginatedOrders(1, true, 0);
      void orders.getCurrentOrders();
      void showNewRequestDialog(this.navigator);
      return;
    }
    const promotions = findPromotionsForPush();
    // The `?.` skips the refresh when that promotion's part is not there.
    if (data.type === 'advertisement') void promotions.advertisement?.getAdvertisementList('1', 'all');
    else if (data.type === 'bogo_offer') this.refreshBogoOffer(data.data_id);
    else if (data.type === 'happy_hour') this.refreshHappyHour(data.data_id);
  }

  private static refreshBogoOffer(dataId: string | undefined): void {
    if (!this.signedIn) return;
    const { bogoOffer } = findPromotionsForPush();
    // The list is reloaded only while it is on screen; the single offer below is synced on any
    // screen, provided the push names a valid id.
    if (this.routeIs(RouteHelper.bogoOffer)) void bogoOffer?.getBogoOfferList('1');
    const id = strictId(dataId);
    if (id === null) return;
    void bogoOffer?.syncBogoOffer(id);
    void bogoOffer?.showAdminRequestForOffer(id);
  }

  private static refreshHappyHour(dataId: string | undefined): void {
    // Unlike the offers above, a happy hour is synced only while its own screen is open.
    if (!this.signedIn || !this.routeIs(RouteHelper.happyHour)) return;
    const id = strictId(dataId);
    if (id !== null) void findPromotionsForPush().happyHour?.syncHappyHour(id);
  }

  /** Posts the message's notification; a message that does not read posts nothing. */
  static async showNotification(data: Data, local: LocalNotifications): Promise<void> {
    let body: NotificationBodyModel;
    try {
      body = this.convertNotification(data);
    } catch {
      return;
    }
    // A missing title stays null while a missing body becomes an empty text. `push` keeps the
    // message's raw texts, without the undefined entries.
    const notice = {
      title: data.title !== undefined ? this.plainText(data.title) : null,
      body: this.plainText(data.body ?? ''),
      payload: JSON.stringify(body.toJson()),
      push: Object.fromEntries(Object.entries(data).filter((e): e is [string, string] => typeof e[1] === 'string')),
    };
    const address = notificationImageAddress(data.image, this.baseUrl);
    // No picture, or a name that gives no address, goes straight to the text form.
    if (address) {
      try {
        const image = await downloadNotificationImage(address, this.fetcher);
        if (image) {
          // The `await` matters: it keeps a failed show inside this `try`, so the notice is then
          // posted without its picture.
          await local.show({ ...notice, image });
          return;
        }
      } catch {
        // The text form below still tells the seller.
      }
    }
    await local.show(notice);
  }

  /** The tap handler of local notifications: the payload is the record's JSON text. */
  static async onTap(payload: string): Promise<void> {
    try {
      if (!payload) return;
      const json: unknown = JSON.parse(payload);
      // `typeof` also says 'object' for null and for arrays, so both are ruled out by name before
      // the record is read.
      if (typeof json !== 'object' || json === null || Array.isArray(json)) return;
      this.open(NotificationBodyModel.fromJson(json as JsonObject));
    } catch {
      // Not a record of ours: the tap does nothing.
    }
  }

  /** A push whose notification brought the app to the front. */
  static async onOpenedApp(message: PushMessage): Promise<void> {
    try {
      this.open(this.convertNotification(message.data));
    } catch {
      // A message that does not read leads nowhere.
    }
  }

  private static open(body: NotificationBodyModel): void {
    const route = notificationTapRoute(body, this.signedIn);
    // There is no route while signed out. The navigation is not awaited, and its failure is
    // dropped here because the callers' `try` would not see it.
    if (route) void this.navigator.toNamed(route).catch(() => undefined);
  }
}

/** A whole-number id in a push's text; anything else gives none. */
function strictId(text: string | undefined): number | null {
  // A sign and surrounding spaces are allowed, so ' 12 ' gives 12; '1.5', '12a' and an empty text
  // give null.
  if (text === undefined || !/^[+-]?\d+$/.test(text.trim())) return null;
  const n = Number(text);
  // Digits beyond the safe integer range would be rounded to another id, so they give null.
  return Number.isSafeInteger(n) ? n : null;
}

function domPlainText(text: string): string {
  // Parsed into a document of its own, apart from the page; '<b>Big</b> news' comes back as 'Big
  // news'.
  return new DOMParser().parseFromString(text, 'text/html').body.textContent ?? '';
}
