// The shared empty state of a route whose screen is still to come: the route can
// be reached, shows where the user is, and leads back.
import { CustomAppBarWidget } from '@/common/widgets/CustomAppBarWidget';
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
      <CustomAppBarWidget title={tr('coming_soon')} onBackPressed={leave} />
      <main class={styles.body}>
        <p>{tr('page_not_available_yet')}</p>
      </main>
    </div>
  );
}
