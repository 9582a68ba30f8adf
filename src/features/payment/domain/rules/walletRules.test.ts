/*
 * Pins the decisions behind the wallet screens: filtering requests, when cash is payable, what the
 * pay-now button does, how keys become labels, and which body a withdraw request or a saved method
 * sends. Most groups are tables of inputs with the expected answer. Some cases go on through
 * `bodyOf`, because the rules give ordered pairs and only that step merges repeated keys.
 */
import { describe, expect, it } from 'vitest';
import { MethodFields } from '@/features/payment/domain/models/MethodFields';
import { WidthDrawMethodModel } from '@/features/payment/domain/models/WidthDrawMethodModel';
import { WithdrawModel } from '@/features/payment/domain/models/WithdrawModel';
import { Methods } from '@/features/payment/domain/models/Methods';
import { DisMethodFields } from '@/features/payment/domain/models/DisMethodFields';
import {
  canSendWithdraw,
  fieldLabel,
  filterByStatus,
  isPayable,
  needsDefaultMethodWarning,
  payNowOutcome,
  sheetTitleCase,
  withdrawBody,
  withdrawMethodIdOf,
} from './walletRules';
import { bankInfoProblem } from './bankInfoRules';
import { addMethodBody } from '@/features/payment/helper/addMethodBody';
import { PaymentBody } from '@/common/models/config/PaymentBody';
import { bodyOf } from '@/features/payment/domain/repositories/PaymentRepository';

/**
 * Ids run from 1 to 5 in list order. The fifth status is in lower case, so it turns up under
 * filter 0 and under none of the named statuses.
 */
const requests = ['Pending', 'Approved', 'Approved', 'Denied', 'pending'].map((status, i) => new WithdrawModel({ id: i + 1, status }));

describe('status filter', () => {
  it.each([
    [0, [1, 2, 3, 4, 5]],
    [1, [1]],
    [2, [2, 3]],
    [3, [4]],
  ])('filter %i keeps exactly those statuses, case included', (index, ids) => {
    expect(filterByStatus(requests, index).map((r) => r.id)).toEqual(ids);
  });

  it('gives a fresh list, never the one it was given', () => {
    // `toBe` compares identity. Filter 0 keeps everything, so handing back the input itself would
    // pass a check of the ids alone.
    expect(filterByStatus(requests, 0)).not.toBe(requests);
  });
});

describe('payable and pay-now', () => {
  // Payable means more cash than balance: 150 against 100 passes, equal amounts do not, and two
  // nulls leave nothing to pay.
  it.each([
    [0, 0, false],
    [150, 100, true],
    [100, 100, false],
    [null, null, false],
  ])('cash %s against balance %s: payable %s', (cashInHands, balance, payable) => {
    expect(isPayable({ cashInHands, balance })).toBe(payable);
  });

  const gateways = [new PaymentBody('stripe', 'Card', null)];
  // A shown button wins even with no gateway and digital payment off. When it is hidden or null,
  // an empty gateway list or digital payment off gives `no-gateway`. Otherwise the cash is held
  // against the minimum: 300 is under 500 and names 500, while 600 does nothing.
  it.each([
    [
      'the button shown opens the sheet',
      { showPayNowButton: true, cashInHands: 0 },
      { active_payment_method_list: [], digital_payment: false, min_amount_to_pay_restaurant: 0 },
      { kind: 'sheet' },
    ],
    [
      'below the minimum names it',
      { showPayNowButton: false, cashInHands: 300 },
      { active_payment_method_list: gateways, digital_payment: true, min_amount_to_pay_restaurant: 500 },
      { kind: 'below-minimum', minimum: 500 },
    ],
    [
      'above the minimum does nothing',
      { showPayNowButton: false, cashInHands: 600 },
      { active_payment_method_list: gateways, digital_payment: true, min_amount_to_pay_restaurant: 500 },
      { kind: 'nothing' },
    ],
    [
      'no gateway says so',
      { showPayNowButton: false, cashInHands: 600 },
      { active_payment_method_list: [], digital_payment: true, min_amount_to_pay_restaurant: 500 },
      { kind: 'no-gateway' },
    ],
    [
      'digital payment off says so',
      { showPayNowButton: null, cashInHands: 600 },
      { active_payment_method_list: gateways, digital_payment: false, min_amount_to_pay_restaurant: 0 },
      { kind: 'no-gateway' },
    ],
  ])('%s', (_name, profile, config, outcome) => {
    expect(payNowOutcome(profile, config)).toEqual(outcome);
  });
});

