/*
 * Sets out the operations on offers once, as the contract that the repository and the service both
 * fulfil. A null result means that the call brought nothing usable, be it a refused argument, a
 * failed request or an unreadable reply.
 */
import type { JsonObject } from '@/helper/JsonReader';
import { token } from '@/helper/Registry';
import type { ResponseModel } from '@/common/models/ResponseModel';
import type { RepositoryInterface } from '@/interface/RepositoryInterface';
import type { Product } from '@/common/models/food/Product';
import type { BogoOffer, BogoOfferJoinResponseModel, BogoOfferModel } from '@/features/bogo_offer/domain/models/BogoOfferModel';

export interface BogoOfferOperations {
  getBogoOfferList(offset: string, type: string): Promise<BogoOfferModel | null>;
  getBogoOfferDetails(id: number): Promise<BogoOffer | null>;
  getBogoOfferFoods(): Promise<Product[] | null>;
  joinBogoOffer(id: number, buyItems: JsonObject[], getItems: JsonObject[]): Promise<BogoOfferJoinResponseModel | null>;
  resubmitBogoOffer(id: number, buyItems: JsonObject[], getItems: JsonObject[]): Promise<BogoOfferJoinResponseModel | null>;
  leaveBogoOffer(id: number): Promise<ResponseModel | null>;
  respondToBogoOffer(id: number, status: string, rejectionReason?: string | null): Promise<ResponseModel | null>;
}

export interface BogoOfferRepositoryInterface extends RepositoryInterface<unknown>, BogoOfferOperations {}

/**
 * Shares its name with the interface above. The interface is gone at run time, so the registry
 * needs this value to look the repository up by.
 */
export const BogoOfferRepositoryInterface = token<BogoOfferRepositoryInterface>('BogoOfferRepositoryInterface');
