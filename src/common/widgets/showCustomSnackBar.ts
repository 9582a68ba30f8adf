// The one way the app tells the user of a success or a failure. The text arrives translated
// (or as the server wrote it) and is shown unchanged, as text.
import { snackBarQueue } from '@/common/widgets/SnackBarQueue';

export interface SnackBarOptions {
  /** Error look (cross) unless false (check mark). */
  isError?: boolean;
}

export function showCustomSnackBar(message: string | null | undefined, opts: SnackBarOptions = {}): void {
  snackBarQueue.show(message, opts.isError ?? true);
}
