// The registration form's text fields and their focus, made once per visit so that going from step
// to step keeps what was typed.
import { FocusNode } from '@/common/controllers/FocusNode';
import { TextEditingController } from '@/common/controllers/TextEditingController';
import { currentConfig } from '@/common/config/ConfigStore';

export interface RegistrationFields {
  languages: { key: string; value: string }[];
  names: TextEditingController[];
  nameFocus: FocusNode[];
  address: TextEditingController;
  addressFocus: FocusNode;
  tin: TextEditingController;
  firstName: TextEditingController;
  lastName: TextEditingController;
  phone: TextEditingController;
  email: TextEditingController;
  password: TextEditingController;
  confirm: TextEditingController;
  focus: Record<'firstName' | 'lastName' | 'phone' | 'email' | 'password' | 'confirm', FocusNode>;
}

export function makeFields(): RegistrationFields {
  const config = currentConfig();
  const languages = (config?.language ?? []).map((l) => ({ key: l.key ?? '', value: l.value ?? l.key ?? '' }));
  return {
    languages,
    names: languages.map(() => new TextEditingController()),
    nameFocus: languages.map(() => new FocusNode()),
    address: new TextEditingController(),
    addressFocus: new FocusNode(),
    tin: new TextEditingController(),
    firstName: new TextEditingController(),
    lastName: new TextEditingController(),
    phone: new TextEditingController(),
    email: new TextEditingController(),
    password: new TextEditingController(),
    confirm: new TextEditingController(),
    focus: {
      firstName: new FocusNode(),
      lastName: new FocusNode(),
      phone: new FocusNode(),
      email: new FocusNode(),
      password: new FocusNode(),
      confirm: new FocusNode(),
    },
  };
}

/** What a step's check does with a refusal: a warning, and the control that declared it in view with the focus. */
export type Refuse = (key: string) => void;
