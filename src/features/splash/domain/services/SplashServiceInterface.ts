import { token } from '@/helper/Registry';
import type { ConfigModel } from '@/common/models/config/ConfigModel';

export interface SplashServiceInterface {
  getConfigData(): Promise<ConfigModel | null>;
  initSharedData(): Promise<void>;
  showIntro(): boolean;
  setIntro(intro: boolean): Promise<void>;
  handleInitialTopicSubscription(): Promise<boolean>;
}

export const SplashServiceInterface = token<SplashServiceInterface>('SplashServiceInterface');
