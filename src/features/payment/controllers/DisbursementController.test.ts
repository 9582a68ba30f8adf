/*
 * Runs the real disbursement controller and helper against a scripted server and checks the
 * requests sent, the state left behind and whether a warning dialog opens. Replies are scripted
 * per method and path before the call that uses them, and several replies for one path are used up
 * in order. The add form also depends on PaymentController, which holds the wallet's list of
 * methods that the form is built from.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { nav } from '@/helper/Navigator';
import { registry } from '@/helper/Registry';
import { Messages } from '@/util/Messages';
import { accountTestBed, type AccountTestBed } from '@/features/auth/testing/accountTestBed';
import { PaymentController } from '@/features/payment/controllers/PaymentController';
import { DisbursementHelper } from '@/features/payment/helper/DisbursementHelper';
import { ensureDisbursementFeature } from '@/features/payment/registerPaymentFeature';
import { DisbursementController } from './DisbursementController';

let bed: AccountTestBed;
let controller: DisbursementController;

const METHODS = '/api/v1/vendor/get-withdraw-method-list';
const SAVED = '/api/v1/vendor/withdraw-method/list';
/**
 * The methods differ in their number of fields (two, none, one), so the built field list tells
 * which method was chosen.
 */
const marketplace = [
  { id: 1, method_name: 'Bank', method_fields: [{ input_name: 'account' }, { input_name: 'swift' }] },
  { id: 2, method_name: 'Card', method_fields: [] },
  { id: 3, method_name: 'Cash', method_fields: [{ input_name: 'place' }] },
];

beforeEach(() => {
  Messages.setTables({});
  bed = accountTestBed({ route: '/' });
  // Registration must come before the lookup below, which finds the controller in the registry.
  ensureDisbursementFeature();
  controller = registry.find(DisbursementController);
});

describe('DisbursementController', () => {
  it('builds the add form from the wallet’s methods, asking once only when none are loaded', async () => {
    bed.server.script('GET', METHODS, { body: marketplace });
    await controller.setMethod({ initCall: true, willUpdate: false });
    // The first call has filled the wallet's list, so this one builds the form from it without a
    // second request.
    await controller.setMethod({ initCall: true });
    expect(bed.server.requestsTo('GET', METHODS)).toHaveLength(1);
    // The values are positions in the list, not the ids 1 to 3, because the selected index is used
    // directly to pick the method.
    expect(controller.methodDropdownList.map((d) => d.value)).toEqual([0, 1, 2]);
    expect(controller.methodFieldList.map((f) => f.inputName)).toEqual(['account', 'swift']);

    controller.setSelectedMethodIndex(2);
    // Without initCall the chosen index survives the rebuild, so position 2 yields the single
    // field of Cash.
    await controller.setMethod();
    expect([controller.selectedMethodIndex, controller.methodFieldList.map((f) => f.inputName)]).toEqual([2, ['place']]);
    // A reloaded, shorter list starts over at its first method.
    registry.find(PaymentController).withdrawMethodList!.splice(1);
    // Only Bank is left, and index 2 is no longer below the length 1, so it falls back to 0 and
    // two text controllers are made for Bank's two fields.
    await controller.setMethod();
    expect([controller.selectedMethodIndex, controller.textControllerList.length]).toEqual([0, 2]);
  });

  it('keeps the previous saved-method page when a reload fails', async () => {
    bed.server.script('GET', SAVED, { body: { total_size: 1, methods: [{ id: 11, is_default: 1 }] } });
    // The second read uses this reply. It brings no body, so the controller reports false and
    // leaves the page with id 11 in place.
    bed.server.script('GET', SAVED, { noAnswer: true });
    expect(await controller.getDisbursementMethodList()).toBe(true);
    expect(await controller.getDisbursementMethodList()).toBe(false);
    expect(controller.disbursementMethodBody?.methods?.map((m) => m.id)).toEqual([11]);
    expect(bed.server.requestsTo('GET', SAVED)[0].path).toBe('/api/v1/vendor/withdraw-method/list?limit=10&offset=1');
  });

  it('sends make-default with the id as text and delete with the id as a number; delete closes only its own dialog', async () => {
    bed.server.script('POST', '/api/v1/vendor/withdraw-method/make-default', { body: {} });
    bed.server.script('POST', '/api/v1/vendor/withdraw-method/delete', { body: {} });
    // Two replies, because a successful make-default and a successful delete each reload the saved
    // methods.
    bed.server.script('GET', SAVED, { body: { methods: [] }, times: 2 });
    // Not awaited yet: the busy marks are set before the first await inside the method, so they
    // can be checked while the request is under way.
    const pending = controller.makeDefaultMethod(
      [
        ['id', '12'],
        ['is_default', '1'],
      ],
      1,
    );
    expect([controller.defaultLoadingIndex, controller.isLoading]).toEqual([1, true]);
    await pending;
    // Success puts the row mark back to -1, meaning that no row is busy.
    expect(controller.defaultLoadingIndex).toBe(-1);
    let closed = 0;
    await controller.deleteMethod(12, { close: () => closed++ });
    // The pairs become JSON in the order they were given and keep their text values, while delete
    // sends 12 as a number.
    expect(bed.server.requestsTo('POST', '/api/v1/vendor/withdraw-method/make-default')[0].bodyText).toBe('{"id":"12","is_default":"1"}');
    expect(bed.server.requestsTo('POST', '/api/v1/vendor/withdraw-method/delete')[0].bodyText).toBe('{"_method":"delete","id":12}');
    expect(closed).toBe(1);
  });

  it('asks the report for its first page whatever page is named', async () => {
    bed.server.script('GET', '/api/v1/vendor/get-disbursement-report', { body: { pending: 250, disbursements: [] } });
    await controller.getDisbursementReport();
    // The controller passes page 1 itself and takes no page argument, hence offset=1.
    expect(bed.server.lastRequest?.path).toBe('/api/v1/vendor/get-disbursement-report?limit=10&offset=1');
    expect(controller.disbursementReportModel?.pending).toBe(250);
  });
});

describe('DisbursementHelper', () => {
  // The warning appears unless some saved method has is_default 1. A method without the flag
  // counts as not default, and a body without its list counts as having no methods.
  it.each([
    ['no saved method', { methods: [] }, true],
    ['a page without its list', { total_size: 0 }, true],
    ['none default', { methods: [{ id: 1, is_default: 0 }, { id: 2 }] }, true],
    [
      'one default',
      {
        methods: [
          { id: 1, is_default: 0 },
          { id: 2, is_default: 1 },
        ],
      },
      false,
    ],
  ])('%s: warning %s, shown as a dialog', async (_name, body, warning) => {
    bed.server.script('GET', SAVED, { body });
    expect(await new DisbursementHelper().enableDisbursementWarningMessage(true)).toBe(warning);
    // The return value and the dialog must agree here, since showing the dialog is allowed by
    // default.
    expect(nav.isDialogOpen).toBe(warning);
  });

  it('a failed load raises no warning, and the screen opened from the warning shows none', async () => {
    bed.server.script('GET', SAVED, { noAnswer: true });
    // A failed read does not tell whether a default method exists, so it gives false, unlike a
    // reply with an empty list.
    expect(await new DisbursementHelper().enableDisbursementWarningMessage(true)).toBe(false);
    bed.server.script('GET', SAVED, { body: { methods: [] } });
    // The missing default is still reported as true; canShowDialog only holds back the dialog.
    expect(await new DisbursementHelper().enableDisbursementWarningMessage(false, { canShowDialog: false })).toBe(true);
    expect(nav.isDialogOpen).toBe(false);
  });
});
