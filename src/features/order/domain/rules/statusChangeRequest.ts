// What one status change sends: the form body and the proof pictures beside it. The typed
// delivery code goes only with "delivered", where the server checks it.
import type { MultipartBody } from '@/api/ApiClient';
import { UpdateStatusModel } from '@/features/order/domain/models/UpdateStatusModel';

export function statusChangeBody(
  orderId: number,
  status: string,
  typedOtp: string,
  processingTime: string | null,
  reason: string | null,
): UpdateStatusModel {
  return new UpdateStatusModel({
    orderId,
    status,
    otp: status === 'delivered' ? typedOtp : null,
    processingTime,
    reason,
  });
}

/** Every picked proof picture, in the order picked, under the one key the server reads them from. */
export function proofParts(pictures: readonly File[]): MultipartBody[] {
  return pictures.map((file) => ({ key: 'order_proof[]', file }));
}
