// The delivery-man form's fields: the record being edited, the text of each entry and the focus
// chain that Enter walks from the first name to the identity number.
import { FocusNode } from '@/common/controllers/FocusNode';
import { TextEditingController } from '@/common/controllers/TextEditingController';
import { DeliveryManModel } from '@/features/deliveryman/domain/models/DeliveryManModel';

/** The tile's picture of an image not yet chosen. */
export const PICTURE_ICON = 'assets/image/picture.png';

export interface DeliveryManForm {
  deliveryMan: DeliveryManModel;
  firstName: TextEditingController;
  lastName: TextEditingController;
  email: TextEditingController;
  phone: TextEditingController;
  password: TextEditingController;
  identityNumber: TextEditingController;
  focus: FocusNode[];
}

/** The entries Enter walks through, in the focus chain's order. */
const CHAIN = ['firstName', 'lastName', 'email', 'phone', 'password', 'identityNumber'] as const;

/** A required entry of the chain: its text, its focus and the focus Enter moves on to. */
export function chainedField(form: DeliveryManForm, name: (typeof CHAIN)[number]) {
  const place = CHAIN.indexOf(name);
  return { controller: form[name], focusNode: form.focus[place], nextFocus: form.focus.at(place + 1), required: true };
}

export function createDeliveryManForm(given: DeliveryManModel | null): DeliveryManForm {
  return {
    deliveryMan: given ?? new DeliveryManModel(),
    firstName: new TextEditingController(),
    lastName: new TextEditingController(),
    email: new TextEditingController(),
    phone: new TextEditingController(),
    password: new TextEditingController(),
    identityNumber: new TextEditingController(),
    focus: CHAIN.map(() => new FocusNode()),
  };
}
