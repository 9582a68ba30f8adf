import { token } from '@/helper/Registry';
import type { ReviewModel } from '@/features/review/domain/models/ReviewModel';
import type { DeliveryManListModel } from '@/features/deliveryman/domain/models/DeliveryManListModel';
import type { DeliveryManModel } from '@/features/deliveryman/domain/models/DeliveryManModel';
import type { ReadRecords } from '@/helper/JsonReader';

export interface DeliverymanServiceInterface {
  getDeliveryManList(): Promise<ReadRecords<DeliveryManModel> | null>;
  addDeliveryMan(
    deliveryMan: DeliveryManModel,
    password: string,
    profileImage: File | null,
    identityImages: File[],
    isAdd: boolean,
  ): Promise<boolean>;
  getAvailableDeliveryManList(): Promise<ReadRecords<DeliveryManListModel> | null>;
  getDeliveryManReviews(id: number): Promise<ReadRecords<ReviewModel> | null>;
  updateDeliveryManStatus(id: number, status: number): Promise<boolean>;
  deleteDeliveryMan(id: number): Promise<boolean>;
  assignDeliveryMan(deliveryManId: number, orderId: number): Promise<boolean>;
}

export const DeliverymanServiceInterface = token<DeliverymanServiceInterface>('DeliverymanServiceInterface');
