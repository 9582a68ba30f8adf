/*
 * Defines the service's contract by picking five methods from the repository's and adding two of
 * its own, so the picked signatures cannot drift apart, and creates a registry token for it.
 */
import { token } from '@/helper/Registry';
import type { DeliveryManModel } from '@/features/deliveryman/domain/models/DeliveryManModel';
import type { ReadRecords } from '@/helper/JsonReader';
import type { DeliverymanRepositoryInterface } from '@/features/deliveryman/domain/repositories/DeliverymanRepositoryInterface';

/** Forwards the repository's calls; the list and the removal under the names the controller uses. */
export interface DeliverymanServiceInterface extends Pick<
  DeliverymanRepositoryInterface,
  'addDeliveryMan' | 'getAvailableDeliveryManList' | 'getDeliveryManReviews' | 'updateDeliveryManStatus' | 'assignDeliveryMan'
> {
  getDeliveryManList(): Promise<ReadRecords<DeliveryManModel> | null>;
  deleteDeliveryMan(id: number): Promise<boolean>;
}

/**
 * registry.find takes this value; the interface itself is gone at run time.
 */
export const DeliverymanServiceInterface = token<DeliverymanServiceInterface>('DeliverymanServiceInterface');
