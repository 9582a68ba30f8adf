// The marketplace's own extra registration fields: their value slots, and the one walk that
// turns what was entered into the "additional_data" object, the document parts and the first
// failure.
import { TextEditingController } from '@/common/controllers/TextEditingController';
import type { Data } from '@/common/models/config/Data';
import type { MediaData } from '@/common/models/config/MediaData';

export const TEXT_KINDS = ['text', 'number', 'email', 'phone'] as const;

/** One field's value: a text, a date (or nothing), the ticked options (0 = not ticked), the picked files. */
export type AdditionalSlot = TextEditingController | string | null | (string | 0)[] | File[];

export function slotFor(field: Data): AdditionalSlot {
  const kind = field.field_type ?? '';
  if ((TEXT_KINDS as readonly string[]).includes(kind)) return new TextEditingController();
  if (kind === 'check_box') return (field.check_data ?? []).map(() => 0 as const);
  if (kind === 'file') return [];
  return null;
}

/** The label form of a field name: "_" as blanks and the first letter upper-cased. */
export function camelCaseToSentence(text: string): string {
  const spaced = text.replace(/_/g, ' ');
  return spaced.charAt(0).toUpperCase() + spaced.slice(1);
}

/** The kinds a file field accepts; one that names none accepts all three, so that it never blocks. */
export function fileExtensions(media: MediaData | null): string[] {
  const kinds = [media?.image === 1 ? 'jpg' : null, media?.pdf === 1 ? 'pdf' : null, media?.docs === 1 ? 'doc' : null].filter(
    (k): k is string => k !== null,
  );
  return kinds.length ? kinds : ['jpg', 'pdf', 'doc'];
}

/** How many documents a file field takes. */
export function fileLimit(media: MediaData | null): number {
  return media?.upload_multiple_files === 1 ? 6 : 1;
}

export interface AdditionalFile {
  /** The part's name: additional_documents[<field>][]. */
  key: string;
  file: File;
}

export interface AdditionalDataResult {
  value: Record<string, string | string[]>;
  files: AdditionalFile[];
  /** The first failing field's message, already translated; null when every field passes. */
  failure: string | null;
  /** The position of that field in the list; null when every field passes. */
  failedIndex: number | null;
}

/** What the extra field at `index` declares among its checks, so that its failure can name it. */
export function additionalFieldCheck(index: number): string {
  return `additional_field_${index}`;
}

/** The lookup of a pattern with its placeholders filled (`trArgs`). */
type Translate = (key: string, params: Record<string, string>) => string;

export function collectAdditionalData(fields: readonly Data[], slots: readonly AdditionalSlot[], tr: Translate): AdditionalDataResult {
  const value: Record<string, string | string[]> = {};
  const files: AdditionalFile[] = [];
  for (let i = 0; i < fields.length; i++) {
    const field = fields[i];
    const slot = slots[i];
    const name = field.input_data ?? '';
    const required = field.is_required === 1;
    const kind = field.field_type ?? '';
    const emptyMessage = tr('field_can_not_be_empty', { field: field.placeholder_data ?? camelCaseToSentence(name) });
    if ((TEXT_KINDS as readonly string[]).includes(kind) || kind === 'date') {
      const text = slot instanceof TextEditingController ? slot.text : typeof slot === 'string' ? slot : '';
      if (text === '') {
        if (required) return { value, files, failure: emptyMessage, failedIndex: i };
        continue;
      }
      value[name] = text;
    } else if (kind === 'check_box') {
      const ticked = Array.isArray(slot) ? slot.filter((e): e is string => typeof e === 'string') : [];
      if (required && (field.check_data ?? []).length > 0 && ticked.length === 0) {
        return { value, files, failure: tr('please_set_data_in_field', { field: name.replace(/_/g, ' ') }), failedIndex: i };
      }
      value[name] = ticked;
    } else if (kind === 'file') {
      const picked = Array.isArray(slot) ? slot.filter((e): e is File => e instanceof File) : [];
      if (required && picked.length === 0)
        return { value, files, failure: tr('please_add_field', { field: name.replace(/_/g, ' ') }), failedIndex: i };
      for (const file of picked) files.push({ key: `additional_documents[${name}][]`, file });
    }
  }
  return { value, files, failure: null, failedIndex: null };
}
