/*
 * Checks which report cards a set of roles reveals, and that opening a card's route demands the
 * same permission as seeing the card.
 */
import { expect, it } from 'vitest';
import { ModulePermissionModel } from '@/session/domain/models/ModulePermissionModel';
import { RouteHelper, type RouteName } from '@/helper/RouteHelper';
import { REPORT_CARDS, visibleReportCards } from './ReportsScreen';

// Null roles stand for an owner, who sees all seven cards. The single expense_report role opens
// two, earning and expense.
it.each([
  ['an owner', null, ['/earning', '/expense', '/transaction-report', '/order-report', '/food-report', '/campaign-report', '/tax-report']],
  ['only transaction', ['transaction'], ['/transaction-report']],
  ['campaign and food report', ['campaign', 'food_report'], ['/food-report', '/campaign-report']],
  ['expense report alone', ['expense_report'], ['/earning', '/expense']],
  ['no report role', ['food'], []],
])('%s sees the cards %j', (_who, roles, routes) => {
  expect(visibleReportCards(ModulePermissionModel.fromRoles(roles)).map((c) => c.route)).toEqual(routes);
});

it("guards each report route with its card's permission", () => {
  // Looping over the table itself means a newly added card is checked too.
  for (const card of REPORT_CARDS) {
    expect(RouteHelper.definition(card.route as RouteName).guard).toEqual({ session: true, anyPermission: [card.permission] });
  }
});
