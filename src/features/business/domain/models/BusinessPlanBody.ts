// The plan request sent at the end of registration: eight texts, in this order, absent ones as null.
export class BusinessPlanBody {
  businessPlan: string | null = null;
  restaurantId: string | null = null;
  packageId: string | null = null;
  payment: string | null = null;
  paymentGateway: string | null = null;
  callback: string | null = null;
  paymentPlatform: string | null = null;
  type: string | null = null;

  constructor(init: Partial<BusinessPlanBody> = {}) {
    Object.assign(this, init);
  }

  toJson(): Record<string, string | null> {
    return {
      business_plan: this.businessPlan,
      restaurant_id: this.restaurantId,
      package_id: this.packageId,
      payment: this.payment,
      payment_gateway: this.paymentGateway,
      callback: this.callback,
      payment_platform: this.paymentPlatform,
      type: this.type,
    };
  }
}
