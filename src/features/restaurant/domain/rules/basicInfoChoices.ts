// The basic-information editor's starting choices for search engines, and which picked files its
// pictures take: a file that is not a picture counts as no pick.
import type { MetaSeoData } from '@/session/domain/models/MetaSeoData';

/** The editor's choices as the stored data has them; without data the page is indexed and previews large. */
export interface MetaSeoChoices {
  metaIndex: string;
  noFollow: string | null;
  noImageIndex: string | null;
  noArchive: string | null;
  noSnippet: string | null;
  maxSnippet: string | null;
  maxVideoPreview: string | null;
  maxImagePreview: string | null;
  selectedImagePreviewType: string;
}

export function metaSeoChoices(data: MetaSeoData | null): MetaSeoChoices {
  return {
    metaIndex: data?.metaIndex ?? 'index',
    noFollow: data?.metaNoFollow ?? null,
    noImageIndex: data?.metaNoImageIndex ?? null,
    noArchive: data?.metaNoArchive ?? null,
    noSnippet: data?.metaNoSnippet ?? null,
    maxSnippet: data?.metaMaxSnippet ?? null,
    maxVideoPreview: data?.metaMaxVideoPreview ?? null,
    maxImagePreview: data?.metaMaxImagePreview ?? null,
    selectedImagePreviewType: data?.metaMaxImagePreviewValue ?? 'large',
  };
}
