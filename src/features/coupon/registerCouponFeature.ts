// Registers the coupon feature when a route chunk first needs it.
import { DialogBusyWatchers } from '@/common/widgets/DialogBusyWatchers';
import { featureRegistration } from '@/helper/featureRegistration';
import { registry } from '@/helper/Registry';
import { BrowserClipboard, Clipboard } from '@/platform/Clipboard';
import { CouponController } from '@/features/coupon/controllers/CouponController';
import { CouponRepository } from '@/features/coupon/domain/repositories/CouponRepository';
import { CouponRepositoryInterface } from '@/features/coupon/domain/repositories/CouponRepositoryInterface';
import { CouponService } from '@/features/coupon/domain/services/CouponService';
import { CouponServiceInterface } from '@/features/coupon/domain/services/CouponServiceInterface';

/**
 * The order inside matters: the repository is registered before the service, whose construction
 * looks it up at once.
 */
export const ensureCouponFeature = featureRegistration('coupon', ({ apiClient }) => {
  registry.put(CouponRepositoryInterface, new CouponRepository(apiClient));
  registry.put(CouponServiceInterface, new CouponService(registry.find(CouponRepositoryInterface)));
  // Hands over a factory, so the service is looked up when the factory runs and not on this line.
  registry.lazyPut(CouponController, () => new CouponController(registry.find(CouponServiceInterface)));
  // A clipboard registered earlier is kept, not replaced.
  if (!registry.isRegistered(Clipboard)) registry.put(Clipboard, new BrowserClipboard());
  // Passes a function instead of a value, so isLoading can be read afresh at each call.
  DialogBusyWatchers.add('confirmation', CouponController, (c) => c.isLoading);
});
