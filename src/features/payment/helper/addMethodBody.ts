// The body that saves a new withdraw method, or the message that stops it.
import type { MethodFields } from '@/features/payment/domain/models/MethodFields';
import type { WidthDrawMethodModel } from '@/features/payment/domain/models/WidthDrawMethodModel';

/** `field`: the position of the field at fault, where one is. */
export type AddMethodResult = { problem: string; field?: number; body?: undefined } | { problem?: undefined; body: [string, string][] };

export function addMethodBody(
  method: WidthDrawMethodModel | null,
  fields: readonly MethodFields[],
  texts: readonly string[],
): AddMethodResult {
  // Without a marketplace method there is no id to save the method under.
  if (!method || method.id === null) return { problem: 'select_payment_method' };
  // A field of blanks has characters: it passes, and is sent empty.
  const empty = fields.findIndex((f, i) => f.isRequired === 1 && (texts[i] ?? '') === '');
  if (empty >= 0) return { problem: 'required_fields_can_not_be_empty', field: empty };
  const body: [string, string][] = [['withdraw_method_id', String(method.id)]];
  fields.forEach((f, i) => body.push([f.inputName ?? '', (texts[i] ?? '').trim()]));
  return { body };
}
