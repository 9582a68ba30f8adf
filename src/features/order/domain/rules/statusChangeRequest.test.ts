/*
 * Checks the two parts of a status change request: the form fields and the list of proof pictures.
 */
import { describe, expect, it } from 'vitest';
import { proofParts, statusChangeBody } from './statusChangeRequest';

describe('the body of a status change', () => {
  it.each<[string, string | null, string | null, Record<string, string>]>([
    ['delivered', null, null, { otp: '4321', processing_time: '' }],
    ['processing', '15', null, { otp: '', processing_time: '15' }],
    ['canceled', null, 'Out of stock', { otp: '', processing_time: '', reason: 'Out of stock' }],
  ])('"%s" sends the typed code only when delivered', (status, processingTime, reason, expected) => {
    // Each case passes the typed code 4321, but only "delivered" may send it. The absent code and
    // time go out as empty texts, while an absent reason has no key.
    expect(statusChangeBody(9, status, '4321', processingTime, reason).toJson()).toEqual({
      token: '',
      order_id: '9',
      status,
      _method: 'put',
      ...expected,
    });
  });
});

describe('the proof pictures sent', () => {
  it.each([0, 1, 3])('%i picked go in the order picked, each under the list key', (count) => {
    // A length of 0 gives no pictures, and the expected list is then empty too.
    const pictures = Array.from({ length: count }, (_, i) => new File([String(i)], `${i}.jpg`, { type: 'image/jpeg' }));
    expect(proofParts(pictures)).toEqual(pictures.map((file) => ({ key: 'order_proof[]', file })));
  });
});
