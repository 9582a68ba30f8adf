export interface UpdateStatusFields {
  orderId: number;
  status: string;
  /** The delivery code typed by the restaurant. */
  otp?: string | null;
  processingTime?: string | null;
  reason?: string | null;
}

/** The form body of one status change. */
export class UpdateStatusModel {
  readonly token = '';
  readonly orderId: number;
  readonly status: string;
  readonly otp: string | null;
  readonly processingTime: string | null;
  readonly method = 'put';
  readonly reason: string | null;

  constructor(fields: UpdateStatusFields) {
    this.orderId = fields.orderId;
    this.status = fields.status;
    this.otp = fields.otp ?? null;
    this.processingTime = fields.processingTime ?? null;
    this.reason = fields.reason ?? null;
  }

  /** The text fields in the order the server reads them; an empty reason is left out. */
  toJson(): Record<string, string> {
    const fields: Record<string, string> = {
      token: this.token,
      order_id: String(this.orderId),
      status: this.status,
      otp: this.otp ?? '',
      processing_time: this.processingTime ?? '',
      _method: this.method,
    };
    if (this.reason) fields['reason'] = this.reason;
    return fields;
  }
}
