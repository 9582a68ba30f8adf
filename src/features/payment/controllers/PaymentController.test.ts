/*
 * Exercises the payment controller against a scripted server: withdraw requests, bank information,
 * collected cash, wallet adjustment, the method picker and the payment history. Most tests script
 * the replies, call one controller method with a sheet that counts its closings, then check the
 * request bodies, the snack bar and the busy marks. Reloads that follow a successful write are not
 * awaited by the controller, so tests that look at them first give the event loop a turn or poll.
 * The setup renews the test bed and empties the shared snack bar queue before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakePaymentBrowser } from '@/platform/FakePaymentBrowser';
import { PaymentBrowser } from '@/platform/PaymentBrowser';
import { snackBarQueue } from '@/common/widgets/SnackBarQueue';
import { nav } from '@/helper/Navigator';
import { registry } from '@/helper/Registry';
import { Messages } from '@/util/Messages';
import { accountTestBed, type AccountTestBed } from '@/features/auth/testing/accountTestBed';
import { ProfileModel } from '@/session/domain/models/ProfileModel';
import { DisbursementController } from '@/features/payment/controllers/DisbursementController';
import { BankInfoBodyModel } from '@/features/payment/domain/models/BankInfoBodyModel';
import { ensurePaymentFeature } from '@/features/payment/registerPaymentFeature';
import { PaymentController } from './PaymentController';

let bed: AccountTestBed;
let controller: PaymentController;

/**
 * Stands in for the sheet that a write closes. It counts instead of keeping a flag, so a sheet
 * closed twice would show up as 2.
 */
function sheet() {
  return {
    closed: 0,
    close() {
      this.closed++;
    },
  };
}

/**
 * Two methods share the name Bank but only the first has a field, and Cash lacks the field list
 * altogether; the picker test relies on both.
 */
const methods = [
  { id: 1, method_name: 'Bank', method_fields: [{ input_name: 'account', is_required: 1 }] },
  { id: 2, method_name: 'Bank', method_fields: [] },
  { id: 3, method_name: 'Cash' },
];

beforeEach(() => {
  Messages.setTables({});
  // The queue is a module-level object that outlives a test, so a message left in it could be
  // taken for one from the next test.
  snackBarQueue.clear();
  bed = accountTestBed({ route: '/' });
  bed.profile.profileModel = ProfileModel.fromJson({ id: 1, cash_in_hands: 1250.5, balance: 10 });
  ensurePaymentFeature();
  controller = registry.find(PaymentController);
});

