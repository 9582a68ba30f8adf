/*
 * Checks the e-mail test against a table: quoted local parts and bracketed IPv4 hosts pass, while
 * a host without a dot, leading or doubled dots, a one-letter ending, an underscore in the host
 * and stray blanks fail.
 */
import { describe, expect, it } from 'vitest';
import { EmailChecker } from '@/features/auth/domain/EmailChecker';

describe('the e-mail test', () => {
  it.each([
    ['owner@zelvo.test', true],
    ['first.last+tag@mail.example.com', true],
    ['"odd local"@example.com', true],
    ['user@[192.168.0.1]', true],
    ['user@sub-domain.example.co', true],
    ['', false],
    ['plain', false],
    ['user@localhost', false],
    ['a..b@example.com', false],
    ['.a@example.com', false],
    ['a b@example.com', false],
    ['user@example.c', false],
    ['user@exa_mple.com', false],
    ['user@example.com ', false],
  ])('%j is an e-mail address: %s', (text, valid) => {
    expect(EmailChecker.isValid(text)).toBe(valid);
  });
});