describe('labels', () => {
  // Underscores become blanks, and a piece gets one capital with the rest in lower case. The empty
  // piece between two underscores survives, hence the two blanks in the third row.
  it.each([
    ['branch_code', 'Branch Code'],
    ['IBAN', 'Iban'],
    ['two__blanks', 'Two  Blanks'],
    ['', ''],
  ])('field %j reads %j', (key, label) => {
    expect(fieldLabel(key)).toBe(label);
  });

  it('title case splits at single blanks and keeps empty pieces', () => {
    expect(sheetTitleCase('mOBILE  money')).toBe('Mobile  Money');
  });

  it.each([
    ['digital_payment', 'Digital Payment'],
    [null, ''],
  ])('payment method %j reads %j', (method, words) => {
    expect(fieldLabel(method)).toBe(words);
  });
});

describe('the chosen entry', () => {
  // The chosen value carries the saved method's own id, 12, while the request needs its
  // `withdrawalMethodId`, 3. "Mobile_Money" holds an underscore of its own, so splitting the value
  // at underscores gives more than three pieces.
  const saved = [
    new Methods({ id: 12, withdrawalMethodId: 3, methodName: 'Mobile_Money' }),
    new Methods({ id: 13, withdrawalMethodId: 4, methodName: 'Money' }),
  ];
  // Two methods share the name "Bank"; `other_Bank` resolves to id 1, the first of them.
  const marketplace = [new WidthDrawMethodModel({ id: 1, methodName: 'Bank' }), new WidthDrawMethodModel({ id: 2, methodName: 'Bank' })];
  // Null answers an unknown saved id, a saved value without its name part, an unknown marketplace
  // name and a value without a prefix.
  it.each([
    ['my_12_Mobile_Money', 3],
    ['my_13_Money', 4],
    ['my_99_Money', null],
    ['my_12', null],
    ['other_Bank', 1],
    ['other_Cash', null],
    ['Bank', null],
  ])('%s sends method id %s', (value, id) => {
    expect(withdrawMethodIdOf(value, saved, marketplace)).toBe(id);
  });
});

describe('sending a withdraw request', () => {
  const fields = [
    new MethodFields({ inputName: 'account', isRequired: 1 }),
    new MethodFields({ inputName: 'swift', isRequired: 1 }),
    new MethodFields({ inputName: 'note', isRequired: 0 }),
  ];
  // Texts pair with `fields` by position. The third may be empty because `note` is optional, but
  // an empty `swift` blocks sending, as do a missing method id and an empty amount. A single blank
  // counts as filled, for the amount too.
  it.each([
    [['1', '2', ''], 3, '10', true],
    [['1', '', ''], 3, '10', false],
    [[' ', ' ', ''], 3, '10', true],
    [['1', '2', ''], null, '10', false],
    [['1', '2', ''], 3, '', false],
    [['1', '2', ''], 3, ' ', true],
  ])('fields %j, method %s, amount %j: enabled %s', (texts, id, amount, enabled) => {
    expect(canSendWithdraw(fields, texts, id, amount)).toBe(enabled);
  });

  it('writes id and amount first; a key met again keeps its place and takes the later value', () => {
    // The field without a name is skipped along with its text "x". The result is still a list of
    // pairs and holds `amount` twice; merging is left to `bodyOf`.
    const body = withdrawBody({
      methodId: 3,
      amount: ' 860.25 ',
      saved: false,
      savedFields: [],
      fields: [new MethodFields({ inputName: 'phone' }), new MethodFields({ inputName: null }), new MethodFields({ inputName: 'amount' })],
      texts: [' 555 ', 'x', '100'],
    });
    expect(body).toEqual([
      ['id', '3'],
      ['amount', '860.25'],
      ['phone', '555'],
      ['amount', '100'],
    ]);
  });

  it('as a body, a field named "amount" replaces the typed amount in its place', () => {
    // The pairs are id 3, amount 5, amount 100, phone 1. Setting a key that a `Map` already holds
    // keeps its place, so 100 lands in the second slot.
    const body = bodyOf(
      withdrawBody({
        methodId: 3,
        amount: '5',
        saved: false,
        savedFields: [],
        fields: [new MethodFields({ inputName: 'amount' }), new MethodFields({ inputName: 'phone' })],
        texts: ['100', '1'],
      }),
    );
    // Compared as text because `toEqual` ignores the order of object keys.
    expect(JSON.stringify(body)).toBe('{"id":"3","amount":"100","phone":"1"}');
  });

  it('a saved method sends its saved fields', () => {
    // With `saved` true the names come from `savedFields`, paired with `texts` by position. The
    // typed "+1555" is sent, not the "x" held by the saved field.
    const body = withdrawBody({
      methodId: 3,
      amount: '5',
      saved: true,
      savedFields: [new DisMethodFields('phone_number', 'x')],
      fields: [],
      texts: ['+1555'],
    });
    expect(body).toEqual([
      ['id', '3'],
      ['amount', '5'],
      ['phone_number', '+1555'],
    ]);
  });
});