describe('PaymentController', () => {
  it('filters the loaded requests and shows all again after a reload', async () => {
    const list = [
      { id: 1, status: 'Pending' },
      { id: 2, status: 'Approved' },
      { id: 3, status: 'Approved' },
      { id: 4, status: 'Denied' },
    ];
    // Two identical replies: the second load has to bring back the full list after the filter.
    bed.server.script('GET', '/api/v1/vendor/get-withdraw-list', { body: list, times: 2 });
    // Filtering before anything is loaded must give an empty list and not throw.
    controller.filterWithdrawList(2);
    expect(controller.withdrawList).toEqual([]);
    await controller.getWithdrawList();
    // Index 2 stands for Approved, which leaves ids 2 and 3 of the four requests.
    controller.filterWithdrawList(2);
    expect(controller.withdrawList?.map((r) => r.id)).toEqual([2, 3]);
    await controller.getWithdrawList();
    expect(controller.withdrawList?.map((r) => r.id)).toEqual([1, 2, 3, 4]);
  });

  it('keeps the methods it had when their reload fails, and a failed request list is a failure, not an empty list', async () => {
    bed.server.script('GET', '/api/v1/vendor/get-withdraw-method-list', { body: methods });
    // Used by the second read of the methods, after the first has supplied three.
    bed.server.script('GET', '/api/v1/vendor/get-withdraw-method-list', { noAnswer: true });
    bed.server.script('GET', '/api/v1/vendor/get-withdraw-list', { noAnswer: true });
    await controller.getWithdrawMethodList();
    expect(await controller.getWithdrawMethodList()).toHaveLength(3);
    // A failure with a list in hand is marked as a failing refresh, which differs from isFailed,
    // checked below for a list that was not loaded before.
    expect(controller.withdrawMethodLoad.refreshFailing).toBe(true);
    await controller.getWithdrawList();
    // Null means not loaded, so a screen can tell a failure from the empty list that a good reply
    // gives further down.
    expect([controller.withdrawList, controller.withdrawLoad.isFailed]).toEqual([null, true]);
    bed.server.script('GET', '/api/v1/vendor/get-withdraw-list', { body: [] });
    await controller.getWithdrawList();
    expect([controller.withdrawList, controller.withdrawLoad.isReady]).toEqual([[], true]);
  });

  // The table is built before beforeEach has run, so each row wraps its call in a function;
  // controller is then read when the test runs and not while it is still unset.
  it.each([
    [
      'a withdraw request',
      (own: ReturnType<typeof sheet>) => controller.requestWithdraw([['id', '3']], own),
      'POST',
      '/api/v1/vendor/request-withdraw',
    ],
    [
      'the bank information',
      (own: ReturnType<typeof sheet>) => controller.updateBankInfo(new BankInfoBodyModel('B', 'M', 'A', '1'), own),
      'PUT',
      '/api/v1/vendor/update-bank-info',
    ],
  ])('%s without an answer says so once, keeps its sheet and can be sent again', async (_name, send, method, path) => {
    bed.server.script(method, path, { noAnswer: true });
    const show = vi.spyOn(snackBarQueue, 'show');
    const own = sheet();
    await send(own);
    // Calls with an empty text are left out, so the list holds only messages a user would see, and
    // there must be exactly one.
    expect(show.mock.calls.filter(([text]) => text).map(([text]) => text)).toEqual([
      'Connection to API server failed due to internet connection',
    ]);
    // Taken off the shared queue so that the next row starts counting from nothing.
    show.mockRestore();
    // The sheet keeps the typed values and the busy mark is released, which is what allows another
    // attempt.
    expect([own.closed, controller.isLoading]).toEqual([0, false]);
  });

  it('a withdraw request without an answer reads the requests and balances again, since it may have arrived', async () => {
    bed.server.script('POST', '/api/v1/vendor/request-withdraw', { noAnswer: true });
    // Request 9 plays the one that reached the server although its answer got lost.
    bed.server.script('GET', '/api/v1/vendor/get-withdraw-list', { body: [{ id: 9, status: 'Pending' }] });
    bed.server.script('GET', '/api/v1/vendor/profile', { body: { id: 1, pending_withdraw: 5 } });
    await controller.requestWithdraw(
      [
        ['id', '3'],
        ['amount', '5'],
      ],
      sheet(),
    );
    // The reload runs on after requestWithdraw has returned, so the test polls until the list
    // arrives.
    await expect.poll(() => controller.withdrawList?.map((r) => r.id)).toEqual([9]);
    expect(bed.server.requestsTo('GET', '/api/v1/vendor/profile')).toHaveLength(1);
  });

  it('builds a saved method by its id whatever its name holds, and a later choice leaves only its own fields', async () => {
    bed.server.script('GET', '/api/v1/vendor/get-withdraw-method-list', { body: methods });
    bed.server.script('GET', '/api/v1/vendor/withdraw-method/list', {
      body: {
        methods: [
          {
            id: 12,
            withdrawal_method_id: 3,
            method_name: 'Mobile_Money_2',
            method_fields: [{ user_input: 'phone', user_data: '555' }, { user_input: 'pin' }],
          },
        ],
      },
    });
    // Both lists must be loaded before choosing: keys starting with other_ are looked up among the
    // marketplace's methods, those starting with my_ among the saved ones.
    await controller.getWithdrawMethodList();
    await registry.find(DisbursementController).getDisbursementMethodList();

    // The name Bank matches ids 1 and 2; the field account shows that the first match is taken.
    controller.setPaymentMethod('other_Bank');
    expect(controller.methodFields.map((f) => f.inputName)).toEqual(['account']);
    // The name itself holds underscores and a digit, so the method has to be found by the 12 after
    // my_ and not by splitting off the last part.
    controller.setPaymentMethod('my_12_Mobile_Money_2');
    expect(controller.methodFields).toEqual([]);
    // A saved method fills its own field list, and each text controller starts with the stored
    // value: 555 for phone, nothing for pin, which has no user_data.
    expect(controller.disMethodFields.map((f) => f.userInput)).toEqual(['phone', 'pin']);
    expect(controller.textControllerList.map((c) => c.text)).toEqual(['555', '']);
    // Cash has no field list, so any field still present would be left over from the saved method
    // chosen before.
    controller.setPaymentMethod('other_Cash');
    expect([controller.disMethodFields, controller.methodFields, controller.textControllerList]).toEqual([[], [], []]);
    // A name that matches no method leaves the form empty instead of throwing.
    controller.setPaymentMethod('other_Nowhere');
    expect(controller.textControllerList).toEqual([]);
  });

  it('a sent request closes its own sheet once, reloads requests and profile; a refused one keeps it', async () => {
    bed.server.script('POST', '/api/v1/vendor/request-withdraw', { body: {} });
    bed.server.script('GET', '/api/v1/vendor/get-withdraw-list', { body: [] });
    bed.server.script('GET', '/api/v1/vendor/profile', { body: { id: 1 } });
    // Meant for the third call at the end; if the second call were sent as well, it would use up
    // this reply and the request count below would be 2.
    bed.server.script('POST', '/api/v1/vendor/request-withdraw', { noAnswer: true });
    const own = sheet();
    // Left pending on purpose, so that the next call arrives while this one is still busy and must
    // be dropped.
    const first = controller.requestWithdraw(
      [
        ['id', '3'],
        ['amount', '5'],
      ],
      own,
    );
    await controller.requestWithdraw(
      [
        ['id', '3'],
        ['amount', '5'],
      ],
      own,
    );
    await first;
    expect(own.closed).toBe(1);
    expect(bed.server.requestsTo('POST', '/api/v1/vendor/request-withdraw')).toHaveLength(1);
    // With the empty message tables set before each test, the text shown is the message key
    // itself.
    expect(snackBarQueue.current?.message.text).toBe('request_sent_successfully');
    // One turn of the event loop lets the reloads, which nobody awaits, send their requests before
    // they are counted.
    await new Promise((r) => setTimeout(r, 0));
    expect(bed.server.requestsTo('GET', '/api/v1/vendor/get-withdraw-list')).toHaveLength(1);
    expect(bed.server.requestsTo('GET', '/api/v1/vendor/profile')).toHaveLength(1);

    const refused = sheet();
    await controller.requestWithdraw(
      [
        ['id', '3'],
        ['amount', '5'],
      ],
      refused,
    );
    // The request without an answer leaves the new sheet open and the controller ready for another
    // attempt.
    expect([refused.closed, controller.isLoading]).toEqual([0, false]);
  });

  it('a late success after the user closed the sheet pops nothing else', async () => {
    // The delay leaves time to close the sheet while the request is still under way.
    bed.server.script('POST', '/api/v1/vendor/request-withdraw', { body: {}, delayMs: 5 });
    bed.server.script('GET', '/api/v1/vendor/get-withdraw-list', { body: [] });
    bed.server.script('GET', '/api/v1/vendor/profile', { body: { id: 1 } });
    // The dialog lies under the sheet, so it would be the next entry to go if the success closed
    // whatever is on top.
    const dialogUnder = nav.openDialog(() => null);
    const own = nav.openBottomSheet(() => null);
    const sending = controller.requestWithdraw(
      [
        ['id', '3'],
        ['amount', '5'],
      ],
      own,
    );
    // The user's closing comes first; the controller then closes the same handle again, which must
    // have no effect on the dialog.
    own.close();
    await sending;
    expect(dialogUnder.isOpen).toBe(true);
  });

  it('pays collected cash with the stored token, closes the sheet and opens the payment page; a reply without a link opens nothing', async () => {
    // The link carries a query of its own, so the route check below shows whether it survives
    // being nested in another query.
    bed.server.script('POST', '/api/v1/vendor/make-collected-cash-payment', { body: { redirect_link: 'https://pay.test/s?a=1&b=2' } });
    bed.server.script('POST', '/api/v1/vendor/make-collected-cash-payment', { body: { message: 'no' } });
    const browser = new FakePaymentBrowser();
    registry.put(PaymentBrowser, browser);
    const own = sheet();
    await controller.makeCollectCashPayment('stripe', 1250.5, own);
    // The window opened at the tap waits for the payment page.
    expect([browser.prepared, browser.discarded]).toEqual([1, 0]);
    // The amount travels as a number, and the keys keep this exact order.
    expect(bed.server.lastRequest?.bodyText).toBe('{"amount":1250.5,"payment_gateway":"stripe","callback":"/success","token":""}');
    expect(own.closed).toBe(1);
    // The link is percent-encoded, so its & becomes %26 and does not start a new parameter of the
    // route. Values that are not known appear as the text null.
    expect(nav.currentRoute).toBe(
      '/payment?payment-method=null&redirect-url=https%3A%2F%2Fpay.test%2Fs%3Fa%3D1%26b%3D2&restaurant_id=null&is_subscription_payment=false&package_id=null',
    );

    const other = sheet();
    // This reply has no redirect_link, so the result is no success and the sheet stays open.
    const result = await controller.makeCollectCashPayment('stripe', 1, other);
    expect([result.isSuccess, other.closed]).toEqual([false, 0]);
    // The counts run over both payments: each prepared a window, and only the second was discarded
    // because no page came to fill it.
    expect([browser.prepared, browser.discarded]).toEqual([2, 1]);
  });

  it('a collected-cash payment without an answer says so once and keeps the sheet', async () => {
    bed.server.script('POST', '/api/v1/vendor/make-collected-cash-payment', { noAnswer: true });
    registry.put(PaymentBrowser, new FakePaymentBrowser());
    const own = sheet();
    const result = await controller.makeCollectCashPayment('stripe', 1, own);
    expect([result.isSuccess, own.closed, controller.isLoading]).toEqual([false, 0, false]);
    // The same text as for the other writes without an answer; isLoading is released too, so the
    // payment can be tried again.
    expect(snackBarQueue.current?.message.text).toBe('Connection to API server failed due to internet connection');
  });

  it('asks for one adjustment at a time and closes the dialog also when it fails', async () => {
    bed.server.script('POST', '/api/v1/vendor/make-wallet-adjustment', { noAnswer: true, delayMs: 5 });
    const dialog = sheet();
    // Not awaited, and the reply is delayed by 5 ms, so the second call meets a running
    // adjustment.
    const first = controller.makeWalletAdjustment(dialog);
    await controller.makeWalletAdjustment(dialog);
    await first;
    expect(bed.server.requestsTo('POST', '/api/v1/vendor/make-wallet-adjustment')).toHaveLength(1);
    // One closing in total: the first call closes the dialog despite its failure, and the ignored
    // second call does not touch it.
    expect([dialog.closed, controller.adjustLoading]).toEqual([1, false]);
  });

  it('puts the bank information in its key order and never logs the account number', async () => {
    bed.server.script('PUT', '/api/v1/vendor/update-bank-info', { body: {} });
    bed.server.script('GET', '/api/v1/vendor/profile', { body: { id: 1, account_no: '000123456789' } });
    const own = sheet();
    await controller.updateBankInfo(new BankInfoBodyModel('B', 'M', 'A', '000123456789'), own);
    // Gives the profile reload time to go out; it follows the successful write without being
    // awaited.
    await new Promise((r) => setTimeout(r, 0));
    // The last request is a GET because the profile is read again after the PUT.
    expect(bed.server.lastRequest?.method).toBe('GET');
    // The account number stays text, since a number would lose its leading zeros.
    expect(bed.server.requestsTo('PUT', '/api/v1/vendor/update-bank-info')[0].bodyText).toBe(
      '{"bank_name":"B","branch":"M","holder_name":"A","account_no":"000123456789"}',
    );
    expect(own.closed).toBe(1);
    // The number is in the request body and in the profile reply, so the check covers the logging
    // of both directions.
    expect(bed.debugLines.join('\n')).not.toContain('000123456789');
  });

  // The expected value doubles as the outcome: an empty list means a good reply without entries,
  // null means that the read failed.
  it.each([
    ['without "transactions" is an empty history', { body: { total_size: 0 } }, []],
    ['a failure keeps it unset and failed', { noAnswer: true }, null],
  ])('a payment history %s', async (_name, reply, expected) => {
    bed.server.script('GET', '/api/v1/vendor/wallet-payment-list', reply);
    await controller.getWalletPaymentList();
    expect(controller.walletPaymentList).toEqual(expected);
    // Derived from the expected list, so only the null row has to be marked as failed.
    expect(controller.walletPaymentLoad.isFailed).toBe(expected === null);
  });
});

