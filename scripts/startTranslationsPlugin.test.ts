/*
 * Checks the two pure steps behind the start tables against a tiny English table: finding keys in
 * code text, then filling one language's table from a list of keys.
 */
import { describe, expect, it } from 'vitest';
import { keysNamedIn, startTable } from './startTranslationsPlugin.mjs';

const english = { login: 'Login', email: 'Email', password: 'Password', "can't_delete": 'Cannot delete', orders: 'Orders' };

describe('the start tables', () => {
  it.each([
    ['double and single quotes', 'tr("login");x=\'email\'', ['email', 'login']],
    ['a template without parts', 'a(`password`)', ['password']],
    ['an apostrophe inside a key', 'tr("can\'t_delete")', ["can't_delete"]],
    ['a stray quote in a pattern before the strings', 'const r=/"/g;tr("login")', ['login']],
    ['strings that are no key', 'f("Login");g("login_now")', []],
  ])('find the keys the code names (%s)', (_what, code, keys) => {
    // Sorted because the set keeps the order of finding: in the first case `login` is found before
    // `email`.
    expect([...keysNamedIn(code, english)].sort()).toEqual(keys);
  });

  it('give each key the language text, English where the language has none, and leave out unknown keys', () => {
    expect(startTable({ login: 'Entrar' }, english, ['password', 'login', 'nowhere'])).toEqual({ login: 'Entrar', password: 'Password' });
  });
});