describe('the default-method warning', () => {
  // A null list, an empty one and one without an `isDefault` of 1 lead to the same warning; a
  // single default is enough to silence it.
  it.each([
    [[], true],
    [null, true],
    [[{ isDefault: 0 }, { isDefault: null }], true],
    [[{ isDefault: 0 }, { isDefault: 1 }], false],
  ])('methods %j warn: %s', (methods, warn) => {
    expect(needsDefaultMethodWarning(methods)).toBe(warn);
  });
});

describe('bank information checks', () => {
  const opened = { bankName: 'Bank', branch: 'Main', holderName: 'Amara', accountNo: '001' };
  // In the second row an empty text does not equal null, so the form counts as changed and the
  // bank name is asked for first. Later rows leave several texts empty, and the first gap in rule
  // order is named: with branch, holder and account empty, it is the branch.
  it.each([
    ['unchanged', { bankName: 'Bank', branch: 'Main', holderName: 'Amara', accountNo: '001' }, opened, 'change_something_to_update'],
    [
      'opened without values',
      { bankName: '', branch: '', holderName: '', accountNo: '' },
      { bankName: null, branch: null, holderName: null, accountNo: null },
      'enter_bank_name',
    ],
    ['no branch', { bankName: 'B', branch: '', holderName: '', accountNo: '' }, opened, 'enter_branch_name'],
    ['no holder', { bankName: 'B', branch: 'M', holderName: '', accountNo: '' }, opened, 'enter_holder_name'],
    ['no account', { bankName: 'B', branch: 'M', holderName: 'A', accountNo: '' }, opened, 'enter_account_no'],
    ['a change', { bankName: 'B', branch: 'M', holderName: 'A', accountNo: '2' }, opened, null],
  ])('%s', (_name, entered, start, problem) => {
    expect(bankInfoProblem(entered, start)).toBe(problem);
  });

  it.each(['bankName', 'branch', 'holderName', 'accountNo'] as const)('a change of %s alone is a change', (field) => {
    // Adding " 2" to one text leaves the other three equal, so a comparison that skipped this
    // field would answer `change_something_to_update`.
    expect(bankInfoProblem({ ...opened, [field]: `${opened[field]} 2` }, opened)).toBeNull();
  });
});

describe('saving a withdraw method', () => {
  const method = new WidthDrawMethodModel({ id: 7, methodName: 'Bank' });
  const fields = [new MethodFields({ inputName: 'account', isRequired: 1 }), new MethodFields({ inputName: 'note', isRequired: 0 })];
  // `field` is the position of the empty required input, here 0. The required check takes the text
  // as typed, so two blanks pass it, and trimming then sends an empty `account`.
  it.each([
    ['no marketplace method', null, ['1', ''], { problem: 'select_payment_method' }],
    ['an empty required field', method, ['', 'x'], { problem: 'required_fields_can_not_be_empty', field: 0 }],
    [
      'blanks pass and go empty',
      method,
      ['  ', ' n '],
      {
        body: [
          ['withdraw_method_id', '7'],
          ['account', ''],
          ['note', 'n'],
        ],
      },
    ],
  ])('%s', (_name, m, texts, result) => {
    expect(addMethodBody(m, fields, texts)).toEqual(result);
  });
});
