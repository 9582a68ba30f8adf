// The pure rules of the reels feature: how counts, dates and limits read, which actions a reel
// offers, and what the editor sends.
import { formatDate, isValidDate, parseIsoDate } from '@/helper/dateText';
import type { DateRange } from '@/common/widgets/DateRangePickerWidget';
import { DateConverter } from '@/helper/DateConverter';
import type { ReelsModule } from '@/common/models/config/ReelsModule';
import type { Language } from '@/common/models/config/Language';
import { Translation } from '@/common/models/Translation';

/** 999 → "999", 1,000 → "1.0K", 1,260,000 → "1.3M"; the decimal is rounded, so 999,999 → "1000.0K". */
export function countText(n: number): string {
  if (n >= 1_000_000) return `${(n / 1_000_000).toFixed(1)}M`;
  if (n < 1_000) return String(Math.trunc(n));
  return `${(n / 1_000).toFixed(1)}K`;
}

export type StatusTone = 'live' | 'upcoming' | 'expired' | 'disabled';

/** The colour family of a reel's status chip. */
export function statusTone(label: string | null | undefined): StatusTone {
  return label === 'live' || label === 'upcoming' || label === 'expired' ? label : 'disabled';
}

/** A reel date for the user: missing → null (the caller shows "always_visible"), unreadable → as sent. */
export function reelDateText(text: string | null | undefined): string | null {
  if (!text) return null;
  try {
    return DateConverter.convertDateToDate(text.slice(0, 10));
  } catch {
    return text;
  }
}

export type ReelAction = 'view' | 'edit' | 'deactivate' | 'activate' | 'delete';

/** The card menu's entries for a status label, in their order. */
export function reelActions(label: string | null | undefined): ReelAction[] {
  switch (label) {
    case 'live':
      return ['view', 'deactivate', 'edit', 'delete'];
    case 'upcoming':
      return ['view', 'edit', 'delete'];
    case 'deactivated':
      return ['view', 'edit', 'activate', 'delete'];
    default:
      return ['view', 'delete'];
  }
}

export interface UploadLimits {
  /** Whole megabytes. */
  sizeMb: number;
  duration: number;
  unit: string;
}

/** The configured limits; without a reels module 50 MB and 50 min. */
export function uploadLimits(module: ReelsModule | null | undefined): UploadLimits {
  if (!module) return { sizeMb: 50, duration: 50, unit: 'min' };
  return { sizeMb: Math.trunc(module.reels_max_upload_size_mb), duration: module.reels_max_duration, unit: module.reels_max_duration_unit };
}

/** The duration limit in seconds: "min…" counts minutes, "hour…" hours, anything else seconds. */
export function durationLimitSeconds(limits: UploadLimits): number {
  const unit = limits.unit.toLowerCase();
  if (unit.startsWith('min')) return limits.duration * 60;
  if (unit.startsWith('hour')) return limits.duration * 3600;
  return limits.duration;
}

export const MB = 1_048_576;
export const THUMBNAIL_LIMIT_MB = 10;

/** The message key of a video refused by its limits, or null when it passes. */
export function videoProblem(bytes: number, durationSeconds: number | null, limits: UploadLimits): 'size' | 'duration' | null {
  if (bytes / MB > limits.sizeMb) return 'size';
  if (durationSeconds !== null && Math.trunc(durationSeconds) > durationLimitSeconds(limits)) return 'duration';
  return null;
}

/** "MM/dd/yyyy - MM/dd/yyyy" of a range, each day as the local calendar date. */
export function rangeText(range: DateRange): string {
  const iso = (d: Date) => DateConverter.stringToMDY(formatDate(d, "yyyy-MM-dd'T'HH:mm:ss"));
  return `${iso(range.start)} - ${iso(range.end)}`;
}

/** A reel's stored validity; a range only when both texts read as ISO dates. */
export function storedRange(start: string | null, end: string | null): DateRange | null {
  if (!start || !end) return null;
  const range = { start: parseIsoDate(start), end: parseIsoDate(end) };
  return isValidDate(range.start) && isValidDate(range.end) ? range : null;
}

export interface ReelForm {
  isUpdate: boolean;
  /** Default-language text first. */
  descriptions: readonly string[];
  hasThumbnail: boolean;
  hasVideo: boolean;
  isCustomSchedule: boolean;
  hasRange: boolean;
  orderNowButton: boolean;
  foodId: number | null;
}

/** The first check the save button fails, as its message key; null when the reel may be sent. */
export function saveProblem(form: ReelForm): string | null {
  if ((form.descriptions[0] ?? '').trim() === '') return 'enter_short_description';
  if (!form.isUpdate && !form.hasThumbnail) return 'upload_thumbnail_image';
  if (!form.isUpdate && !form.hasVideo) return 'upload_a_file';
  if (form.isCustomSchedule && !form.hasRange) return 'select_date';
  if (form.orderNowButton && form.foodId === null) return 'please_select_food';
  return null;
}

export interface ReelSubmission {
  dateRange: DateRange | null;
  descriptions: readonly string[];
  foodId: number | null;
  isAlwaysVisible: boolean;
  languages: readonly Language[];
  orderNowButton: boolean;
  reelId: number | null;
}

/** The text fields of a store or update, in the order the server reads them. */
export function reelFields(s: ReelSubmission): Record<string, string> {
  const fallback = (s.descriptions[0] ?? '').trim();
  const translations = s.languages.map((language, i) => {
    const own = (s.descriptions[i] ?? '').trim();
    return new Translation({ id: null, locale: language.key, key: 'description', value: own === '' ? fallback : own }).toJson();
  });
  const fields: Record<string, string> = { description: fallback, translations: JSON.stringify(translations) };
  if (s.isAlwaysVisible) fields['is_always_visible'] = '1';
  else if (s.dateRange) fields['dates'] = rangeText(s.dateRange);
  fields['order_now_button'] = s.orderNowButton ? '1' : '0';
  if (s.orderNowButton && s.foodId !== null) fields['food_id'] = String(s.foodId);
  if (s.reelId !== null) {
    fields['reel_id'] = String(s.reelId);
    fields['_method'] = 'PUT';
  }
  return fields;
}

/** Foods whose name holds the trimmed, lower-cased query; all of them for an empty one. */
export function filterFoods<T extends { name: string | null }>(products: readonly T[], query: string): T[] {
  const q = query.trim().toLowerCase();
  if (q === '') return [...products];
  return products.filter((p) => (p.name ?? '').toLowerCase().includes(q));
}

const REEL_VIDEO_TYPES = new Set(['video/mp4', 'video/quicktime', 'video/webm']);

/** A reel video is MP4, MOV or WebM, by its type or, without one, by its name. */
export function isReelVideo(file: { type: string; name: string }): boolean {
  if (file.type) return REEL_VIDEO_TYPES.has(file.type);
  return /\.(mp4|mov|webm)$/i.test(file.name);
}
