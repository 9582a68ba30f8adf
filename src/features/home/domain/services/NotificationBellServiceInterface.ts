/*
 * Declares the bell's two reads together with the registry token that stands for them at run time.
 */
import { token } from '@/helper/Registry';

export interface NotificationBellServiceInterface {
  getNotificationCount(): Promise<number | null>;
  getSeenNotificationCount(): number | null;
}

/**
 * Shares its name with the interface, which is erased at run time and could not serve as a key.
 */
export const NotificationBellServiceInterface = token<NotificationBellServiceInterface>('NotificationBellServiceInterface');
