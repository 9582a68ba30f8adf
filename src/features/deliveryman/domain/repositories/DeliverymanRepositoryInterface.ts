/*
 * Sets the contract for the delivery-man server calls, with null for a list that could not be had
 * and a boolean for a write, and gives it a registry token under which the implementation is
 * found.
 */
import { token } from '@/helper/Registry';
import type { RepositoryInterface } from '@/interface/RepositoryInterface';
import type { ReviewModel } from '@/features/review/domain/models/ReviewModel';
import type { DeliveryManListModel } from '@/features/deliveryman/domain/models/DeliveryManListModel';
import type { DeliveryManModel } from '@/features/deliveryman/domain/models/DeliveryManModel';
import type { ReadRecords } from '@/helper/JsonReader';

export interface DeliverymanRepositoryInterface extends RepositoryInterface<unknown> {
  getList(): Promise<ReadRecords<DeliveryManModel> | null>;
  delete(args: { id: number | null }): Promise<boolean>;
  getAvailableDeliveryManList(): Promise<ReadRecords<DeliveryManListModel> | null>;
  getDeliveryManReviews(id: number): Promise<ReadRecords<ReviewModel> | null>;
  addDeliveryMan(
    deliveryMan: DeliveryManModel,
    password: string,
    profileImage: File | null,
    identityImages: File[],
    isAdd: boolean,
  ): Promise<boolean>;
  updateDeliveryManStatus(id: number, status: number): Promise<boolean>;
  assignDeliveryMan(deliveryManId: number, orderId: number): Promise<boolean>;
}

/**
 * The value may share the interface's name because TypeScript keeps types and values apart; one
 * import serves both.
 */
export const DeliverymanRepositoryInterface = token<DeliverymanRepositoryInterface>('DeliverymanRepositoryInterface');
