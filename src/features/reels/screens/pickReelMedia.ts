// A picker that is still busy with an earlier pick refuses; the editor then says so and picks nothing.
import { showCustomSnackBar } from '@/common/widgets/showCustomSnackBar';

const BUSY_PICKER = 'Please wait, one process is running!';

export async function pickReelMedia(pick: () => Promise<File | null>): Promise<File | null> {
  try {
    return await pick();
  } catch {
    showCustomSnackBar(BUSY_PICKER);
    return null;
  }
}
