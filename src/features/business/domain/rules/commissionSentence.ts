// The commission plan in one sentence of the user's language. Each language orders the figure
// and the marketplace's name as its grammar asks, so the sentence is one pattern, not pieces.
import { trArgs } from '@/util/Messages';

/** `commission` as the screen writes the figure ("12.5"); `businessName` as configured. */
export function commissionSentence(commission: string, businessName: string): string {
  return trArgs('commission_sentence', { commission, business: businessName });
}
