/*
 * Passes each assistant request on to the repository, standing between the controller and the
 * server access. It keeps no state and adds no checks: results, nulls and rejections come back to
 * the controller just as the repository gave them. Arguments are forwarded in the same order, so
 * the two layers must change together.
 */
import type { Response } from '@/api/ApiClient';
import type { OtherDataModel } from '@/features/ai/domain/models/OtherDataModel';
import type { TitleDesModel } from '@/features/ai/domain/models/TitleDesModel';
import type { TitleSuggestionModel } from '@/features/ai/domain/models/TitleSuggestionModel';
import type { VariationDataModel } from '@/features/ai/domain/models/VariationDataModel';
import type { AiRepositoryInterface } from '@/features/ai/domain/repositories/AiRepositoryInterface';
import type { AiServiceInterface } from './AiServiceInterface';

export class AiService implements AiServiceInterface {
  constructor(private readonly repository: AiRepositoryInterface) {}

  generateTitleAndDes(requestType: string, langCode: string, restaurantId: string, name: string): Promise<TitleDesModel | null> {
    return this.repository.generateTitleAndDes(requestType, langCode, restaurantId, name);
  }

  generateTitleSuggestions(keywords: string, restaurantId: string): Promise<TitleSuggestionModel | null> {
    return this.repository.generateTitleSuggestions(keywords, restaurantId);
  }

  /**
   * Description, request type and the two remaining texts are all strings, so a changed order here
   * would compile and send values under the wrong query keys.
   */
  generateVariationData(description: string, requestType: string, restaurantId: string, name: string): Promise<VariationDataModel | null> {
    return this.repository.generateVariationData(description, requestType, restaurantId, name);
  }

  generateOtherData(description: string, requestType: string, restaurantId: string, name: string): Promise<OtherDataModel | null> {
    return this.repository.generateOtherData(description, requestType, restaurantId, name);
  }

  /**
   * The file is expected to be compressed already; AiController does that before calling.
   */
  generateFromImage(image: File): Promise<Response> {
    return this.repository.generateFromImage(image);
  }
}
