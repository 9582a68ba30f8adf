// Leaving a page that a push message may have opened: from a notification every way out (the
// app bar, the system back, an action that leaves) ends on a fresh home page with nothing below.
import { useEntryHandle } from '@/helper/useCloseEntry';
import { useNavigator } from '@/helper/usePage';
import { usePopInterceptor } from '@/helper/usePopInterceptor';

export function useNotificationPageExit(fromNotification: boolean): () => void {
  const navigator = useNavigator();
  const page = useEntryHandle();
  usePopInterceptor(() => {
    if (!fromNotification) return true;
    void navigator.offAllNamed('/');
    return false;
  });
  return () => {
    if (fromNotification) void navigator.offAllNamed('/');
    else page.close();
  };
}
