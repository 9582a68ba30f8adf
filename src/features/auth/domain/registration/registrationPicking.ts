// The registration's pickers: the gallery for the logo and cover, the document chooser for
// certificates and extra documents, with the upload rules beside them.
import { registry } from '@/helper/Registry';
import { BrowserDocumentPicker, DocumentPicker } from '@/platform/DocumentPicker';
import { mediaPicker } from '@/platform/MediaPicker';

export { fileExtensions, slotFor } from '@/features/auth/domain/registration/additionalData';
export { CERTIFICATE_EXTENSIONS, documentProblem, imageProblem } from '@/features/auth/domain/registration/registrationFiles';

export function pickGalleryImage(): Promise<File | null> {
  return mediaPicker().pickImage({ source: 'gallery' });
}

/** The chosen files; the chooser offers these endings only as a hint. */
export function pickDocuments(extensions: readonly string[]): Promise<File[]> {
  const picker = registry.isRegistered(DocumentPicker) ? registry.find(DocumentPicker) : new BrowserDocumentPicker();
  return picker.pickFiles({ extensions: extensions.map((e) => `.${e}`) });
}
