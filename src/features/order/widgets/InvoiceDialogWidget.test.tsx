/*
 * Draws the receipt from fixture orders and compares the text of its lines. A test builds an order
 * with stored or orderJson, passes it to draw, which sets up the bed, the number format and the
 * restaurant profile, and gets back one string per child of the receipt column. Title and amount
 * sit in the same child, so they appear joined, as in "subtotal328.00". Most expectations use the
 * bare message keys; the last group switches to the English texts.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/preact';
import type { JsonObject } from '@/helper/JsonReader';
import { registry } from '@/helper/Registry';
import { putFixedFormatSettings } from '@/helper/testing/FixedFormatSettings';
import { OrderDetailsModel } from '@/features/order/domain/models/OrderDetailsModel';
import { OrderModel } from '@/features/order/domain/models/OrderModel';
import { orderJson, orderTestbed, splitPayment } from '@/app/testing/orderTestbed';
import { ProfileController } from '@/session/controllers/ProfileController';
import { readInEnglish } from '@/util/testing/readInEnglish';
import seeded from '../../../../server/fixtures/orders.json';
import invoiceFixture from '../../../../server/fixtures/invoice_orders.json';
import { InvoiceDialogWidget } from './InvoiceDialogWidget';
import { ReceiptCapture } from './ReceiptCapture';

const details = invoiceFixture.details as Record<string, JsonObject[]>;
/**
 * Builds a full order from three layers, where later ones win: the shared base, the invoice
 * fixture with this id, then the seeded delivery man. An id without its own item list gets the
 * default items.
 */
const stored = (id: number) => ({
  order: { ...seeded.base, ...invoiceFixture.orders.find((o) => o.id === id), delivery_man: seeded.deliveryMan } as JsonObject,
  details: details[String(id)] ?? (seeded.details.default as JsonObject[]),
});

async function draw(order: JsonObject, details: JsonObject[] = [], digits = 2): Promise<string[]> {
  // The order matters: the bed comes first, then the number format on top of it, and the profile
  // is awaited before rendering because the restaurant's name and address come from it.
  orderTestbed();
  putFixedFormatSettings({ digitAfterDecimalPoint: digits });
  await registry.find(ProfileController).getProfile();
  render(
    <InvoiceDialogWidget
      order={OrderModel.fromJson(order)}
      items={details.map(OrderDetailsModel.fromJson)}
      capture={new ReceiptCapture()}
    />,
  );
  const column = screen.getByTestId('invoice-receipt');
  // Gaps and dividers are children without text. A run of them is reduced to its first, so "a",
  // "", "", "b" comes back as "a", "", "b".
  return [...column.children].map((c) => c.textContent ?? '').filter((t, i, all) => t !== '' || all[i - 1] !== '');
}

beforeEach(() => cleanup());
afterEach(() => cleanup());

