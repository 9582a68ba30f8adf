/*
 * Sets out the five assistant requests and the registry token under which their implementation is
 * found. Four requests resolve to a parsed model or null, while the photograph request resolves to
 * the raw response. The service contract is an alias of this one, so a change to a signature here
 * reaches both layers.
 */
import type { Response } from '@/api/ApiClient';
import { token } from '@/helper/Registry';
import type { OtherDataModel } from '@/features/ai/domain/models/OtherDataModel';
import type { TitleDesModel } from '@/features/ai/domain/models/TitleDesModel';
import type { TitleSuggestionModel } from '@/features/ai/domain/models/TitleSuggestionModel';
import type { VariationDataModel } from '@/features/ai/domain/models/VariationDataModel';

/** The assistant's requests; an answer of another shape counts as none. */
export interface AiRepositoryInterface {
  generateTitleAndDes(requestType: string, langCode: string, restaurantId: string, name: string): Promise<TitleDesModel | null>;
  generateTitleSuggestions(keywords: string, restaurantId: string): Promise<TitleSuggestionModel | null>;
  generateVariationData(description: string, requestType: string, restaurantId: string, name: string): Promise<VariationDataModel | null>;
  generateOtherData(description: string, requestType: string, restaurantId: string, name: string): Promise<OtherDataModel | null>;
  generateFromImage(image: File): Promise<Response>;
}

/**
 * Shares the interface's name on purpose of lookup: the interface vanishes at run time, so the
 * registry needs this value as its key.
 */
export const AiRepositoryInterface = token<AiRepositoryInterface>('AiRepositoryInterface');
