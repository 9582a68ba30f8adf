import { RouteReadError, type RouteRecord } from '@/helper/RouteParams';
import { DeliveryManModel } from '@/features/deliveryman/domain/models/DeliveryManModel';

/** The record a route carries; one without a positive whole id makes the page leave. */
export function readDeliveryManRecord(record: RouteRecord): DeliveryManModel {
  const deliveryMan = record.read(DeliveryManModel.fromJson);
  if (deliveryMan.id === null || !Number.isSafeInteger(deliveryMan.id) || deliveryMan.id <= 0) {
    throw new RouteReadError('The delivery man in the route has no usable id');
  }
  return deliveryMan;
}
