/*
 * Checks `commandLineProblem` against a table of argument lists: accepted ones, the empty list
 * included, must give null, and refused ones the exact sentence shown to the user.
 */
import { describe, expect, it } from 'vitest';
import { commandLineProblem } from './commandLine.mjs';

// An option that comes last without its value is reported with an empty text in the quotes.
describe('the stand-in’s command line', () => {
  it.each([
    [[], null],
    [['--payment-pages', 'gateway', '--new-order-every', '2'], null],
    [['--payment-pages', 'own-origin'], null],
    [['--payment-pages', 'start'], null],
    [['--new-order-every', '0.5'], null],
    [['--payment-pages', 'gatway'], '--payment-pages takes one of start, gateway, own-origin, not "gatway".'],
    [['--payment-pages'], '--payment-pages takes one of start, gateway, own-origin, not "".'],
    [['--new-order-every', '0'], '--new-order-every takes a number of minutes above 0, not "0".'],
    [['--new-order-every', 'soon'], '--new-order-every takes a number of minutes above 0, not "soon".'],
    [['--new-order-every'], '--new-order-every takes a number of minutes above 0, not "".'],
  ])('%j: %s', (args, problem) => {
    expect(commandLineProblem(args)).toBe(problem);
  });
});
