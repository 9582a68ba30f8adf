// Every amount the wallet draws reads left to right in either text direction: in Arabic the
// currency symbol keeps its side ("$ 120.50", never "120.50 $").
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render } from '@testing-library/preact';
import type { VNode } from 'preact';
import { ProfileModel } from '@/session/domain/models/ProfileModel';
import { Transactions } from '@/features/payment/domain/models/Transactions';
import { WithdrawModel } from '@/features/payment/domain/models/WithdrawModel';
import { AdjustWidget } from './AdjustWidget';
import { PaymentHistoryRowWidget } from './PaymentHistoryRowWidget';
import { WalletWidget } from './WalletWidget';
import { WithdrawalWidget } from './WithdrawalWidget';
import { WithdrawWidget } from './WithdrawWidget';

/**
 * Has one decimal on purpose of the search below: the drawn text is expected to contain "120.50".
 */
const AMOUNT = 120.5;

/**
 * Each entry pairs a test name with a function, so every test draws a fresh element. Five widgets
 * in two page directions make ten tests.
 */
const WIDGETS: [widget: string, draw: () => VNode][] = [
  ['a balance tile', () => <WalletWidget title="Cash in hand" amount={AMOUNT} image="assets/image/cash_in_hand_bg_icon.png" />],
  ['the payable balance', () => <WithdrawalWidget profile={new ProfileModel({ cashInHands: AMOUNT, balance: 0 })} />],
  ['the cash adjustment', () => <AdjustWidget profile={new ProfileModel({ dynamicBalance: AMOUNT, dynamicBalanceType: 'Payable' })} />],
  ['a withdraw request', () => <WithdrawWidget withdrawModel={new WithdrawModel({ amount: AMOUNT, status: 'Pending' })} showDivider />],
  ['a payment of the history', () => <PaymentHistoryRowWidget transaction={new Transactions({ amount: AMOUNT, method: 'cash' })} />],
];

// The direction is set on the document's root, which `cleanup` does not touch, so it is removed
// separately to keep it out of the next test.
afterEach(() => {
  cleanup();
  document.documentElement.removeAttribute('dir');
});

describe.each(WIDGETS)('%s', (_widget, draw) => {
  it.each(['ltr', 'rtl'])('in a %s page draws its amount in a left-to-right run of its own', (direction) => {
    document.documentElement.dir = direction;
    const { container } = render(draw());
    // Every ancestor's `textContent` holds the amount too; requiring no child elements narrows the
    // search to the innermost one.
    const amount = [...container.querySelectorAll('*')].find((el) => el.childElementCount === 0 && el.textContent?.includes('120.50'));
    expect(amount).toBeDefined();
    // An element with its own direction is isolated from the text around it.
    const run = amount!.closest('[dir]');
    // `closest` climbs past the container up to the root, which carries `dir` as well. Without
    // this check, the page's own "ltr" would pass for the widget's.
    expect(container.contains(run)).toBe(true);
    expect(run!.getAttribute('dir')).toBe('ltr');
  });
});
