/*
 * Passes each of the splash's calls straight to the repository it is constructed with. It keeps no
 * other state and catches nothing, so a rejection there reaches the caller unchanged.
 */
import type { ConfigModel } from '@/common/models/config/ConfigModel';
import type { SplashRepositoryInterface, UNREADABLE_CONFIG } from '@/features/splash/domain/repositories/SplashRepositoryInterface';
import type { SplashServiceInterface } from '@/features/splash/domain/services/SplashServiceInterface';

export class SplashService implements SplashServiceInterface {
  constructor(private readonly splashRepository: SplashRepositoryInterface) {}

  /**
   * Callers still have to tell three results apart: a configuration, `UNREADABLE_CONFIG` and null.
   */
  getConfigData(): Promise<ConfigModel | typeof UNREADABLE_CONFIG | null> {
    return this.splashRepository.getConfigData();
  }

  initSharedData(): Promise<void> {
    return this.splashRepository.initSharedData();
  }

  showIntro(): boolean {
    return this.splashRepository.showIntro();
  }

  setIntro(intro: boolean): Promise<void> {
    return this.splashRepository.setIntro(intro);
  }

  handleInitialTopicSubscription(): Promise<boolean> {
    return this.splashRepository.handleInitialTopicSubscription();
  }
}
