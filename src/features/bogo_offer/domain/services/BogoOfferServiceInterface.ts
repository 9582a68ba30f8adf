/*
 * Gives the service the repository's list of operations as its type, with a registry token of its
 * own.
 */
import { token } from '@/helper/Registry';
import type { BogoOfferOperations } from '@/features/bogo_offer/domain/repositories/BogoOfferRepositoryInterface';

export type BogoOfferServiceInterface = BogoOfferOperations;

export const BogoOfferServiceInterface = token<BogoOfferServiceInterface>('BogoOfferServiceInterface');
