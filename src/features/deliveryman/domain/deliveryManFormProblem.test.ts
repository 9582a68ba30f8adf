/*
 * Checks which message key the form check returns for a given form. Every case spreads a small
 * change over one form that passes, so the returned key can be traced to that change. A second
 * table varies only the e-mail address to pin down which forms are accepted.
 */
import { expect, it } from 'vitest';
import { deliveryManFormProblem, type DeliveryManForm } from '@/features/deliveryman/domain/deliveryManFormProblem';

/**
 * Must pass every check; otherwise cases expecting null fail and others could report the wrong
 * problem.
 */
const FILLED: DeliveryManForm = {
  isAdd: true,
  hasProfileImage: true,
  firstName: 'Ali',
  lastName: 'Khan',
  email: 'ali@example.com',
  phone: '2025550123',
  phoneValid: true,
  password: 'secret-12',
  identityType: 'cnic',
  identityNumber: 'N1',
  identityImageCount: 1,
  identityDownloadFailed: false,
};

/**
 * Still in add mode, as isAdd comes from the filled form. Nearly every check would fail, so it
 * shows that the picture is reported first.
 */
const EMPTY: DeliveryManForm = {
  ...FILLED,
  hasProfileImage: false,
  firstName: '',
  lastName: '',
  email: '',
  phone: '',
  phoneValid: false,
  password: '',
  identityType: null,
  identityNumber: '',
  identityImageCount: 0,
};

// Passwords sit on both sides of the limit: 7 characters fail, 8 pass. On edit an empty one
// passes, but a typed "abc" is still measured.
it.each<[string, Partial<DeliveryManForm>, string | null]>([
  ['all empty in add mode', EMPTY, 'upload_delivery_man_image'],
  ['no first name', { firstName: '' }, 'enter_delivery_man_first_name'],
  ['no last name', { lastName: '' }, 'enter_delivery_man_last_name'],
  ['no e-mail (blanks are trimmed before)', { email: '' }, 'enter_delivery_man_email_address'],
  ['a bad e-mail', { email: 'ali@example' }, 'enter_a_valid_email_address'],
  ['no phone', { phone: '' }, 'enter_delivery_man_phone_number'],
  ['an invalid phone', { phoneValid: false }, 'enter_a_valid_phone_number'],
  ['no password in add mode', { password: '' }, 'enter_password_for_delivery_man'],
  ['7 characters', { password: 'abcdefg' }, 'password_should_be'],
  ['8 characters that meet only the length rule', { password: 'abcdefgh' }, null],
  ['no identity type', { identityType: null }, 'select_identity_type'],
  ['no identity number', { identityNumber: '' }, 'enter_delivery_man_identity_number'],
  ['no identity image', { identityImageCount: 0 }, 'please_upload_identity_image'],
  ['a stored image that failed to arrive', { identityDownloadFailed: true }, 'please_upload_identity_image'],
  ['edit mode without a new picture or a password', { isAdd: false, hasProfileImage: false, password: '' }, null],
  ['edit mode with a short typed password', { isAdd: false, password: 'abc' }, 'password_should_be'],
])('%s', (_name, change, problem) => {
  expect(deliveryManFormProblem({ ...FILLED, ...change })).toBe(problem);
});

it.each([
  ['a.b@example.co', true],
  ['"quoted text"@example.com', true],
  ['ali@[10.0.0.1]', true],
  ['ali@example.c', false],
  ['ali..khan@example.com', false],
  ['ali khan@example.com', false],
])('takes %s as an address: %s', (email, valid) => {
  // All other fields pass, so null means that the address was accepted.
  expect(deliveryManFormProblem({ ...FILLED, email }) === null).toBe(valid);
});
