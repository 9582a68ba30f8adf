// The advertisement form's pure rules: the per-language texts sent, the validity text, the
// end-date check and whether an edit changed anything.
import { isValidDate, parseDate } from '@/helper/dateText';
import { DateConverter } from '@/helper/DateConverter';
import { monthDayYear, shownDate } from '@/helper/shownDate';
import type { Language } from '@/common/models/config/Language';
import { Translation } from '@/common/models/Translation';
import type { AdsDetailsModel } from '@/features/advertisement/models/AdsDetailsModel';

/**
 * The check of a title or description field: only an empty text is refused. Blanks pass, as the
 * text sent is trimmed and a blank one takes the default language's text.
 */
export function formTextError(text: string, messageKey: 'enter_title' | 'enter_description'): string | null {
  return text === '' ? messageKey : null;
}

/** Title then description for every language; an empty text takes the default language's, trimmed. */
export function translationsJson(languages: readonly Language[], titles: readonly string[], descriptions: readonly string[]): string {
  const items: Record<string, unknown>[] = [];
  const defaultTitle = (titles[0] ?? '').trim();
  const defaultDescription = (descriptions[0] ?? '').trim();
  languages.forEach((language, i) => {
    const title = (titles[i] ?? '').trim();
    const description = (descriptions[i] ?? '').trim();
    items.push(new Translation({ id: null, locale: language.key, key: 'title', value: title || defaultTitle }).toJson());
    items.push(new Translation({ id: null, locale: language.key, key: 'description', value: description || defaultDescription }).toJson());
  });
  return JSON.stringify(items);
}

/** The validity text of a chosen range: "MM/dd/yyyy - MM/dd/yyyy". */
export function modifyDateRange(range: { start: Date; end: Date }): string {
  return `${monthDayYear(range.start)} - ${monthDayYear(range.end)}`;
}

/** The validity text of a stored advertisement; a missing or unreadable date shows empty. */
export function storedValidityText(startDate: string | null, endDate: string | null): string {
  return `${shownDate(DateConverter.stringToMDY, startDate)} - ${shownDate(DateConverter.stringToMDY, endDate)}`;
}

function readEndDate(text: string): Date | null {
  const piece = (text.split('-')[1] ?? '').replace(/\s+/g, '');
  for (const pattern of ['MM/dd/yyyy', 'd MMM,y', 'dMMM,y']) {
    const date = parseDate(piece, pattern, new Date(2000, 0, 1));
    if (isValidDate(date)) return date;
  }
  return null;
}

/** True when the end date of a validity text lies before today; an end of today is valid. */
export function validateTimeRange(text: string, now: Date): boolean {
  const end = readEndDate(text);
  if (!end) return false;
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  return end.getTime() < today.getTime();
}

export interface FormSnapshot {
  titles: readonly string[];
  descriptions: readonly string[];
  validity: string;
  adsType: string;
  isReviewChecked: boolean;
  isRatingChecked: boolean;
  picked: boolean;
  videoUrl: string | null;
  profileImageUrl: string | null;
  coverImageUrl: string | null;
}

/**
 * An edit that would send nothing new: the default texts, the validity, type, boxes and media
 * as stored, the other languages' texts as the set-up filled them, and no stored medium removed.
 */
export function hasNothingChanged(
  form: FormSnapshot,
  record: AdsDetailsModel,
  setUp: { titles: readonly string[]; descriptions: readonly string[] },
): boolean {
  const same = (a: readonly string[], b: readonly string[]) => a.length === b.length && a.every((t, i) => (i === 0 ? true : t === b[i]));
  return (
    (form.titles[0] ?? '').trim() === (record.title ?? '') &&
    (form.descriptions[0] ?? '').trim() === (record.description ?? '') &&
    form.validity === storedValidityText(record.startDate, record.endDate) &&
    form.adsType === (record.addType ?? '') &&
    form.isReviewChecked === (record.isReviewActive === 1) &&
    form.isRatingChecked === (record.isRatingActive === 1) &&
    !form.picked &&
    same(form.titles, setUp.titles) &&
    same(form.descriptions, setUp.descriptions) &&
    (form.videoUrl ?? null) === (record.videoAttachmentFullUrl ?? null) &&
    (form.profileImageUrl ?? null) === (record.profileImageFullUrl ?? null) &&
    (form.coverImageUrl ?? null) === (record.coverImageFullUrl ?? null)
  );
}

/** The texts per language that the edit set-up puts in the fields. */
export function setUpTexts(record: AdsDetailsModel, languages: readonly Language[]): { titles: string[]; descriptions: string[] } {
  const titles = languages.map(() => '');
  const descriptions = languages.map(() => '');
  titles[0] = record.title ?? '';
  descriptions[0] = record.description ?? '';
  languages.forEach((language, i) => {
    if (i === 0) return;
    for (const t of record.translations ?? []) {
      if (t.locale !== language.key) continue;
      if (t.key === 'title') titles[i] = t.value ?? '';
      else if (t.key === 'description') descriptions[i] = t.value ?? '';
    }
  });
  return { titles, descriptions };
}
