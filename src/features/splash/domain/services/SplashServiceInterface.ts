/*
 * Sets out what `SplashController` can ask for while the application starts, with a registry token
 * for it.
 */
import { token } from '@/helper/Registry';
import type { ConfigModel } from '@/common/models/config/ConfigModel';
import type { UNREADABLE_CONFIG } from '@/features/splash/domain/repositories/SplashRepositoryInterface';

export interface SplashServiceInterface {
  getConfigData(): Promise<ConfigModel | typeof UNREADABLE_CONFIG | null>;
  initSharedData(): Promise<void>;
  showIntro(): boolean;
  setIntro(intro: boolean): Promise<void>;
  handleInitialTopicSubscription(): Promise<boolean>;
}

/**
 * Shares the interface's name, since types are erased at run time and a lookup needs a value.
 */
export const SplashServiceInterface = token<SplashServiceInterface>('SplashServiceInterface');
