// What a registration upload may be: checked by the file name's ending (the chooser's filter is
// only a hint) and by size.
export const IMAGE_LIMIT_BYTES = 1_000_000;
export const DOCUMENT_LIMIT_BYTES = 2_000_000;
export const IMAGE_EXTENSIONS = ['jpg', 'jpeg', 'png'] as const;
export const CERTIFICATE_EXTENSIONS = ['pdf', 'doc', 'docx', 'jpg', 'jpeg', 'png'] as const;

/** The name's part after its last ".", in lower case; empty without one. */
export function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}

/** The message key that refuses a logo or cover, or null when it may go. */
export function imageProblem(file: File): string | null {
  if (!(IMAGE_EXTENSIONS as readonly string[]).includes(extensionOf(file.name))) return 'only_jpg_jpeg_png_formats_are_supported';
  return file.size > IMAGE_LIMIT_BYTES ? 'please_upload_lower_size_file' : null;
}

/** The message key that refuses a document of the allowed kinds, or null when it may go. */
export function documentProblem(file: File, extensions: readonly string[]): string | null {
  if (!extensions.includes(extensionOf(file.name))) return 'file_type_not_supported';
  return file.size > DOCUMENT_LIMIT_BYTES ? 'please_upload_lower_size_file' : null;
}
