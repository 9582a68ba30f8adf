// The dashboard's restaurant page. The screen and its feature load the first time the page is
// shown, so the dashboard's own chunk stays as small as before.
import { useEffect, useState } from 'preact/hooks';
import type { ComponentType } from 'preact';
import { CustomAppBarWidget } from '@/common/widgets/CustomAppBarWidget';
import { CustomButtonWidget } from '@/common/widgets/CustomButtonWidget';
import { ProgressIndicator } from '@/common/widgets/ProgressIndicator';
import { tr } from '@/util/Messages';
import styles from './RestaurantPageWidget.module.css';

export function RestaurantPageWidget() {
  const [Screen, setScreen] = useState<ComponentType | null>(null);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let live = true;
    setFailed(false);
    import('@/features/restaurant/screens/RestaurantScreen')
      .then((m) => live && setScreen(() => m.RestaurantScreen))
      .catch(() => live && setFailed(true));
    return () => {
      live = false;
    };
  }, [attempt]);

  if (Screen) return <Screen />;
  return (
    <div class={styles.screen}>
      <CustomAppBarWidget title={tr('my_restaurant')} isBackButtonExist={false} />
      <div class={styles.centre}>
        {failed ? <CustomButtonWidget buttonText={tr('retry')} takeMinimumWidth onPressed={() => setAttempt(attempt + 1)} /> : <ProgressIndicator />}
      </div>
    </div>
  );
}
