// The settings screen's text fields and focus nodes, filled from the stored restaurant, and the
// field rules its sections share.
import { FocusNode } from '@/common/controllers/FocusNode';
import { TextEditingController } from '@/common/controllers/TextEditingController';
import { realText } from '@/helper/numberText';
import type { Restaurant } from '@/session/domain/models/Restaurant';
import type { BusinessSettingsFields } from '@/features/restaurant/domain/rules/businessSettingsRules';
import type { SettingOption } from '@/features/restaurant/widgets/SettingConfirmationBottomSheet';

/** Opens the confirmation sheet for an option in its current state; "yes" closes it, then applies. */
export type AskToConfirm = (option: SettingOption, isOn: boolean, apply: () => void) => void;

export interface SettingsFields {
  minimumOrder: TextEditingController;
  minimumDelivery: TextEditingController;
  maximumDelivery: TextEditingController;
  perDistance: TextEditingController;
  gst: TextEditingController;
  packaging: TextEditingController;
  characteristic: TextEditingController;
  cuisine: TextEditingController;
  leadTime: TextEditingController;
  orderDays: TextEditingController;
  tag: TextEditingController;
}

export interface SettingsFocus {
  minimumOrder: FocusNode;
  minimumDelivery: FocusNode;
  maximumDelivery: FocusNode;
  perDistance: FocusNode;
  orderDays: FocusNode;
}

export function makeFields(): SettingsFields {
  const f = () => new TextEditingController();
  return {
    minimumOrder: f(),
    minimumDelivery: f(),
    maximumDelivery: f(),
    perDistance: f(),
    gst: f(),
    packaging: f(),
    characteristic: f(),
    cuisine: f(),
    leadTime: f(),
    orderDays: f(),
    tag: f(),
  };
}

export function makeFocus(): SettingsFocus {
  return {
    minimumOrder: new FocusNode(),
    minimumDelivery: new FocusNode(),
    maximumDelivery: new FocusNode(),
    perDistance: new FocusNode(),
    orderDays: new FocusNode(),
  };
}

const amountText = (n: number | null): string => (n == null ? '' : realText(n));
const wholeText = (n: number | null): string => (n == null ? '' : String(n));

export function fillFields(fields: SettingsFields, r: Restaurant): void {
  fields.minimumOrder.text = amountText(r.minimumOrder);
  fields.minimumDelivery.text = amountText(r.minimumShippingCharge);
  fields.maximumDelivery.text = amountText(r.maximumShippingCharge);
  fields.perDistance.text = amountText(r.perKmShippingCharge);
  fields.gst.text = r.gstCode ?? '';
  fields.packaging.text = amountText(r.extraPackagingAmount);
  fields.leadTime.text = wholeText(r.scheduleAdvanceDineInBookingDuration);
  fields.orderDays.text = wholeText(r.customerOrderDate);
}

/** Keeps a digits-only field to digits, whatever was typed or pasted. */
export const digitsOnly = (field: TextEditingController) => (text: string) => {
  const clean = text.replace(/\D/g, '');
  if (clean !== text) field.text = clean;
};

/** What a settings field declares among its checks for a text of it that does not read. */
export const unreadableCheck = (field: keyof BusinessSettingsFields): string => `unreadable_${field}`;
