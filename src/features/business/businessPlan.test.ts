/*
 * Follows the business plan from its JSON records, through the price and feature texts of the
 * cards, to what BusinessController sends and where the user ends up. The submit tests build a
 * planTestBed on a start route, script the endpoint's reply where a request is expected, set the
 * payment choice and await submitBusinessPlan. Results are then read from the recorded requests,
 * the current route, the controller's fields and the snack bar queue. That queue is shared between
 * tests, so it is emptied after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { snackBarQueue } from '@/common/widgets/SnackBarQueue';
import { nav } from '@/helper/Navigator';
import { BusinessPlanBody } from '@/features/business/domain/models/BusinessPlanBody';
import { PackageModel, Packages } from '@/session/domain/models/PackageModel';
import { packageFeatureLines, packagePriceText } from '@/features/business/widgets/PackageCardWidget';
import { PACKAGES, planTestBed } from '@/features/subscription/testing/planTestBed';

const PLAN = '/api/v1/vendor/business_plan';
afterEach(() => snackBarQueue.clear());

describe('plan records', () => {
  it('tells an absent package list from an empty one', () => {
    expect(PackageModel.fromJson({}).packages).toBeNull();
    expect(PackageModel.fromJson({ packages: null }).packages).toBeNull();
    expect(PackageModel.fromJson({ packages: [] }).packages).toEqual([]);
    expect(PackageModel.fromJson({}).toJson()).toEqual({});
  });

  it('writes all 17 package keys in order, absent ones as null', () => {
    // Only id and price are supplied, so the other fifteen keys can come only from toJson writing
    // out absent fields.
    const json = Packages.fromJson({ id: 1, price: 10 }).toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'package_name',
      'price',
      'validity',
      'max_order',
      'max_product',
      'pos',
      'mobile_app',
      'chat',
      'review',
      'self_delivery',
      'status',
      'default',
      'created_at',
      'updated_at',
      'colour',
      'description',
    ]);
    expect(json['chat']).toBeNull();
  });

  it('writes the registration body in its order', () => {
    expect(Object.keys(new BusinessPlanBody().toJson())).toEqual([
      'business_plan',
      'restaurant_id',
      'package_id',
      'payment',
      'payment_gateway',
      'callback',
      'payment_platform',
      'type',
    ]);
  });
});

describe('plan cards', () => {
  it.each([
    [new Packages({ id: -1, price: 10 }), '10.0 %'],
    [new Packages({ id: -1, price: 12.5 }), '12.5 %'],
  ])('prints the commission as a real', (p, text) => {
    // The id -1 marks the commission plan, whose price bypasses the currency format: 10 gains a
    // decimal and becomes "10.0 %".
    expect(packagePriceText(p)).toBe(text);
  });

  it('shows the line of an absent flag and hides a 0 flag', () => {
    planTestBed();
    // The expected list has no pos line because packageFeatureLines drops a flag only when it is
    // exactly 0. A null flag passes that test and keeps its line.
    const lines = packageFeatureLines(Packages.fromJson({ ...PACKAGES[0], max_order: 'unlimited' }));
    expect(lines).toEqual(['max_order (unlimited)', 'max_product (50)', 'mobile_app', 'chat', 'review', 'self_delivery']);
  });
});

describe('BusinessController.submitBusinessPlan', () => {
  it('sends the commission plan with six nulls and ends on the result page with package "null"', async () => {
    const bed = planTestBed({ route: '/sign-in' });
    bed.server.script('POST', PLAN, { body: { message: 'ok' } });
    await bed.business.submitBusinessPlan(null, 2);
    // Comparing the raw text pins the key order and the explicit nulls, and shows that restaurant
    // 2 travels as the string "2".
    expect(bed.server.requestsTo('POST', PLAN)[0].bodyText).toBe(
      '{"business_plan":"commission","restaurant_id":"2","package_id":null,"payment":null,"payment_gateway":null,"callback":null,"payment_platform":null,"type":null}',
    );
    // The service starts the navigation without awaiting it, so the route may change only after
    // submitBusinessPlan has resolved.
    await vi.waitFor(() =>
      expect(nav.currentRoute).toBe('/subscription-success?flag=success&from_subscription=false&restaurant_id=2&package_id=null'),
    );
    // The commission branch does not store the status the service returns, so the controller keeps
    // its initial "business" although the reply was a success.
    expect(bed.business.businessPlanStatus).toBe('business');
  });

  it('a plan set-up without an answer says so once and stays on its page', async () => {
    const bed = planTestBed({ route: '/sign-in' });
    bed.server.script('POST', PLAN, { noAnswer: true });
    await bed.business.submitBusinessPlan(null, 2);
    expect(snackBarQueue.current?.message.text).toBe('Connection to API server failed due to internet connection');
    expect([nav.currentRoute, bed.business.isLoading]).toEqual(['/sign-in', false]);
  });

  it('sends the free trial whatever gateway was chosen before', async () => {
    const bed = planTestBed({ route: '/sign-in' });
    bed.server.script('POST', PLAN, { body: {} });
    // The gateway name stays "paypal" while index 0 selects the trial; the body has to follow the
    // index, not the leftover name.
    bed.business.changeDigitalPaymentName('paypal');
    bed.business.setPaymentIndex(0);
    await bed.business.submitBusinessPlan(2, 2);
    expect(bed.server.requestsTo('POST', PLAN)[0].json).toEqual({
      business_plan: 'subscription',
      restaurant_id: '2',
      package_id: '2',
      payment: 'free_trial',
      payment_gateway: 'free_trial',
      callback: '',
      payment_platform: 'app',
      type: 'new_join',
    });
    expect(bed.business.businessPlanStatus).toBe('complete');
  });

  it.each([
    ['a gateway option without a gateway', {}, 1],
    ['the free trial when none is offered', { subscription_free_trial_status: 0 }, 0],
  ])('refuses %s before sending', async (_n, config, index) => {
    // The two cases stop at different places with the same message. Index 1 without a gateway gets
    // past the controller and is refused in processesBusinessPlan; index 0 with the trial switched
    // off is refused by the controller itself.
    const bed = planTestBed({ config, route: '/sign-in' });
    bed.business.setPaymentIndex(index);
    await bed.business.submitBusinessPlan(2, 2);
    expect(bed.server.requestsTo('POST', PLAN)).toHaveLength(0);
    expect(snackBarQueue.current?.message.text).toBe('please_select_payment_method');
    expect(bed.business.isLoading).toBe(false);
  });

  it('keeps the plan status "payment" when the reply asks for a payment page', async () => {
    const bed = planTestBed({ route: '/sign-in' });
    bed.server.script('POST', PLAN, { body: { redirect_link: 'http://127.0.0.1/payment/start?x=1&y=2' } });
    bed.business.setPaymentIndex(1);
    bed.business.changeDigitalPaymentName('paypal');
    await bed.business.submitBusinessPlan(2, 2);
    expect(bed.server.requestsTo('POST', PLAN)[0].json).toMatchObject({
      payment: 'paypal',
      payment_gateway: 'paypal',
      callback: '/success',
    });
    expect(bed.business.businessPlanStatus).toBe('payment');
    // The window opened at the tap waits for the payment page; a refused payment closes its own.
    expect([bed.paymentBrowser.prepared, bed.paymentBrowser.discarded]).toEqual([1, 0]);
    // The first submission left the route on the payment page, and the controller recognises an
    // answered payment by that very route. Moving back to the plan payment page first lets the
    // refused request be told apart.
    void nav.offAllNamed('/subscription-payment?id=2&package_id=2');
    bed.server.script('POST', PLAN, { status: 422, body: { errors: [{ code: 'payment', message: 'Gateway is off' }] } });
    await bed.business.submitBusinessPlan(2, 2);
    // The counts add up over both submissions: two windows prepared, and only the second one
    // discarded.
    expect([bed.paymentBrowser.prepared, bed.paymentBrowser.discarded]).toEqual([2, 1]);
  });
});
