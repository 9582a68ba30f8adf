// Leaving the application: the system gets the screen back.
import { nav } from '@/helper/Navigator';
import { token } from '@/helper/Registry';

export interface AppExit {
  exit(): void;
}

export const AppExit = token<AppExit>('AppExit');

/** The browser's form: the tab goes back to what it showed before the application. */
export const browserAppExit: AppExit = {
  exit: () => nav.exitApp(),
};
