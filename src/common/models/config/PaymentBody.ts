import { strictString, type JsonObject } from '@/helper/JsonReaderCore';

/** One payment gateway offered for online payments. */
export class PaymentBody {
  constructor(
    /** Sent to the server as the chosen payment method. */
    readonly gateway: string | null,
    readonly gateway_title: string | null,
    readonly gateway_image_full_url: string | null,
  ) {}

  static fromJson(json: JsonObject): PaymentBody {
    return new PaymentBody(
      strictString(json, 'gateway'),
      strictString(json, 'gateway_title'),
      strictString(json, 'gateway_image_full_url'),
    );
  }

  toJson(): JsonObject {
    return { gateway: this.gateway, gateway_title: this.gateway_title, gateway_image_full_url: this.gateway_image_full_url };
  }
}
