// Starting the app afresh: its first page is loaded again, so the run begins at the splash with
// nothing of the last one in memory.
import { token } from '@/helper/Registry';

export interface AppRestart {
  coldStart(): void;
}

export const AppRestart = token<AppRestart>('AppRestart');

export const browserAppRestart: AppRestart = {
  coldStart: () => window.location.replace(import.meta.env.BASE_URL),
};
