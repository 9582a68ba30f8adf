/*
 * Checks the add-on editor's rules without any screen: which refusal a form gets, what record is
 * built from it, and which index a stored stock type opens at. The tests start from one valid form
 * and change only the fields they are about, so a refusal can come only from the change.
 */
import { describe, expect, it } from 'vitest';
import { AddOns } from '@/common/models/food/AddOns';
import { addonFormError, buildAddon, stockTypeIndexOf, type AddonForm } from '@/features/restaurant/domain/models/addonForm';
import { Language } from '@/common/models/config/Language';

/**
 * A form that passes as it stands: its second name is empty because only the first is required,
 * and its empty stock is allowed by index 0, "unlimited". The changes are spread last so that they
 * win over these defaults.
 */
const form = (changes: Partial<AddonForm> = {}): AddonForm => ({
  languages: [new Language('en', 'English'), new Language('ar', 'Arabic')],
  names: ['Dip', ''],
  price: '2',
  stock: '',
  stockTypeIndex: 0,
  categoryId: 3,
  productWise: false,
  taxIds: [],
  editing: null,
  ...changes,
});

describe('the add-on editor', () => {
  // A plain key is expected for a missing value; a price that is typed but unreadable gives an
  // object with the message and the check it belongs to. A null means that the add-on may be sent.
  it.each([
    ['the first name empty while another has one', { names: ['', 'صوص'] }, 'enter_addon_name'],
    ['a name of blanks', { names: ['   ', ''] }, 'enter_addon_name'],
    ['no price', { price: '  ' }, 'enter_addon_price'],
    ['a price that is no number', { price: '1.2.3' }, { message: 'enter_a_valid_amount', check: 'enter_addon_price' }],
    ['a lone point', { price: '.' }, { message: 'enter_a_valid_amount', check: 'enter_addon_price' }],
    ['a price with an exponent', { price: '1e3' }, { message: 'enter_a_valid_amount', check: 'enter_addon_price' }],
    ['a negative price', { price: '-5' }, { message: 'enter_a_valid_amount', check: 'enter_addon_price' }],
    ['a comma where English writes a point', { price: '1,5' }, { message: 'enter_a_valid_amount', check: 'enter_addon_price' }],
    ['a limited stock left empty', { stockTypeIndex: 1 }, 'enter_the_addon_stock'],
    ['a daily stock left empty', { stockTypeIndex: 2 }, 'enter_the_addon_stock'],
    ['no category', { categoryId: null }, 'select_addon_category'],
    ['no VAT/tax where it is chosen per food', { productWise: true }, 'select_vat_tax'],
    ['a stock of blanks', { stockTypeIndex: 1, stock: '  ' }, null],
    ['a limited stock of 0', { stockTypeIndex: 1, stock: '0' }, null],
    ['an unlimited stock left empty', {}, null],
  ])('%s: %s', (_what, changes, message) => {
    expect(addonFormError(form(changes))).toEqual(message);
  });

  it('builds the record: trimmed names, the default name for empty languages, the price as a number', () => {
    const addon = buildAddon(form({ names: ['  Garlic Dip ', ''], price: ' 12.5 ', stockTypeIndex: 2, stock: ' 7 ' }));
    expect(addon).toMatchObject({
      id: null,
      name: 'Garlic Dip',
      price: 12.5,
      addonStock: 7,
      stockType: 'daily',
      taxIds: [],
      addonCategoryId: 3,
      status: null,
    });
    // The Arabic name was left empty, so it takes the trimmed first name instead of travelling
    // empty.
    expect(addon.translations?.map((t) => t.toJson())).toEqual([
      { id: null, locale: 'en', key: 'name', value: 'Garlic Dip' },
      { id: null, locale: 'ar', key: 'name', value: 'Garlic Dip' },
    ]);
  });

  // Blanks fail the digits-only test and count as 0, and 0 is sent as null. A stock of 5 typed
  // before switching to unlimited still travels with the record.
  it.each([
    ['a stock of 0', '0', 1, null, 'limited'],
    ['a stock of blanks', '  ', 1, null, 'limited'],
    ['a hidden stock of 5', '5', 0, 5, 'unlimited'],
  ])('%s is sent as %j', (_what, stock, index, sent, type) => {
    expect(buildAddon(form({ stock, stockTypeIndex: index }))).toMatchObject({ addonStock: sent, stockType: type });
  });

  it('keeps the edited id and the chosen VAT/taxes only where they are chosen per food', () => {
    const editing = new AddOns({ id: 8 });
    expect(buildAddon(form({ editing, productWise: true, taxIds: [5, 2] }))).toMatchObject({ id: 8, taxIds: [5, 2] });
    // The ids 5 and 2 are still in the form here, but the record drops them once VAT/tax is not
    // chosen per food.
    expect(buildAddon(form({ editing, productWise: false, taxIds: [5, 2] })).taxIds).toEqual([]);
  });

  // A missing or unknown type falls back to index 0, so "weekly" opens as unlimited.
  it.each([
    ['limited', 1],
    ['daily', 2],
    ['unlimited', 0],
    [null, 0],
    ['weekly', 0],
  ])('stock type %j opens as index %i', (type, index) => {
    expect(stockTypeIndexOf(type)).toBe(index);
  });
});
