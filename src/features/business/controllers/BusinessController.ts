// The payment choice of plan payments, shared with the wallet's gateway sheet.
import { Controller } from '@/common/controllers/Controller';

/** Payment index of a digital gateway. */
export const DIGITAL_PAYMENT_INDEX = 1;

export class BusinessController extends Controller {
  paymentIndex = 0;
  /** The chosen gateway key; none until one is chosen. */
  digitalPaymentName: string | null = null;

  setPaymentIndex(index: number): void {
    this.paymentIndex = index;
    this.update();
  }

  changeDigitalPaymentName(name: string | null): void {
    this.digitalPaymentName = name;
    this.update();
  }
}
