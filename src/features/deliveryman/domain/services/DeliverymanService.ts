/*
 * Stands between the delivery-man controller and the repository and passes each call on unchanged,
 * so results, including null and false, reach the caller as the repository gave them.
 */
import type { ReviewModel } from '@/features/review/domain/models/ReviewModel';
import type { DeliveryManListModel } from '@/features/deliveryman/domain/models/DeliveryManListModel';
import type { DeliveryManModel } from '@/features/deliveryman/domain/models/DeliveryManModel';
import type { DeliverymanRepositoryInterface } from '@/features/deliveryman/domain/repositories/DeliverymanRepositoryInterface';
import type { DeliverymanServiceInterface } from '@/features/deliveryman/domain/services/DeliverymanServiceInterface';
import type { ReadRecords } from '@/helper/JsonReader';

export class DeliverymanService implements DeliverymanServiceInterface {
  constructor(private readonly repository: DeliverymanRepositoryInterface) {}

  getDeliveryManList(): Promise<ReadRecords<DeliveryManModel> | null> {
    // Returned without await: a rejection passes to the caller too.
    return this.repository.getList();
  }

  /**
   * The parameter list is taken from the repository's interface, so a change to that signature
   * carries over here and is checked by the compiler at the callers.
   */
  addDeliveryMan(...save: Parameters<DeliverymanRepositoryInterface['addDeliveryMan']>): Promise<boolean> {
    return this.repository.addDeliveryMan(...save);
  }

  getAvailableDeliveryManList(): Promise<ReadRecords<DeliveryManListModel> | null> {
    return this.repository.getAvailableDeliveryManList();
  }

  getDeliveryManReviews(id: number): Promise<ReadRecords<ReviewModel> | null> {
    return this.repository.getDeliveryManReviews(id);
  }

  updateDeliveryManStatus(id: number, status: number): Promise<boolean> {
    return this.repository.updateDeliveryManStatus(id, status);
  }

  deleteDeliveryMan(id: number): Promise<boolean> {
    // The repository's delete takes an object, so the bare id is wrapped.
    return this.repository.delete({ id });
  }

  assignDeliveryMan(deliveryManId: number, orderId: number): Promise<boolean> {
    return this.repository.assignDeliveryMan(deliveryManId, orderId);
  }
}
