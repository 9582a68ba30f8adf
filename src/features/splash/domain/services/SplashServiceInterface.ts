import { token } from '@/helper/Registry';
import type { ConfigModel } from '@/features/splash/domain/models/ConfigModel';

export interface SplashServiceInterface {
  getConfigData(): Promise<ConfigModel | null>;
  initSharedData(): Promise<void>;
  showIntro(): boolean;
  setIntro(intro: boolean): Promise<void>;
  handleInitialTopicSubscription(): Promise<boolean>;
}

export const SplashServiceInterface = token<SplashServiceInterface>('SplashServiceInterface');
