/*
 * Fetches the server configuration and keeps the small first-start settings. A read ends in one of
 * three ways: a parsed model, the unreadable marker when the server answered with something
 * unusable, or null when no answer came. The splash controller relies on that difference to choose
 * its message. Settings go straight to the preferences, and the stored notification switch decides
 * whether the topic subscription is attempted.
 */
import type { ApiClient } from '@/api/ApiClient';
import { ApiChecker } from '@/api/ApiChecker';
import { RepositoryBase } from '@/interface/RepositoryBase';
import { bodyWithWrittenNumbers, isJsonObject } from '@/helper/JsonReaderCore';
import type { Preferences } from '@/platform/Preferences';
import type { CloudMessaging } from '@/platform/CloudMessaging';
import { AppConstants } from '@/util/AppConstants';
import { ConfigModel } from '@/common/models/config/ConfigModel';
import { UNREADABLE_CONFIG, type SplashRepositoryInterface } from '@/features/splash/domain/repositories/SplashRepositoryInterface';
import { takeConfigReply } from '@/features/splash/domain/repositories/earlyConfigRequest';

const ALL_RESTAURANTS_TOPIC = 'all_zone_restaurant';

export class SplashRepository extends RepositoryBase<unknown> implements SplashRepositoryInterface {
  constructor(
    private readonly apiClient: ApiClient,
    private readonly preferences: Preferences,
    private readonly messaging: CloudMessaging,
  ) {
    super();
  }

  async getConfigData(): Promise<ConfigModel | typeof UNREADABLE_CONFIG | null> {
    // Yields the reply of the request sent early at start-up if one is waiting, and otherwise asks
    // anew, so a retry never sees the old reply again.
    const response = await takeConfigReply(this.apiClient);
    if (response.statusCode !== 200) {
      ApiChecker.checkApi(response);
      // An error page is the server's answer: only a reply that never came means no connection.
      return response.statusCode === 1 ? null : UNREADABLE_CONFIG;
    }
    // The server answered: whatever is wrong with the body, the connection is not.
    if (typeof response.bodyString !== 'string') return UNREADABLE_CONFIG;
    try {
      // Number texts kept: the record tells integers ("2") from reals ("2.0").
      const body = bodyWithWrittenNumbers(response.body, response.bodyString);
      // A list or a bare value stops here without a warning, while a field of the wrong kind
      // throws in fromJson and is logged below.
      if (!isJsonObject(body)) return UNREADABLE_CONFIG;
      return ConfigModel.fromJson(body);
    } catch (error) {
      console.warn('ConfigModel parse error: ', error);
      return UNREADABLE_CONFIG;
    }
  }

  async initSharedData(): Promise<void> {
    const first = AppConstants.languages[0];
    const p = this.preferences;
    // Only missing keys are written, so running this at every start keeps the user's choices. The
    // writes are started together and awaited as one.
    const writes: Promise<boolean>[] = [];
    if (!p.containsKey(AppConstants.theme)) writes.push(p.setBool(AppConstants.theme, false));
    if (!p.containsKey(AppConstants.countryCode)) writes.push(p.setString(AppConstants.countryCode, first.countryCode));
    if (!p.containsKey(AppConstants.languageCode)) writes.push(p.setString(AppConstants.languageCode, first.languageCode));
    if (!p.containsKey(AppConstants.notification)) writes.push(p.setBool(AppConstants.notification, true));
    if (!p.containsKey('intro')) writes.push(p.setBool('intro', true));
    if (!p.containsKey('notification_count')) writes.push(p.setInt('notification_count', 0));
    await Promise.all(writes);
  }

  showIntro(): boolean {
    // Only a missing value falls back to true; a stored false stays false.
    return this.preferences.getBool('intro') ?? true;
  }

  async setIntro(intro: boolean): Promise<void> {
    await this.preferences.setBool('intro', intro);
  }

  async handleInitialTopicSubscription(): Promise<boolean> {
    // A seller who switched notifications off stays off the broadcast topic at every start.
    if (this.preferences.getBool(AppConstants.notification) === false) return false;
    try {
      // The await keeps a rejection inside this try. The splash controller does not wait for the
      // result, so failure has to end as false, not as a throw.
      await this.messaging.subscribeToTopic(ALL_RESTAURANTS_TOPIC);
      return true;
    } catch (error) {
      console.debug('Topic Subscription Failed, ', error);
      return false;
    }
  }
}
