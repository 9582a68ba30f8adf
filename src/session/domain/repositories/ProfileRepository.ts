// The signed-in vendor's profile, the notification switch's device registration, profile writes.
import { writeSucceeded } from '@/api/writeSucceeded';
import { ApiChecker } from '@/api/ApiChecker';
import type { ApiClient } from '@/api/ApiClient';
import { ResponseModel } from '@/common/models/ResponseModel';
import { bodyWithWrittenNumbers, isJsonObject, strictString, type JsonObject } from '@/helper/JsonReaderCore';
import { RepositoryBase } from '@/interface/RepositoryBase';
import type { Preferences } from '@/platform/Preferences';
import { AppConstants } from '@/util/AppConstants';
import { tr } from '@/util/Messages';
import {
  TOPIC_ALL_ZONES,
  TOPIC_MAINTENANCE,
  WITHDRAWN_DEVICE_TOKEN,
  type DeviceTokenRegistration,
} from '@/session/domain/repositories/DeviceTokenRegistration';
import type { ProfileModel } from '@/session/domain/models/ProfileModel';
import type { ProfileRepositoryInterface } from '@/session/domain/repositories/ProfileRepositoryInterface';

/**
 * The profile's records load with the first profile read, while its request is on its way: the
 * sign-in screen needs none of them.
 */
const profileRecords = () => import('@/session/domain/models/ProfileModel');

/** Loads the profile's records ahead of the first read (while the sign-in screen is open). */
export function preloadProfileRecords(): void {
  // A failed preload is dropped here because getProfileInfo asks for the records again and reports
  // the failure itself.
  void profileRecords().catch(() => undefined);
}

/**
 * Shares its DeviceTokenRegistration with AuthRepository, so the switch's requests and the
 * sign-in's wait in one queue.
 */
export class ProfileRepository extends RepositoryBase<unknown> implements ProfileRepositoryInterface {
  constructor(
    private readonly apiClient: ApiClient,
    private readonly preferences: Preferences,
    private readonly devices: DeviceTokenRegistration,
  ) {
    super();
  }

  /**
   * Null covers both a reply other than 200 and one that cannot be read; only the second is
   * reported from here.
   */
  async getProfileInfo(): Promise<ProfileModel | null> {
    // Not awaited yet, so the import and the request run side by side. A reply other than 200
    // returns without awaiting it, and a failed import would then surface as an unhandled
    // rejection but for the handler below.
    const records = profileRecords();
    // Records that fail to load are reported below, as an unreadable reply would be.
    records.catch(() => undefined);
    const response = await this.apiClient.getData('/api/v1/vendor/profile');
    if (response.statusCode !== 200) return null;
    try {
      const { ProfileModel } = await records;
      // Integers and reals are told apart by how the server wrote them.
      const json = bodyWithWrittenNumbers(response.body, response.bodyString);
      // Thrown into the catch below, so a wrong shape ends like a failed import or a failed parse.
      if (!isJsonObject(json)) throw new TypeError('The profile reply is not an object');
      return ProfileModel.fromJson(json);
    } catch (error) {
      console.error('The profile reply could not be read:', error instanceof Error ? error.message : error);
      ApiChecker.checkApi({ statusCode: null, statusText: tr('something_went_wrong') });
      return null;
    }
  }

  /**
   * Returns at once; the queue does the rest. Switching on and then quickly off queues two jobs,
   * and the second sends "@" only after the first has been answered, so the server ends with the
   * withdrawal. The zone topic is read now, so a later change to the stored one does not reach a
   * waiting job.
   */
  setNotificationActive(isActive: boolean): void {
    const zoneTopic = this.preferences.getString(AppConstants.zoneTopic);
    if (isActive) {
      void this.devices
        .enqueue(async () => {
          // Without a push token this is the empty text, which is still sent, and the topics are
          // still subscribed to.
          const deviceToken = await this.devices.deviceToken();
          this.devices.subscribe(TOPIC_ALL_ZONES);
          if (zoneTopic) this.devices.subscribe(zoneTopic);
          this.devices.subscribe(TOPIC_MAINTENANCE);
          return deviceToken;
        })
        .catch(() => undefined);
    } else {
      void this.devices
        .enqueue(async () => {
          this.devices.unsubscribe(TOPIC_ALL_ZONES);
          if (zoneTopic) this.devices.unsubscribe(zoneTopic);
          return WITHDRAWN_DEVICE_TOKEN;
        })
        .catch(() => undefined);
    }
    // Stored without waiting for the queue, so isNotificationActive follows the switch whatever
    // the server answers.
    void this.preferences.setBool(AppConstants.notification, isActive);
  }

  /**
   * On until a choice is stored; a stored false stays false, since ?? replaces only null and
   * undefined.
   */
  isNotificationActive(): boolean {
    return this.preferences.getBool(AppConstants.notification) ?? true;
  }

  getUserToken(): string {
    return this.preferences.getString(AppConstants.token) ?? '';
  }

  /**
   * Names and phone that are null go out as empty text, not left out.
   */
  async updateProfile(userInfo: ProfileModel, image: File | null): Promise<boolean> {
    const response = await this.apiClient.postMultipartData(
      '/api/v1/vendor/update-profile',
      {
        _method: 'put',
        f_name: userInfo.fName ?? '',
        l_name: userInfo.lName ?? '',
        phone: userInfo.phone ?? '',
        token: this.getUserToken(),
      },
      [{ key: 'image', file: image }],
      [],
    );
    return writeSucceeded(response);
  }

  /**
   * With handleError off, a failure comes back to the caller as a ResponseModel carrying the
   * status text.
   */
  override async delete(): Promise<ResponseModel> {
    const response = await this.apiClient.postData('/api/v1/vendor/remove-account', { _method: 'delete' }, { handleError: false });
    if (response.statusCode === 200) return new ResponseModel(true, messageOf(response.body));
    return new ResponseModel(false, response.statusText);
  }
}

/**
 * An unreadable message becomes null instead of throwing, so an account the server has removed
 * still counts as a success.
 */
function messageOf(body: unknown): string | null {
  try {
    return isJsonObject(body) ? strictString(body as JsonObject, 'message') : null;
  } catch {
    return null;
  }
}
