// The happy-hour requests: a page of one state, one happy hour, join, answer an invitation, leave.
import { ApiChecker } from '@/api/ApiChecker';
import type { ApiClient, Response } from '@/api/ApiClient';
import { isId } from '@/api/isId';
import { recordAsked, unreadableReply } from '@/api/readObjectReply';
import { ResponseModel } from '@/common/models/ResponseModel';
import { isJsonObject } from '@/helper/JsonReader';
import { RepositoryBase } from '@/interface/RepositoryBase';
import { tr } from '@/util/Messages';
import { HappyHourBodyModel } from '@/features/happy_hour/domain/models/HappyHourBodyModel';
import { REJECTION_REASON_LIMIT } from '@/features/happy_hour/domain/models/HappyHourEnrollment';
import { HappyHourModel } from '@/features/happy_hour/domain/models/HappyHourModel';
import type {
  HappyHourDetailsResult,
  HappyHourRepositoryInterface,
} from '@/features/happy_hour/domain/repositories/HappyHourRepositoryInterface';

/**
 * Each path adds an operation to this and, except for the list, the id: joining happy hour 3 posts
 * to /api/v1/vendor/happy-hour/join/3.
 */
const BASE = '/api/v1/vendor/happy-hour';

/**
 * Turns status codes and bodies into results the controller can act on: a page or null, a details
 * result, or a ResponseModel. The operations on one happy hour check the id before anything is
 * sent.
 */
export class HappyHourRepository extends RepositoryBase<HappyHourModel> implements HappyHourRepositoryInterface {
  constructor(private readonly apiClient: ApiClient) {
    super();
  }

  /**
   * The offset is a page number starting at 1, not a count of rows to skip.
   */
  async getHappyHourList(limit: number, offset: number, search: string, type: string): Promise<HappyHourBodyModel | null> {
    // URLSearchParams escapes the values, and an empty search is still sent: limit 10, page 2 of
    // "all" gives limit=10&offset=2&type=all&search=.
    const query = new URLSearchParams([
      ['limit', String(limit)],
      ['offset', String(offset)],
      ['type', type],
      ['search', search],
    ]);
    const response = await this.apiClient.getData(`${BASE}/list?${query.toString()}`);
    // null means that the page failed. A page without happy hours is a HappyHourBodyModel all the
    // same, so callers must not treat the two alike.
    if (response.statusCode !== 200 || !isJsonObject(response.body)) return null;
    try {
      return HappyHourBodyModel.fromJson(response.body);
    } catch (error) {
      // A list with an element that is no happy hour is not the page asked for.
      return unreadableReply('The happy-hour list', error);
    }
  }

  async getHappyHourDetails(id: number): Promise<HappyHourDetailsResult> {
    // An unfit id counts as a failed read, not as gone, so the controller does not mark it as not
    // found.
    if (!isId(id)) return { happyHour: null, isNotFound: false };
    // With handleError false the reply's status is judged below; a 404 is an expected answer here
    // and has its own result.
    const response = await this.apiClient.getData(`${BASE}/details/${id}`, { handleError: false });
    if (response.statusCode === 200 && isJsonObject(response.body)) {
      try {
        // Reading and the check against the id asked both sit inside the try, so a throw from
        // either ends as a failed read.
        return { happyHour: recordAsked(HappyHourModel.fromJson(response.body), id, 'The happy hour'), isNotFound: false };
      } catch (error) {
        // Called for its reporting alone; its return value is dropped because this method answers
        // with a result object, not null.
        unreadableReply('The happy hour', error);
        return { happyHour: null, isNotFound: false };
      }
    }
    // Must come before the ApiChecker call, so that a happy hour that is gone is not handed on as
    // an error. A 200 whose body is no object passes both lines and ends as failed.
    if (response.statusCode === 404) return { happyHour: null, isNotFound: true };
    if (response.statusCode !== 200) ApiChecker.checkApi(response);
    return { happyHour: null, isNotFound: false };
  }

  async joinHappyHour(id: number): Promise<ResponseModel> {
    if (!isId(id)) return this.notSent();
    return this.toResponseModel(await this.apiClient.postData(`${BASE}/join/${id}`, {}, { handleError: false }));
  }

  async respondToHappyHour(id: number, status: string, rejectionReason: string | null): Promise<ResponseModel> {
    if (!isId(id)) return this.notSent();
    const body: Record<string, unknown> = { status };
    // Trimmed before it is cut, so leading blanks do not use up the limit: 10 blanks and 300
    // letters send the first 255 letters. A reason of blanks only becomes empty and its key is
    // left out.
    const reason = (rejectionReason ?? '').trim().slice(0, REJECTION_REASON_LIMIT);
    if (reason) body['rejection_reason'] = reason;
    return this.toResponseModel(await this.apiClient.postData(`${BASE}/respond/${id}`, body, { handleError: false }));
  }

  async leaveHappyHour(id: number): Promise<ResponseModel> {
    if (!isId(id)) return this.notSent();
    return this.toResponseModel(await this.apiClient.deleteData(`${BASE}/leave/${id}`, { handleError: false }));
  }

  /**
   * Shared by join, respond and leave. A 200 without a text message gives null, which lets the
   * controller show its own wording for the action; a 404 gets a translated text, and other
   * failures show the status text.
   */
  private toResponseModel(response: Response): ResponseModel {
    if (response.statusCode === 200) {
      const message = isJsonObject(response.body) ? response.body['message'] : null;
      return new ResponseModel(true, typeof message === 'string' ? message : null);
    }
    if (response.statusCode === 404) return new ResponseModel(false, tr('happy_hour_no_longer_available'));
    return new ResponseModel(false, response.statusText);
  }

  /** The answer to a request that is never sent: its id cannot name a happy hour. */
  private notSent(): ResponseModel {
    return new ResponseModel(false, tr('something_went_wrong'));
  }
}
