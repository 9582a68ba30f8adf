import { ResponseModel } from '@/common/models/ResponseModel';

/** The outcome of asking for a payment session: on success it carries the page to pay on. */
export class PaymentLinkResponse extends ResponseModel {
  constructor(
    isSuccess: boolean,
    message: string | null,
    readonly redirectLink: string | null = null,
  ) {
    super(isSuccess, message);
  }
}
