/*
 * Checks the file name made from a translated word and an order id: separators and control
 * characters vanish, Arabic letters stay, and a fractional, missing or too large id gives null.
 */
import { describe, expect, it } from 'vitest';
import { invoiceFileName } from './invoiceFileName';

describe('invoiceFileName', () => {
  it.each([
    ['invoice', 100234, 'invoice-100234.pdf'],
    ['فاتورة', 100234, 'فاتورة-100234.pdf'],
    ['../in\\vo/ice', 7, '..invoice-7.pdf'],
    ['in\u0000vo\nice\u007f', 7, 'invoice-7.pdf'],
    ['invoice', 1.5, null],
    ['invoice', null, null],
    ['invoice', Number.MAX_SAFE_INTEGER + 1, null],
  ])('%j with %s', (word, id, name) => {
    expect(invoiceFileName(word, id)).toBe(name);
  });
});