describe('a refused withdraw request', () => {
  // The controller is looked up when the function is called, after the setup has registered a new
  // one for the test.
  const send = (own: ReturnType<typeof sheet>) =>
    registry.find(PaymentController).requestWithdraw(
      [
        ['id', '3'],
        ['amount', '9999'],
      ],
      own,
    );

  it('over the balance marks the amount field with the refusal and takes the focus there', async () => {
    // The field is put into the page by hand because no sheet is rendered here. Its data-checks
    // value contains amount, the same word the refusal uses as its code, which lets the refusal
    // find the input.
    document.body.innerHTML = '<div data-entry="1"><input id="amount" data-checks="enter_amount amount" /></div>';
    bed.server.script('POST', '/api/v1/vendor/request-withdraw', {
      status: 422,
      body: { errors: [{ code: 'amount', message: 'The amount is more than the withdrawable balance.' }] },
    });
    const own = sheet();
    await send(own);
    const field = document.getElementById('amount')!;
    // The sheet stays open, and the field is both focused and marked invalid, so the user can
    // correct the amount in place.
    expect([own.closed, document.activeElement, field.getAttribute('aria-invalid')]).toEqual([0, field, 'true']);
    expect(snackBarQueue.current?.message.text).toBe('The amount is more than the withdrawable balance.');
    // The hand-made field is removed so that it cannot be found by a later test.
    document.body.innerHTML = '';
  });

  // Neither body has an errors list, so there is no field to mark and the message can only go to
  // the snack bar.
  it.each([
    ['a refusal that names no field', 403, { message: 'Not allowed' }, 'Not allowed'],
    ['a server fault', 500, { message: 'Server down' }, 'Server down'],
  ])('%s takes the shared reaction, once', async (_case, status, body, text) => {
    bed.server.script('POST', '/api/v1/vendor/request-withdraw', { status, body });
    const show = vi.spyOn(snackBarQueue, 'show');
    await send(sheet());
    // Exactly one visible message: a second one would mean that the controller and the shared
    // handling both reported the refusal.
    expect(show.mock.calls.filter(([t]) => t).map(([t]) => t)).toEqual([text]);
    show.mockRestore();
  });
});
