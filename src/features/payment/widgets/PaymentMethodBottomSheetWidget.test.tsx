/*
 * Drives the payment method sheet through its real controllers against a scripted server. The
 * checks cover what a user sees (the marks and the message) and what leaves the app (the requests
 * to the payment path and the windows opened). Each case starts from a fresh test bed, with 1250.5
 * cash in hand and three gateways in a fixed order.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakePaymentBrowser } from '@/platform/FakePaymentBrowser';
import { PaymentBrowser } from '@/platform/PaymentBrowser';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { snackBarQueue } from '@/common/widgets/SnackBarQueue';
import { registry } from '@/helper/Registry';
import { Messages } from '@/util/Messages';
import { accountTestBed, type AccountTestBed } from '@/features/auth/testing/accountTestBed';
import { BusinessController } from '@/features/business/controllers/BusinessController';
import { ProfileModel } from '@/session/domain/models/ProfileModel';
import { PaymentBody } from '@/common/models/config/PaymentBody';
import { ensurePaymentFeature } from '@/features/payment/registerPaymentFeature';
import { PaymentMethodBottomSheetWidget } from './PaymentMethodBottomSheetWidget';
import { ConfigStore } from '@/common/config/ConfigStore';

let bed: AccountTestBed;
const PAY = '/api/v1/vendor/make-collected-cash-payment';

beforeEach(() => {
  // With empty tables a text shows as its message key, which is why the cases look for "select"
  // and "please_select_payment_method".
  Messages.setTables({});
  bed = accountTestBed({ route: '/' });
  bed.profile.profileModel = ProfileModel.fromJson({ id: 1, cash_in_hands: 1250.5 });
  registry.put(ConfigStore, {
    configModel: {
      active_payment_method_list: [
        new PaymentBody('stripe', 'Card', null),
        new PaymentBody('paypal', 'PayPal', null),
        new PaymentBody('cash', 'Cash', null),
      ],
    },
  } as unknown as ConfigStore);
  ensurePaymentFeature();
});
afterEach(() => cleanup());

/**
 * Reads each card as its text and its `aria-checked` value, in page order; the values are the
 * strings "true" and "false", not booleans.
 */
const radios = () => screen.getAllByRole('radio').map((r) => [r.textContent, r.getAttribute('aria-checked')]);

describe('PaymentMethodBottomSheetWidget', () => {
  it('lists the gateways in order, none marked; a tap marks only that one', async () => {
    render(<PaymentMethodBottomSheetWidget isWalletPayment />);
    expect(radios()).toEqual([
      ['Card', 'false'],
      ['PayPal', 'false'],
      ['Cash', 'false'],
    ]);
    await act(() => void fireEvent.click(screen.getAllByRole('radio')[1]));
    expect(radios().map((r) => r[1])).toEqual(['false', 'true', 'false']);
  });

  // Each row breaks the choice in its own way: no key at all, then "bkash", which is none of
  // stripe, paypal and cash, then "stripe", which is listed, so that index 0 alone must be enough
  // to refuse it.
  it.each([
    ['nothing chosen', 0, null],
    ['a key left from a plan payment that is not listed here', 1, 'bkash'],
    ['a listed key without the digital index', 0, 'stripe'],
  ])('with %s, "select" asks for a method and sends nothing', async (_name, index, key) => {
    const business = registry.find(BusinessController);
    business.setPaymentIndex(index);
    business.changeDigitalPaymentName(key);
    render(<PaymentMethodBottomSheetWidget isWalletPayment />);
    await act(() => void fireEvent.click(screen.getByRole('button', { name: 'select' })));
    expect(snackBarQueue.current?.message.text).toBe('please_select_payment_method');
    expect(bed.server.requestsTo('POST', PAY)).toHaveLength(0);
  });

  it('sends the whole cash in hand as a number, once for a double tap, with one payment window opened at the tap', async () => {
    const browser = new FakePaymentBrowser();
    registry.put(PaymentBrowser, browser);
    // The answer takes 5 ms, so both taps below land while the first request is still open; the 20
    // ms wait then lets it arrive before the checks.
    bed.server.script('POST', PAY, { body: { redirect_link: 'https://pay.test/s' }, delayMs: 5 });
    render(<PaymentMethodBottomSheetWidget isWalletPayment />);
    await act(() => void fireEvent.click(screen.getAllByRole('radio')[0]));
    const select = screen.getByRole('button', { name: 'select' });
    await act(async () => {
      fireEvent.click(select);
      fireEvent.click(select);
      await new Promise((r) => setTimeout(r, 20));
    });
    const sent = bed.server.requestsTo('POST', PAY);
    expect(sent).toHaveLength(1);
    // The amount must be the number 1250.5 from the profile; the text "1250.5" would not match.
    expect(sent[0].json).toMatchObject({ amount: 1250.5, payment_gateway: 'stripe' });
    // The second tap prepared no further window, and the one prepared was not thrown away.
    expect([browser.prepared, browser.discarded]).toEqual([1, 0]);
  });
});
