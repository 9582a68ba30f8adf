// What a sign-in reply leads to. Its code loads when a sign-in is sent, beside the request: a
// start that already holds a session, or one that never signs in, carries none of it.
import type { ApiResponse } from '@/api/ApiClient';
import { isSendableToken } from '@/api/sendableToken';
import { ResponseModel } from '@/common/models/ResponseModel';
import { RouteHelper } from '@/helper/RouteHelper';
import { isJsonObject, strictInt, toText, type JsonObject } from '@/helper/JsonReader';
import { tr } from '@/util/Messages';
import type { AuthRepositoryInterface } from '@/session/domain/repositories/AuthRepositoryInterface';
import type { SignInEffects } from '@/session/domain/services/AuthService';

/** Success, failure with its message, or null when a plan screen took over. */
export async function readSignInReply(
  repository: AuthRepositoryInterface,
  effects: SignInEffects,
  response: ApiResponse,
  userType: string,
): Promise<ResponseModel | null> {
  if (response.statusCode !== 200) return new ResponseModel(false, response.statusText, response.body);
  const body = isJsonObject(response.body) ? response.body : null;
  const subscribed = body && isJsonObject(body['subscribed']) ? body['subscribed'] : null;
  if (body && !subscribed) {
    return (await startSession(repository, effects, body, userType)) ?? new ResponseModel(true, 'successful');
  }
  if (subscribed && subscribed['package_id'] == null) {
    const refused = await startSession(repository, effects, subscribed, userType);
    if (refused) return refused;
    effects.open('/my-subscription?from_notification=true');
    return null;
  }
  const restaurantId = subscribed ? readId(subscribed, 'restaurant_id') : null;
  const packageId = subscribed ? readId(subscribed, 'package_id') : null;
  if (restaurantId === null || packageId === null) return somethingWentWrong();
  // The plan is paid for first; the device stays signed out until then.
  effects.open(RouteHelper.getSubscriptionPaymentRoute(restaurantId, packageId));
  return new ResponseModel(false, tr('please_select_payment_method'));
}

/**
 * Stores the session of a reply holding a text "token", registers the device and fetches the
 * profile; null when it did. A reply without a token, or with one no request header can carry,
 * stores nothing; a session the device's storage refuses is not taken up, and says so.
 */
async function startSession(
  repository: AuthRepositoryInterface,
  effects: SignInEffects,
  source: JsonObject,
  userType: string,
): Promise<ResponseModel | null> {
  const token = source['token'];
  if (typeof token !== 'string' || !isSendableToken(token)) return somethingWentWrong();
  if (!(await repository.saveUserToken(token, toText(source['zone_wise_topic']), userType))) {
    return new ResponseModel(false, tr('sign_in_not_kept_storage_full'));
  }
  // The push registration and the profile need only the session, not each other's answer.
  await Promise.all([repository.updateToken(), effects.fetchProfile()]);
  return null;
}

function somethingWentWrong(): ResponseModel {
  return new ResponseModel(false, tr('something_went_wrong'));
}

function readId(json: JsonObject, key: string): number | null {
  try {
    return strictInt(json, key);
  } catch {
    return null;
  }
}
