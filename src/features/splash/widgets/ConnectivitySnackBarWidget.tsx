// The network notice of the splash: green "connected" for 3 seconds once the network returns,
// red "no_connection" while it is gone (until the next change replaces it).
import { tr } from '@/util/Messages';
import styles from './ConnectivitySnackBarWidget.module.css';

export interface ConnectivitySnackBarWidgetProps {
  /** The state of the last network change; null shows nothing. */
  online: boolean | null;
}

export function ConnectivitySnackBarWidget({ online }: ConnectivitySnackBarWidgetProps) {
  if (online === null) return null;
  return (
    <div
      class={`${styles.bar} ${online ? styles.connected : styles.disconnected}`}
      role={online ? 'status' : 'alert'}
      aria-live={online ? 'polite' : 'assertive'}
    >
      {tr(online ? 'connected' : 'no_connection')}
    </div>
  );
}
