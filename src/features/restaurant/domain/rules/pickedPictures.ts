// Which picked files the restaurant's pictures take: a file that is not a picture counts as no
// pick, and the cover and search-engine pictures have a size limit the logo has not.

/** The largest cover or search-engine picture the form takes. */
export const MAX_PICTURE_BYTES = 2_000_000;

export function imageOnly(file: File | null): File | null {
  return file && file.type.startsWith('image/') ? file : null;
}

export function pictureTooLarge(file: File): boolean {
  return file.size > MAX_PICTURE_BYTES;
}
