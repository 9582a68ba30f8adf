// The stand-in's wallet: withdraw requests and methods, payment history, saved withdraw methods
// and disbursements, seeded anew at every reset.
export type Json = Record<string, unknown>;

export interface WalletState {
  withdrawRequests: Json[];
  withdrawMethods: Json[];
  transactions: Json[];
  /** False: the payment history answers without "transactions". */
  historyHasTransactions: boolean;
  /** False: a collected-cash payment answers without "redirect_link". */
  paymentHasLink: boolean;
  savedMethods: Json[];
  disbursements: Json[];
  /**
   * Starts at 100, above the ids seeded for withdraw requests (1 to 5) and saved methods (11 and
   * 12).
   */
  nextId: number;
}

/**
 * A fixed time keeps the seeded rows identical from run to run.
 */
const STAMP = '2026-03-02T09:15:30.000000Z';

/**
 * `is_required` is 1 or 0, not a boolean, and `value` starts as null because a method only
 * describes its inputs.
 */
function field(input_type: string, input_name: string, placeholder: string, is_required: number): Json {
  return { input_type, input_name, placeholder, is_required, value: null };
}

/**
 * One time fills both `updated_at` and `requested_at`, in the form "2026-03-01 10:00:00", unlike
 * the ISO form of STAMP. The status is kept as given: the seed holds both "Pending" and "pending",
 * so an exact comparison would miss one of them.
 */
function request(id: number, amount: number, status: string, bank_name: string, requested_at: string): Json {
  return { id, amount, updated_at: requested_at, status, bank_name, requested_at };
}

/**
 * Turns name and value pairs into a list of objects: ['bank_name', 'First Harbor Bank'] becomes {
 * user_input: 'bank_name', user_data: 'First Harbor Bank' }. The order of the pairs is kept, and
 * the names are not checked against the withdraw method's own fields.
 */
export function savedMethod(
  id: number,
  withdrawal_method_id: number,
  method_name: string,
  is_default: number,
  fields: [string, string][],
): Json {
  return {
    id,
    restaurant_id: 1,
    delivery_man_id: null,
    withdrawal_method_id,
    method_name,
    method_fields: fields.map(([user_input, user_data]) => ({ user_input, user_data })),
    is_default,
    created_at: STAMP,
    updated_at: STAMP,
  };
}

/**
 * Builds row `i` from its index alone, so every seed gives the same list. For i = 4 the id is 104,
 * the amount 150, the status "completed" and the day 2026-02-05. `method_fields` is a plain object
 * here, while `savedMethod` makes a list, so a reader has to cope with both shapes.
 */
function disbursement(i: number): Json {
  const statuses = ['pending', 'completed', 'canceled'];
  // The remainder keeps the day between 01 and 28, so every index gives a valid February date.
  const day = String((i % 28) + 1).padStart(2, '0');
  return {
    id: 100 + i,
    disbursement_id: 5000 + i,
    restaurant_id: 1,
    delivery_man_id: null,
    disbursement_amount: 100 + i * 12.5,
    payment_method: 11,
    status: statuses[i % 3],
    created_at: `2026-02-${day}T10:20:30.000000Z`,
    updated_at: `2026-02-${day}T10:20:30.000000Z`,
    // The second one went to a method that has since been deleted.
    withdraw_method:
      i === 1
        ? null
        : {
            id: 11,
            restaurant_id: 1,
            delivery_man_id: null,
            withdrawal_method_id: 1,
            method_name: 'Bank_Transfer',
            method_fields: { transaction_id: `TX${i}` },
            is_default: 1,
            created_at: STAMP,
            updated_at: STAMP,
          },
  };
}

/**
 * Each call builds new objects and arrays, so changes made to one seeded wallet do not leak into
 * the next. The rows cover uneven cases on purpose of variety: "Cash_Pickup" has no
 * `method_fields` at all, and the second transaction has a null `method`. The balances chain with
 * the newest first: 860.25 less the 120.5 collected leaves 739.75. The 25 disbursements run from
 * id 100 to 124.
 */
export function seedWallet(): WalletState {
  return {
    withdrawRequests: [
      request(1, 500, 'Pending', 'First Harbor Bank', '2026-03-01 10:00:00'),
      request(2, 250.5, 'Approved', 'First Harbor Bank', '2026-02-20 09:30:00'),
      request(3, 120, 'Approved', 'Mobile_Money', '2026-02-11 16:45:00'),
      request(4, 75, 'Denied', 'First Harbor Bank', '2026-02-02 12:00:00'),
      request(5, 60, 'pending', 'First Harbor Bank', '2026-01-28 08:10:00'),
    ],
    withdrawMethods: [
      {
        id: 1,
        method_name: 'Bank_Transfer',
        is_default: 1,
        is_active: 1,
        created_at: STAMP,
        updated_at: STAMP,
        method_fields: [
          field('number', 'account_number', 'Account number', 1),
          field('date', 'open_date', 'Opening date', 0),
          field('string', 'bank_name', 'Bank name', 1),
        ],
      },
      { id: 2, method_name: 'Cash_Pickup', is_default: 0, is_active: 1, created_at: STAMP, updated_at: STAMP },
      {
        id: 3,
        method_name: 'Mobile_Money',
        is_default: 0,
        is_active: 1,
        created_at: STAMP,
        updated_at: STAMP,
        method_fields: [field('phone', 'phone_number', '+1 555 0100', 1), field('number', 'amount', 'Amount to send', 0)],
      },
    ],
    transactions: [
      {
        id: 1,
        from_type: 'restaurant',
        from_id: 1,
        current_balance: 739.75,
        amount: 120.5,
        method: 'digital_payment',
        ref: null,
        created_at: STAMP,
        updated_at: STAMP,
        type: 'collect_cash',
        created_by: 'restaurant',
        payment_method: 'stripe',
        status: 'success',
        payment_time: '02 Mar 2026 09:15 AM',
      },
      {
        id: 2,
        from_type: 'restaurant',
        from_id: 1,
        current_balance: 860.25,
        amount: 40,
        method: null,
        ref: null,
        created_at: STAMP,
        updated_at: STAMP,
        type: 'adjustment',
        created_by: 'admin',
        payment_method: null,
        status: 'success',
        payment_time: '01 Mar 2026 05:00 PM',
      },
    ],
    historyHasTransactions: true,
    paymentHasLink: true,
    savedMethods: [
      savedMethod(11, 1, 'Bank_Transfer', 1, [
        ['account_number', '000123456789'],
        ['bank_name', 'First Harbor Bank'],
      ]),
      savedMethod(12, 3, 'Mobile_Money', 0, [
        ['phone_number', '+15550100'],
        ['network_name', 'Zelvo Pay'],
      ]),
    ],
    disbursements: Array.from({ length: 25 }, (_, i) => disbursement(i)),
    nextId: 100,
  };
}
