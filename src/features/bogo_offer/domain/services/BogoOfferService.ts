/*
 * Hands each offer operation on to the repository unchanged, so controllers depend on the
 * service's contract and not on the API. Arguments aren't checked and nulls aren't interpreted
 * here; both are left to the repository and the caller.
 */
import type { JsonObject } from '@/helper/JsonReader';
import type { BogoOfferRepositoryInterface } from '@/features/bogo_offer/domain/repositories/BogoOfferRepositoryInterface';
import type { BogoOfferServiceInterface } from '@/features/bogo_offer/domain/services/BogoOfferServiceInterface';

export class BogoOfferService implements BogoOfferServiceInterface {
  constructor(private readonly repository: BogoOfferRepositoryInterface) {}

  /**
   * The return types are inferred from the repository's contract; the implements clause makes the
   * compiler report a method that drifts from it.
   */
  getBogoOfferList(offset: string, type: string) {
    return this.repository.getBogoOfferList(offset, type);
  }

  getBogoOfferDetails(id: number) {
    return this.repository.getBogoOfferDetails(id);
  }

  getBogoOfferFoods() {
    return this.repository.getBogoOfferFoods();
  }

  joinBogoOffer(id: number, buyItems: JsonObject[], getItems: JsonObject[]) {
    return this.repository.joinBogoOffer(id, buyItems, getItems);
  }

  resubmitBogoOffer(id: number, buyItems: JsonObject[], getItems: JsonObject[]) {
    return this.repository.resubmitBogoOffer(id, buyItems, getItems);
  }

  leaveBogoOffer(id: number) {
    return this.repository.leaveBogoOffer(id);
  }

  respondToBogoOffer(id: number, status: string, rejectionReason?: string | null) {
    return this.repository.respondToBogoOffer(id, status, rejectionReason);
  }
}
