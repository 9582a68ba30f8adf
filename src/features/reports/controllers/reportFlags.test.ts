/*
 * Checks the rank of the report flags when several are set, and that a flag set to false counts
 * like one left out, down to the food report.
 */
import { expect, it } from 'vitest';
import { reportOfFlags } from './reportFlags';

it.each([
  [{}, 'food'],
  [{ isEarningReport: true }, 'earning'],
  [{ campaign: true, isEarningReport: true }, 'campaign'],
  [{ order: true, campaign: true }, 'order'],
  [{ transaction: true, order: true, campaign: true, isEarningReport: true }, 'transaction'],
  [{ isTaxReport: true, transaction: true, order: true }, 'tax'],
  [{ isTaxReport: false, campaign: false }, 'food'],
] as const)('flags %j reload the %s report', (flags, kind) => {
  expect(reportOfFlags(flags)).toBe(kind);
});
