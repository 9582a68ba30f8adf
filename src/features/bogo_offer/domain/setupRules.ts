// The setup screen's rules: which bottom bar an offer gets, the quantity rule checked before a
// join or resubmit, and the item each chosen food becomes in the request.
import type { JsonObject } from '@/helper/JsonReader';
import { tr } from '@/util/Messages';
import { trPlural } from '@/util/pluralText';
import type { BogoOffer } from '@/features/bogo_offer/domain/models/BogoOfferModel';
import type { BogoSelectedFoodResult } from '@/features/bogo_offer/domain/models/BogoSelectedFoodResult';

export type BottomBar =
  | { kind: 'leaveAndSubmit' }
  | { kind: 'leaveAndResubmitPrompt'; rightLabel: 'edit' | 'edit_and_resubmit' | 'join'; isCancelRequest: boolean }
  | { kind: 'editable' }
  | { kind: 'leaveOnly'; label: 'cancel_request' }
  | { kind: 'adminRequestPrompt' }
  | { kind: 'resubmitPrompt'; canRespond: boolean }
  | { kind: 'approved' };

/** The bar of a screen whose details have loaded; the first matching row decides. */
export function chooseBottomBar(offer: BogoOffer, isEditing: boolean, isEditable: boolean): BottomBar {
  const status = offer.enrollment?.status ?? null;
  const requester = offer.enrollment?.requestedBy ?? null;
  const canResubmit = offer.actions?.canResubmit ?? false;
  const canRespond = offer.actions?.canRespond ?? false;
  if (status === 'approved')
    return isEditing ? { kind: 'leaveAndSubmit' } : { kind: 'leaveAndResubmitPrompt', rightLabel: 'edit', isCancelRequest: false };
  if (requester === 'restaurant' && isEditing) return { kind: 'editable' };
  if (status === 'rejected' && requester === 'restaurant')
    return { kind: 'leaveAndResubmitPrompt', rightLabel: 'edit_and_resubmit', isCancelRequest: true };
  if (status === 'pending' && requester === 'restaurant') return { kind: 'leaveOnly', label: 'cancel_request' };
  if (status === 'pending' && requester === 'admin') return { kind: 'adminRequestPrompt' };
  if (status === 'rejected' && requester === 'admin')
    return isEditing ? { kind: 'editable' } : { kind: 'leaveAndResubmitPrompt', rightLabel: 'join', isCancelRequest: false };
  if (!isEditing && canResubmit) return { kind: 'resubmitPrompt', canRespond };
  if (isEditable) return { kind: 'editable' };
  return { kind: 'approved' };
}

/** "You must add 2 foods as …": the notice above a side and the error of a wrong total, in the count's plural form. */
export function requiredSentence(count: number, phraseKey: string): string {
  return trPlural('you_must_add_foods', count, { phrase: tr(phraseKey) });
}

export const BUY_PHRASE = 'as_the_buy_quantity_for_this_bogo_offer';
export const GET_PHRASE = 'as_the_buy_get_for_this_bogo_offer';

const portions = (side: readonly BogoSelectedFoodResult[]) => side.reduce((sum, r) => sum + r.quantity, 0);

/** The message that refuses the sides, or null when both hold exactly the offer's portions. */
export function quantityProblem(
  buy: readonly BogoSelectedFoodResult[],
  get: readonly BogoSelectedFoodResult[],
  buyQuantity: number,
  getQuantity: number,
): string | null {
  if (portions(buy) !== buyQuantity) return requiredSentence(buyQuantity, BUY_PHRASE);
  if (portions(get) !== getQuantity) return requiredSentence(getQuantity, GET_PHRASE);
  return null;
}

export function toJoinItem(result: BogoSelectedFoodResult): JsonObject {
  return {
    food_id: result.product.id,
    quantity: result.quantity,
    variations: result.variations.map((v) => v.toJson()),
    variation_options: [...result.variationOptionIds],
    add_on_ids: result.addOns.map((a) => a.id),
    add_on_qtys: result.addOns.map((a) => a.quantity),
  };
}
