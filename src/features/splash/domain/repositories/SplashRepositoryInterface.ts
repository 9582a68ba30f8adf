import { token } from '@/helper/Registry';
import type { RepositoryInterface } from '@/interface/RepositoryInterface';
import type { ConfigModel } from '@/common/models/config/ConfigModel';

export interface SplashRepositoryInterface extends RepositoryInterface<unknown> {
  /** The server configuration, or null when it could not be loaded or read. */
  getConfigData(): Promise<ConfigModel | null>;
  /** Writes the first-start settings that are still absent. */
  initSharedData(): Promise<void>;
  /** Whether the first-start language chooser is still to be shown. */
  showIntro(): boolean;
  setIntro(intro: boolean): Promise<void>;
  /** Subscribes this device to the topic every restaurant receives; false when that failed. */
  handleInitialTopicSubscription(): Promise<boolean>;
}

export const SplashRepositoryInterface = token<SplashRepositoryInterface>('SplashRepositoryInterface');
