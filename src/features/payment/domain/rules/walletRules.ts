// The wallet's rules, kept apart from the screens so that each reads as a table.
import type { InputType } from '@/common/widgets/TextFieldKinds';
import { paymentMethodLabel, withdrawFieldLabel } from '@/util/serverTermLabels';
import { amountTextOf } from '@/helper/readAmountText';
import type { ProfileModel } from '@/session/domain/models/ProfileModel';
import type { ConfigModel } from '@/common/models/config/ConfigModel';
import type { MethodFields } from '@/features/payment/domain/models/MethodFields';
import type { WidthDrawMethodModel } from '@/features/payment/domain/models/WidthDrawMethodModel';
import type { WithdrawModel } from '@/features/payment/domain/models/WithdrawModel';
import type { Methods } from '@/features/payment/domain/models/Methods';
import type { DisMethodFields } from '@/features/payment/domain/models/DisMethodFields';

export const STATUS_LIST = ['All', 'Pending', 'Approved', 'Denied'] as const;

export const SAVED_PREFIX = 'my_';
export const MARKETPLACE_PREFIX = 'other_';

/** The restaurant must pay rather than withdraw: it holds cash, more than its balance. */
export function isPayable(profile: Pick<ProfileModel, 'cashInHands' | 'balance'> | null): boolean {
  const cash = profile?.cashInHands ?? 0;
  return cash !== 0 && cash > (profile?.balance ?? 0);
}

export type PayNowOutcome = { kind: 'sheet' } | { kind: 'below-minimum'; minimum: number } | { kind: 'no-gateway' } | { kind: 'nothing' };

/** What a tap on "pay now" does. */
export function payNowOutcome(
  profile: Pick<ProfileModel, 'cashInHands' | 'showPayNowButton'> | null,
  config: Pick<ConfigModel, 'active_payment_method_list' | 'digital_payment' | 'min_amount_to_pay_restaurant'> | null,
): PayNowOutcome {
  if (profile?.showPayNowButton === true) return { kind: 'sheet' };
  if ((config?.active_payment_method_list?.length ?? 0) > 0 && config?.digital_payment === true) {
    const minimum = config.min_amount_to_pay_restaurant ?? 0;
    return minimum > (profile?.cashInHands ?? 0) ? { kind: 'below-minimum', minimum } : { kind: 'nothing' };
  }
  return { kind: 'no-gateway' };
}

/** Requests of the status at `index` of the status list, compared exactly; all of them for 0. */
export function filterByStatus(all: readonly WithdrawModel[], index: number): WithdrawModel[] {
  if (index === 0) return [...all];
  const status = STATUS_LIST[index];
  return all.filter((request) => request.status === status);
}

/** Words split at single blanks, each with its first character upper and the rest lower. */
export function sheetTitleCase(text: string): string {
  return text
    .split(' ')
    .map((piece) => (piece === '' ? '' : piece.charAt(0).toUpperCase() + piece.slice(1).toLowerCase()))
    .join(' ');
}

/** A field key as its label: a field the tables know in the user's language, any other in title case ("branch_code" reads "Branch Code"). */
export function fieldLabel(inputName: string | null): string {
  return withdrawFieldLabel(inputName, titleCaseKey);
}

function titleCaseKey(key: string): string {
  return sheetTitleCase(key.replace(/_/g, ' '));
}

/** A payment's method: a method the tables know in the user's language, any other in title case. */
export function paymentMethodText(method: string | null): string {
  return paymentMethodLabel(method, titleCaseKey);
}

export function savedEntryValue(method: Methods): string {
  return `${SAVED_PREFIX}${method.id ?? ''}_${method.methodName ?? ''}`;
}

export function marketplaceEntryValue(method: WidthDrawMethodModel): string {
  return `${MARKETPLACE_PREFIX}${method.methodName ?? ''}`;
}

/** The saved method a "my_" value names, by the id piece; whatever "_" its name holds. */
export function savedMethodOf(value: string, saved: readonly Methods[] | null): Methods | null {
  if (!value.startsWith(SAVED_PREFIX)) return null;
  const pieces = value.split('_');
  if (pieces.length < 3) return null;
  return saved?.find((m) => m.id !== null && String(m.id) === pieces[1]) ?? null;
}

/** The marketplace method an "other_" value names: the first with exactly that name. */
export function marketplaceMethodOf(value: string, methods: readonly WidthDrawMethodModel[] | null): WidthDrawMethodModel | null {
  if (!value.startsWith(MARKETPLACE_PREFIX)) return null;
  const name = value.slice(MARKETPLACE_PREFIX.length);
  return methods?.find((m) => m.methodName === name) ?? null;
}

/** The id sent with a withdraw request for the chosen entry; null when nothing matches. */
export function withdrawMethodIdOf(
  value: string,
  saved: readonly Methods[] | null,
  methods: readonly WidthDrawMethodModel[] | null,
): number | null {
  if (value.startsWith(SAVED_PREFIX)) return savedMethodOf(value, saved)?.withdrawalMethodId ?? null;
  return marketplaceMethodOf(value, methods)?.id ?? null;
}

/** Sending needs every required marketplace field, a method and an amount (blanks count as text). */
export function canSendWithdraw(
  fields: readonly MethodFields[],
  texts: readonly string[],
  methodId: number | null,
  amount: string,
): boolean {
  const requiredEmpty = fields.some((field, i) => field.isRequired === 1 && (texts[i] ?? '') === '');
  return !requiredEmpty && methodId !== null && amount !== '';
}

export interface WithdrawForm {
  methodId: number;
  amount: string;
  /** True for a saved method: its saved fields are sent. */
  saved: boolean;
  savedFields: readonly DisMethodFields[];
  fields: readonly MethodFields[];
  texts: readonly string[];
}

/** The request body in its order: "id", "amount", then one entry per field. */
export function withdrawBody(form: WithdrawForm): [string, string][] {
  const pairs: [string, string][] = [
    ['id', String(form.methodId)],
    ['amount', amountTextOf(form.amount) ?? form.amount.trim()],
  ];
  const keys = form.saved ? form.savedFields.map((f) => f.userInput) : form.fields.map((f) => f.inputName);
  keys.forEach((key, i) => {
    if (key) pairs.push([key, (form.texts[i] ?? '').trim()]);
  });
  return pairs;
}

/** Whether the warning about a missing default withdraw method applies to a loaded page. */
export function needsDefaultMethodWarning(methods: readonly Pick<Methods, 'isDefault'>[] | null): boolean {
  return !(methods ?? []).some((m) => m.isDefault === 1);
}

/** The keyboard an input type asks for. */
export function keyboardOf(inputType: string | null): InputType {
  switch (inputType) {
    case 'phone':
      return 'phone';
    case 'number':
      return 'number';
    case 'email':
      return 'emailAddress';
    default:
      return 'name';
  }
}
