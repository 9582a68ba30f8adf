// The plan purchase at registration: builds the body for the chosen payment and follows the
// reply to the result page or to the gateway's payment page.
import { writeSucceeded } from '@/api/writeSucceeded';
import { showCustomSnackBar } from '@/common/widgets/showCustomSnackBar';
import { isJsonObject } from '@/helper/JsonReader';
import { nav } from '@/helper/Navigator';
import { RouteHelper } from '@/helper/RouteHelper';
import { tr } from '@/util/Messages';
import { BusinessPlanBody } from '@/features/business/domain/models/BusinessPlanBody';
import type { BusinessRepositoryInterface } from '@/features/business/domain/repositories/BusinessRepositoryInterface';
import type { BusinessServiceInterface } from '@/features/business/domain/services/BusinessServiceInterface';

export const FREE_TRIAL_INDEX = 0;
export const DIGITAL_PAYMENT_INDEX = 1;
export const PLAN_CALLBACK = '/success';

export class BusinessService implements BusinessServiceInterface {
  constructor(private readonly repository: BusinessRepositoryInterface) {}

  /**
   * Turns the payment choice into a subscription body and passes it on to setUpBusinessPlan. The
   * caller's planStatus comes back unchanged unless the purchase is finished at once, which gives
   * "complete".
   */
  async processesBusinessPlan(
    planStatus: string,
    paymentIndex: number,
    restaurantId: number,
    gateway: string | null,
    packageId: number,
  ): Promise<string> {
    // A missing or empty gateway is caught before the body is built, so no request is sent.
    if (paymentIndex === DIGITAL_PAYMENT_INDEX && !gateway) {
      showCustomSnackBar(tr('please_select_payment_method'));
      return planStatus;
    }
    const trial = paymentIndex === FREE_TRIAL_INDEX;
    // Both payment fields carry this one text: index 0 gives "free_trial" even if a gateway name
    // is still set, and index 1 with "paypal" gives "paypal" twice.
    const payment = trial ? 'free_trial' : (gateway ?? '');
    const body = new BusinessPlanBody({
      businessPlan: 'subscription',
      restaurantId: String(restaurantId),
      packageId: String(packageId),
      payment,
      paymentGateway: payment,
      callback: trial ? '' : PLAN_CALLBACK,
      paymentPlatform: 'app',
      type: 'new_join',
    });
    return this.setUpBusinessPlan(body, gateway, planStatus, restaurantId, packageId);
  }

  async setUpBusinessPlan(
    body: BusinessPlanBody,
    gateway: string | null,
    planStatus: string,
    restaurantId: number,
    packageId: number | null,
  ): Promise<string> {
    const response = await this.repository.setUpBusinessPlan(body);
    // After a failed write nothing below runs: this method opens no page, and the status stays as
    // it was passed in.
    if (!writeSucceeded(response)) return planStatus;
    const link = isJsonObject(response.body) ? response.body['redirect_link'] : null;
    // A missing, empty or non-text link means there is nothing to pay online, so the plan counts
    // as set up and the result page follows.
    if (typeof link === 'string' && link !== '') {
      // The payment page takes the place of the plan payment screen.
      void nav.offNamed(RouteHelper.getPaymentRoute(gateway, link, restaurantId, true, packageId));
      return planStatus;
    }
    // For the commission plan packageId is null here and appears in the result page's address as
    // package_id=null.
    void nav.offAllNamed(RouteHelper.getSubscriptionSuccessRoute('success', false, restaurantId, packageId));
    return 'complete';
  }
}
