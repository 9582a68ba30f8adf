// The dashboard's wallet page: its code loads the first time the page is shown.
import type { ComponentType } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import { ProgressIndicator } from '@/common/widgets/ProgressIndicator';

export function WalletPageWidget() {
  const [Screen, setScreen] = useState<ComponentType | null>(null);
  useEffect(() => {
    let alive = true;
    void import('@/features/payment/screens/WalletScreen').then((m) => alive && setScreen(() => m.WalletScreen));
    return () => {
      alive = false;
    };
  }, []);
  return Screen ? <Screen /> : <ProgressIndicator />;
}
