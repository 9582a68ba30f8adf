/*
 * Runs `refusalCode` over reply bodies: the first error's text code is returned, so "amount" wins
 * over the "id" behind it, and bodies without such a code, a null one included, give null instead
 * of throwing.
 */
import { describe, expect, it } from 'vitest';
import { refusalCode } from './refusalCode';

describe('refusalCode', () => {
  it.each([
    [
      'the first error of the list',
      {
        errors: [
          { code: 'amount', message: 'Too much' },
          { code: 'id', message: 'x' },
        ],
      },
      'amount',
    ],
    ['a code that is no text', { errors: [{ code: 7, message: 'x' }] }, null],
    ['an empty list', { errors: [] }, null],
    ['errors as an object', { errors: { message: 'x' } }, null],
    ['a message alone', { message: 'Down' }, null],
    ['no body', null, null],
  ])('reads %s', (_case, body, code) => {
    expect(refusalCode(body)).toBe(code);
  });
});
