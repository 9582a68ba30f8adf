// What the advertisement form sends: its text fields and the media that travel with them. A
// restaurant promotion carries the profile and cover pictures, a video promotion its video.
import type { MultipartBody } from '@/api/ApiClient';
import type { Language } from '@/common/models/config/Language';
import { translationsJson } from '@/features/advertisement/domain/rules/adsForm';

/** The texts of the form, one per content language at the same positions. */
export interface AdsTexts {
  languages: readonly Language[];
  titles: readonly string[];
  descriptions: readonly string[];
}

export interface AdsChoices {
  readonly adsType: string;
  readonly isRatingChecked: boolean;
  readonly isReviewChecked: boolean;
}

export interface AdsMedia {
  readonly adsType: string;
  readonly pickedProfileImage: File | null;
  readonly pickedCoverImage: File | null;
  readonly pickedVideo: File | null;
}

/** The media the form shows already stored, by their addresses. */
export interface AdsStoredMedia extends AdsMedia {
  readonly profileImageUrl: string | null;
  readonly coverImageUrl: string | null;
  readonly videoUrl: string | null;
}

/** The text fields in the order the server reads them; `id` only for an edit or a copy. */
export function adsFields(id: string | null, dates: string, choices: AdsChoices, texts: AdsTexts): Record<string, string> {
  const fields: Record<string, string> = {};
  if (id !== null) fields.id = id;
  fields.advertisement_type = choices.adsType;
  fields.dates = dates;
  fields.is_rating_active = choices.isRatingChecked ? '1' : '0';
  fields.is_review_active = choices.isReviewChecked ? '1' : '0';
  fields.translations = translationsJson(texts.languages, texts.titles, texts.descriptions);
  return fields;
}

/** Every media part of the promotion's type, a part not picked travelling empty (a new or copied advertisement). */
export function allAdsFiles(media: AdsMedia): MultipartBody[] {
  return media.adsType === 'restaurant_promotion'
    ? [
        { key: 'profile_image', file: media.pickedProfileImage },
        { key: 'cover_image', file: media.pickedCoverImage },
      ]
    : [{ key: 'video_attachment', file: media.pickedVideo }];
}

/** Only the media picked in the form (an edit keeps the stored ones otherwise). */
export function pickedAdsFiles(media: AdsMedia): MultipartBody[] {
  if (media.adsType === 'restaurant_promotion') {
    return [
      ...(media.pickedProfileImage ? [{ key: 'profile_image', file: media.pickedProfileImage }] : []),
      ...(media.pickedCoverImage ? [{ key: 'cover_image', file: media.pickedCoverImage }] : []),
    ];
  }
  return media.pickedVideo ? [{ key: 'video_attachment', file: media.pickedVideo }] : [];
}

export interface AdsMediaValidity {
  isVideoValid?: boolean;
  isProfileImageValid?: boolean;
  isCoverImageValid?: boolean;
}

/** A medium is there when picked or stored; only the promotion type's own media are judged. */
export function adsMediaValidity(media: AdsStoredMedia): AdsMediaValidity {
  if (media.adsType === 'video_promotion') return { isVideoValid: media.pickedVideo != null || media.videoUrl != null };
  return {
    isProfileImageValid: media.pickedProfileImage != null || media.profileImageUrl != null,
    isCoverImageValid: media.pickedCoverImage != null || media.coverImageUrl != null,
  };
}
