// The dashboard's restaurant page. The screen and its feature load the first time the page is
// shown, so the dashboard's own chunk stays as small as before.
import { CustomAppBarWidget } from '@/common/widgets/CustomAppBarWidget';
import { CustomButtonWidget } from '@/common/widgets/CustomButtonWidget';
import { ProgressIndicator } from '@/common/widgets/ProgressIndicator';
import { useLazyComponent } from '@/common/widgets/useLazyComponent';
import { tr } from '@/util/Messages';
import screenKit from '@/theme/screen.module.css';
import styles from './RestaurantPageWidget.module.css';

const loadRestaurantScreen = () => import('@/features/restaurant/screens/RestaurantScreen').then((m) => m.RestaurantScreen);

export function RestaurantPageWidget() {
  const { Component: Screen, failed, retry } = useLazyComponent(loadRestaurantScreen);

  if (Screen) return <Screen />;
  return (
    <div class={screenKit.fixedPage}>
      <CustomAppBarWidget title={tr('my_restaurant')} isBackButtonExist={false} />
      <div class={styles.centre}>
        {failed ? <CustomButtonWidget buttonText={tr('retry')} takeMinimumWidth onPressed={retry} /> : <ProgressIndicator />}
      </div>
    </div>
  );
}
