// The plan chosen at the end of registration, and two pieces of state other features share: the
// payment choice (also the wallet's gateway sheet) and the free-trial banner's expanded state.
import { Controller } from '@/helper/Controller';
import { withPaymentWindow } from '@/common/controllers/paymentWindow';
import { showCustomSnackBar } from '@/common/widgets/showCustomSnackBar';
import { nav } from '@/helper/Navigator';
import { RouteHelper } from '@/helper/RouteHelper';
import { splitRoute } from '@/helper/RouteParams';
import { tr } from '@/util/Messages';
import { BusinessPlanBody } from '@/features/business/domain/models/BusinessPlanBody';
import { DIGITAL_PAYMENT_INDEX, FREE_TRIAL_INDEX } from '@/features/business/domain/services/BusinessService';
import type { BusinessServiceInterface } from '@/features/business/domain/services/BusinessServiceInterface';

export { DIGITAL_PAYMENT_INDEX, FREE_TRIAL_INDEX };

export interface BusinessControllerOptions {
  /** Whether the marketplace offers the free trial now. */
  freeTrialOffered?: () => boolean;
}

export class BusinessController extends Controller {
  isLoading = false;
  businessPlanStatus = 'business';
  paymentIndex = FREE_TRIAL_INDEX;
  /** The chosen gateway key; none until one is chosen. */
  digitalPaymentName: string | null = null;
  isFreeTrialExpanded = false;

  constructor(
    private readonly service: BusinessServiceInterface,
    private readonly options: BusinessControllerOptions = {},
  ) {
    super();
  }

  async submitBusinessPlan(packageId: number | null, restaurantId: number): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    this.update();
    try {
      if (packageId === null) {
        const body = new BusinessPlanBody({ businessPlan: 'commission', restaurantId: String(restaurantId) });
        await this.service.setUpBusinessPlan(body, this.digitalPaymentName, this.businessPlanStatus, restaurantId, null);
        return;
      }
      // Without a free trial on offer, the preselected first option is no choice at all.
      if (this.paymentIndex === FREE_TRIAL_INDEX && !(this.options.freeTrialOffered?.() ?? true)) {
        showCustomSnackBar(tr('please_select_payment_method'));
        return;
      }
      this.businessPlanStatus = 'payment';
      const send = () => this.service.processesBusinessPlan('payment', this.paymentIndex, restaurantId, this.digitalPaymentName, packageId);
      // A gateway payment is answered with its payment page, which then holds the top of the stack.
      const byGateway = this.paymentIndex === DIGITAL_PAYMENT_INDEX && !!this.digitalPaymentName;
      this.businessPlanStatus = byGateway
        ? await withPaymentWindow(send, () => splitRoute(nav.currentRoute).name === RouteHelper.payment)
        : await send();
    } finally {
      this.isLoading = false;
      this.update();
    }
  }

  setPaymentIndex(index: number): void {
    this.paymentIndex = index;
    this.update();
  }

  changeDigitalPaymentName(name: string | null): void {
    this.digitalPaymentName = name;
    this.update();
  }

  changeFreeTrialExpandStatus(): Promise<void> {
    this.isFreeTrialExpanded = !this.isFreeTrialExpanded;
    this.update();
    return Promise.resolve();
  }
}
