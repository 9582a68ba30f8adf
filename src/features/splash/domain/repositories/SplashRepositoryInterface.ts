import { token } from '@/helper/Registry';
import type { RepositoryInterface } from '@/interface/RepositoryInterface';
import type { ConfigModel } from '@/common/models/config/ConfigModel';

export const UNREADABLE_CONFIG = 'unreadable';

export interface SplashRepositoryInterface extends RepositoryInterface<unknown> {
  /**
   * The server configuration; null when no reply came (the failure reported), `UNREADABLE_CONFIG`
   * when the server answered with an error page or a configuration that cannot be read.
   */
  getConfigData(): Promise<ConfigModel | typeof UNREADABLE_CONFIG | null>;
  /** Writes the first-start settings that are still absent. */
  initSharedData(): Promise<void>;
  /** Whether the first-start language chooser is still to be shown. */
  showIntro(): boolean;
  setIntro(intro: boolean): Promise<void>;
  /** Subscribes this device to the topic every restaurant receives; false when that failed. */
  handleInitialTopicSubscription(): Promise<boolean>;
}

export const SplashRepositoryInterface = token<SplashRepositoryInterface>('SplashRepositoryInterface');
