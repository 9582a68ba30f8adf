import { EmailChecker } from '@/features/auth/domain/EmailChecker';

export interface DeliveryManForm {
  isAdd: boolean;
  hasProfileImage: boolean;
  firstName: string;
  lastName: string;
  email: string;
  phone: string;
  phoneValid: boolean;
  password: string;
  identityType: string | null;
  identityNumber: string;
  identityImageCount: number;
  /** A stored identity image could not be fetched and none was picked since. */
  identityDownloadFailed: boolean;
}

/** The message key of the first check the form fails (texts already trimmed), or null. */
export function deliveryManFormProblem(f: DeliveryManForm): string | null {
  if (f.isAdd && !f.hasProfileImage) return 'upload_delivery_man_image';
  if (!f.firstName) return 'enter_delivery_man_first_name';
  if (!f.lastName) return 'enter_delivery_man_last_name';
  if (!f.email) return 'enter_delivery_man_email_address';
  if (!EmailChecker.isValid(f.email)) return 'enter_a_valid_email_address';
  if (!f.phone) return 'enter_delivery_man_phone_number';
  if (!f.phoneValid) return 'enter_a_valid_phone_number';
  if (f.isAdd && !f.password) return 'enter_password_for_delivery_man';
  // An empty password on edit keeps the stored one; a typed one must be long enough.
  if (f.password && f.password.length < 8) return 'password_should_be';
  if (!f.identityType) return 'select_identity_type';
  if (!f.identityNumber) return 'enter_delivery_man_identity_number';
  if (f.identityImageCount === 0 || f.identityDownloadFailed) return 'please_upload_identity_image';
  return null;
}