describe('InvoiceDialogWidget', () => {
  it('prints every amount line of a delivery order with its items', async () => {
    const { order, details } = stored(100201);
    const lines = await draw(order, details);
    // Checks that each of these lines is present, not their order, and allows further lines.
    expect(lines).toEqual(
      expect.arrayContaining([
        'Harbor Kitchen',
        'deliverycash_on_delivery',
        'item_price308.00',
        'add_ons20.00',
        'subtotal328.00',
        'discount10.00',
        'coupon_discount5.00',
        'referral_discount4.00',
        'vat_tax vat_tax_inc12.50',
        'delivery_man_tips3.00',
        'extra_packaging1.50',
        'Slightly Delay delivery5.00',
        'delivery_fee6.00',
        'Service charge2.00',
        'total_amount350.00',
        'thank_you',
        'Zelvo Vurevi Marketplace. Thank you for ordering with Zelvo Vurevi',
      ]),
    );
    // The wallet line belongs to split payments only, so an order paid by one method must not have
    // it.
    expect(lines).not.toContainEqual(expect.stringMatching(/^paid_by_wallet/));
  });

  it('writes each item row with its unit price, add-ons and variations as the food offers them', async () => {
    const { order, details } = stored(100201);
    await draw(order, details);
    // Goes from the item's name up to the element around it, so the text of the add-ons and
    // variations follows the name without a space.
    const rows = screen.getAllByText(/^(Margherita|Lasagne|Garlic bread|Soup)$/).map((name) => name.parentElement!.textContent);
    expect(rows).toEqual([
      'Margheritaaddons: Olives X 2 = 20.0variations: Size (Large)',
      // The older form's chosen type.
      'Lasagnevariations: Family',
      // A buy-one-get-one item: its add-on is neither listed nor counted; its food has no groups.
      'Garlic bread',
      // A food with groups but nothing chosen.
      'Soupvariations: ',
    ]);
    expect(screen.getAllByText('100.00')).toHaveLength(2);
  });

  it('prints a guest partial payment with its due second payment, and the contact line of a take-away order', async () => {
    const { order, details } = stored(100202);
    // Only the order type is changed. The address line is then left out, while the contact number
    // still follows the customer's name.
    const lines = await draw({ ...order, order_type: 'take_away' }, details);
    // The customer block: names, no address line for take-away, the contact number.
    expect(lines).toEqual(
      expect.arrayContaining(['Guest user+12025550143', 'paid_by_wallet10.00', 'due_amount (cash_on_delivery)17.00', 'vat_tax 1.50']),
    );
    expect(lines).not.toContainEqual(expect.stringMatching(/^referral_discount/));
  });

  it.each([
    ['no customer', { customer: null }, 'guest user'],
    ['a customer without names', { customer: { id: 3 } }, 'guest user'],
  ])('names %s as a guest user', async (_, changes, name) => {
    // Anchored at the start only, since the phone number follows the address in the same block.
    // The names are in lower case because they are the message keys for the missing first and last
    // name.
    expect(await draw(orderJson(changes))).toContainEqual(expect.stringMatching(new RegExp(`^${name}14 Harbour Lane`)));
  });

  it('shows only the table of a dine-in order without a token, and never its extra packaging', async () => {
    const { order, details } = stored(100203);
    const lines = await draw(order, details);
    expect(lines).toContain('table_number: T4');
    // Joining the lines lets one pattern search the whole receipt for both unwanted texts.
    expect(lines.join('|')).not.toMatch(/token_number|extra_packaging/);
  });

  it('prints amounts without decimals when none are configured, but the add-on product keeps its point', async () => {
    const { order, details } = stored(100201);
    const lines = await draw(order, details, 0);
    // With 0 digits the price line loses its decimals, but the add-on text below still reads
    // "20.0": it does not follow the configured number of digits.
    expect(lines).toContain('item_price308');
    expect(screen.getByText('addons: Olives X 2 = 20.0')).toBeTruthy();
  });

  it('prints missing amounts empty rather than as 0', async () => {
    // The item has no price either, so its sums are missing as well. A missing amount leaves the
    // bare title, "subtotal" and not "subtotal0.00".
    const lines = await draw(orderJson({ order_amount: null, dm_tips: null }), [{ id: 1, quantity: 1, food_details: { name: 'Tea' } }]);
    expect(lines).toEqual(expect.arrayContaining(['total_amount', 'delivery_man_tips', 'item_price', 'subtotal']));
  });
});

describe('the payment terms on the receipt', () => {
  // From here on the labels are real English texts, which is why the order type reads "Delivery"
  // and not "delivery".
  readInEnglish();

  // The method beside the order type, and the rest of a split payment; a term the tables do not
  // know keeps the receipt's rules: the order's method as a key, the rest's in words.
  it.each([
    ['the wallet', { payment_method: 'wallet' }, 'DeliveryWallet payment', null],
    [
      'a split payment with its rest paid digitally',
      splitPayment('digital_payment'),
      'DeliveryPartial payment',
      'Due amount (Digital payment)17.00',
    ],
    ['a method the tables do not know', { payment_method: 'bank_cheque' }, 'Deliverybank_cheque', null],
    [
      'a split payment whose rest the tables do not know',
      splitPayment('bank_cheque'),
      'DeliveryPartial payment',
      'Due amount (bank cheque)17.00',
    ],
  ])('%s', async (_case, payment, typeLine, restLine) => {
    const lines = await draw(orderJson(payment));
    expect(lines).toContain(typeLine);
    // Gives null when there is no such line, so the same check covers both the split payments and
    // the orders paid by one method.
    expect(lines.find((line) => line.startsWith('Due amount')) ?? null).toBe(restLine);
  });
});
