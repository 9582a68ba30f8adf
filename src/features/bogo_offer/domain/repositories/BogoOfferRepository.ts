// The marketplace's buy-one-get-one endpoints.
import type { ApiClient, Response } from '@/api/ApiClient';
import { writeSucceeded } from '@/api/writeSucceeded';
import { ResponseModel } from '@/common/models/ResponseModel';
import { isJsonObject, strictString, type JsonObject } from '@/helper/JsonReader';
import { RepositoryBase } from '@/interface/RepositoryBase';
import { Product } from '@/common/models/food/Product';
import { BogoOffer, BogoOfferJoinResponseModel, BogoOfferModel } from '@/features/bogo_offer/domain/models/BogoOfferModel';
import type { BogoOfferRepositoryInterface } from '@/features/bogo_offer/domain/repositories/BogoOfferRepositoryInterface';

const BASE = '/api/v1/vendor/bogo-offer';
const PAGE_SIZE = 25;

/** Ids enter paths only as positive whole numbers. */
export function isOfferId(n: unknown): n is number {
  // 1.5, NaN, 0, -3 and numbers too big to be held exactly (2**53 and up) fail. The methods that
  // take an id use this to answer null before a request is built.
  return typeof n === 'number' && Number.isSafeInteger(n) && n > 0;
}

/** The body of a 200 reply read by `fromJson`; anything else, or a body it refuses, gives null. */
function read<T>(response: Response, fromJson: (json: JsonObject) => T): T | null {
  if (response.statusCode !== 200 || !isJsonObject(response.body)) return null;
  try {
    // The reader is handed over as a bare function, so it runs without its class as "this" and has
    // to name the class itself. Whatever it throws ends as a logged null and doesn't reject the
    // caller's promise.
    return fromJson(response.body);
  } catch (error) {
    console.debug('Unreadable buy-one-get-one reply:', error instanceof Error ? error.message : error);
    return null;
  }
}

/** A join's or resubmission's reply: a 200 is the server's yes whatever its body holds. */
function joined(response: Response): BogoOfferJoinResponseModel | null {
  if (!writeSucceeded(response)) return null;
  // read gives null for a body the model refuses. The empty model takes its place, because null
  // would tell the caller that the join itself failed.
  return read(response, BogoOfferJoinResponseModel.fromJson) ?? new BogoOfferJoinResponseModel(null);
}

function written(response: Response): ResponseModel | null {
  if (!writeSucceeded(response)) return null;
  const body = response.body;
  // A missing or non-text message doesn't undo the success: the result stays true and only its
  // message is null.
  const message = isJsonObject(body) && typeof body['message'] === 'string' ? body['message'] : null;
  return new ResponseModel(true, message);
}

export class BogoOfferRepository extends RepositoryBase<unknown> implements BogoOfferRepositoryInterface {
  constructor(private readonly apiClient: ApiClient) {
    super();
  }

  async getBogoOfferList(offset: string, type: string): Promise<BogoOfferModel | null> {
    // Counting starts at "1": "1" and "12" pass, while "", "0", "01" and "-1" give null without a
    // request.
    if (!/^[1-9]\d*$/.test(offset)) return null;
    // The type is encoded because any text may be passed; the offset needs no encoding after the
    // digit test above.
    const query = `?offset=${offset}&limit=${PAGE_SIZE}&type=${encodeURIComponent(type)}&search=`;
    return read(await this.apiClient.getData(`${BASE}/list${query}`), BogoOfferModel.fromJson);
  }

  async getBogoOfferDetails(id: number): Promise<BogoOffer | null> {
    if (!isOfferId(id)) return null;
    return read(await this.apiClient.getData(`${BASE}/details/${id}`), BogoOffer.fromJson);
  }

  async getBogoOfferFoods(): Promise<Product[] | null> {
    const response = await this.apiClient.getData(`${BASE}/foods`);
    // Null stands for a failed read and is kept apart from the empty list below, which is a
    // successful read with nothing to offer.
    if (response.statusCode !== 200 || !isJsonObject(response.body)) return null;
    const foods = response.body['foods'];
    // A 200 reply without a list holds no food that could be offered.
    if (!Array.isArray(foods)) return [];
    const kept: Product[] = [];
    foods.forEach((element, i) => {
      // Entries that aren't objects and foods marked false are skipped without a log line; a food
      // with no is_available field stays in.
      if (!isJsonObject(element) || element['is_available'] === false) return;
      try {
        // The category name is set after the spread, so it wins over a restaurant_category_name
        // already in the food. An error thrown here costs this one food, not the whole list.
        kept.push(Product.fromJson({ ...element, restaurant_category_name: strictString(element, 'category_name') }));
      } catch (error) {
        console.debug(`"foods[${i}]" left out:`, error instanceof Error ? error.message : error);
      }
    });
    return kept;
  }

  async joinBogoOffer(id: number, buyItems: JsonObject[], getItems: JsonObject[]): Promise<BogoOfferJoinResponseModel | null> {
    // The caller gets the same null for a bad id as for a refused join.
    if (!isOfferId(id)) return null;
    return joined(await this.apiClient.postData(`${BASE}/join/${id}`, { buy_items: buyItems, get_items: getItems }));
  }

  async resubmitBogoOffer(id: number, buyItems: JsonObject[], getItems: JsonObject[]): Promise<BogoOfferJoinResponseModel | null> {
    if (!isOfferId(id)) return null;
    return joined(await this.apiClient.postData(`${BASE}/resubmit/${id}`, { buy_items: buyItems, get_items: getItems }));
  }

  async leaveBogoOffer(id: number): Promise<ResponseModel | null> {
    if (!isOfferId(id)) return null;
    return written(await this.apiClient.deleteData(`${BASE}/leave/${id}`));
  }

  async respondToBogoOffer(id: number, status: string, rejectionReason?: string | null): Promise<ResponseModel | null> {
    if (!isOfferId(id)) return null;
    const body: Record<string, unknown> = { status };
    // Null, undefined and "" leave the key out, so an answer without a reason sends the status
    // alone.
    if (rejectionReason != null && rejectionReason !== '') body['rejection_reason'] = rejectionReason;
    return written(await this.apiClient.postData(`${BASE}/respond/${id}`, body));
  }
}
