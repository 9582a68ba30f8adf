// Network connectivity as the browser reports it. `onChange` tells only of
// changes: the state at subscription is `isOnline()`, not a first event.
import { token } from '@/helper/Registry';

export interface Connectivity {
  isOnline(): boolean;
  /** Calls the listener on every change; returns the unsubscribe. */
  onChange(listener: (online: boolean) => void): () => void;
}

export const Connectivity = token<Connectivity>('Connectivity');

export const browserConnectivity: Connectivity = {
  isOnline: () => navigator.onLine,
  onChange(listener) {
    const online = () => listener(true);
    const offline = () => listener(false);
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    return () => {
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    };
  },
};
