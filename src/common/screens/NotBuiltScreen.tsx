// The shared empty state of a route whose screen is still to come: the route can
// be reached, shows where the user is, and leads back.
import { useNavigator, usePage } from '@/helper/usePage';
import { usePopInterceptor } from '@/helper/usePopInterceptor';
import { RouteHelper } from '@/helper/RouteHelper';
import { tr } from '@/util/Messages';
import styles from './NotBuiltScreen.module.css';

export function NotBuiltScreen() {
  const page = usePage();
  const navigator = useNavigator();
  // A page opened from a push message returns to a fresh home page, as every such page does.
  const fromNotification = page.query['from_notification'] === 'true' || page.query['fromNotification'] === 'true';
  const leave = (): void => {
    if (fromNotification || !navigator.canPop()) void navigator.offAllNamed(RouteHelper.initial);
    else navigator.back();
  };
  usePopInterceptor(() => {
    if (!fromNotification) return true;
    leave();
    return false;
  });
  return (
    <div class={styles.screen}>
      <header class={styles.appBar}>
        <button type="button" class={styles.back} aria-label={tr('back')} onClick={leave}>
          <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
            <path d="M15.4 7.4 14 6l-6 6 6 6 1.4-1.4L10.8 12z" fill="currentColor" />
          </svg>
        </button>
        <h1 class={styles.title}>{tr('coming_soon')}</h1>
      </header>
      <main class={styles.body}>
        <p>{tr('page_not_available_yet')}</p>
      </main>
    </div>
  );
}
