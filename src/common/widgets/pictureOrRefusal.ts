// A defence behind the pickers, which take pictures by their content and hand them over under
// their type: a file of another type that still reaches a form is refused aloud, never dropped
// without a word.
import { showCustomSnackBar } from '@/common/widgets/showCustomSnackBar';
import { tr } from '@/util/Messages';

/** The picked file when its type is a picture's; for anything else the user hears why, and gets none. */
export function pictureOrRefusal(file: File | null): File | null {
  if (!file || file.type.startsWith('image/')) return file;
  showCustomSnackBar(tr('please_upload_an_image'));
  return null;
}
