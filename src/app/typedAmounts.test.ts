// Every amount a user types reaches the server as the number the user sees: in the user's digits
// (Arabic-Indic, Eastern Arabic-Indic) and with the language's decimal mark, written with Western
// digits and a point. One table of typed texts, run through each amount field's own way to the
// request body.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FormController } from '@/common/controllers/FormController';
import { TextEditingController } from '@/common/controllers/TextEditingController';
import { Language } from '@/common/models/config/Language';
import { Product } from '@/common/models/food/Product';
import { registry } from '@/helper/Registry';
import { Messages, type Locale } from '@/util/Messages';
import { catalogueTestbed } from '@/app/testing/catalogueTestbed';
import { couponBody, couponValues, type CouponForm } from '@/features/coupon/domain/models/couponForm';
import { withdrawBody } from '@/features/payment/domain/rules/walletRules';
import { CategoryController } from '@/features/category/controllers/CategoryController';
import { buildAddon } from '@/features/restaurant/domain/models/addonForm';
import { Option } from '@/features/restaurant/domain/models/Option';
import { VariationModel } from '@/features/restaurant/domain/models/VariationModel';
import { addonBody } from '@/features/restaurant/domain/repositories/AddonRepository';
import {
  businessSetupBody,
  writeBusinessSettings,
  type BusinessSettingsFields,
  type BusinessSettingsState,
} from '@/features/restaurant/domain/rules/businessSettingsRules';
import { foodSaveFields } from '@/features/restaurant/domain/rules/foodFormRules';
import { submitFoodForm } from '@/features/restaurant/screens/submitFoodForm';
import { Restaurant } from '@/session/domain/models/Restaurant';

/**
 * The four languages differ in digits or decimal mark, so the same amount of 12.5 is typed in
 * several ways below.
 */
const en: Locale = { languageCode: 'en', countryCode: 'US' };
const ar: Locale = { languageCode: 'ar', countryCode: 'SA' };
const fa: Locale = { languageCode: 'fa', countryCode: 'IR' };
const es: Locale = { languageCode: 'es', countryCode: 'ES' };

/** What a user types, in which language, and the amount the server must read. */
const TYPED: [how: string, locale: Locale, typed: string, amount: number][] = [
  ['Western digits and a point', en, '12.5', 12.5],
  ['blanks around it', en, ' 12.5 ', 12.5],
  ['Arabic-Indic digits and the Arabic decimal separator', ar, '١٢٫٥', 12.5],
  ['Arabic-Indic digits and a point', ar, '١٢.٥', 12.5],
  ['Eastern Arabic-Indic digits and their decimal separator', fa, '۱۲٫۵', 12.5],
  ['a decimal comma', es, '12,5', 12.5],
  ['a whole amount in Arabic-Indic digits', ar, '١٥٠', 150],
];

/**
 * A coupon's request body, made in the two steps of a save: the form's texts become values, then
 * the values become the body. `change` comes last, so the typed text replaces one default while
 * the others stay plain.
 */
const coupon = (change: Partial<CouponForm>): Record<string, string> =>
  couponBody(
    couponValues({
      languages: [new Language('en', 'English')],
      titles: ['Ten off'],
      code: 'TEN',
      limit: '1',
      minPurchase: '0',
      startDate: '2026-01-01',
      endDate: '2026-02-01',
      discount: '1',
      maxDiscount: '',
      couponTypeIndex: 0,
      discountType: 'percent',
      ...change,
    }),
  );

/**
 * The switches stay the same for each settings case, with delivery and extra packaging on, so that
 * two cases differ only in the typed text.
 */
const SETTINGS_STATE: BusinessSettingsState = {
  isGstEnabled: false,
  isRestVeg: true,
  isRestNonVeg: true,
  instantOrder: true,
  scheduleOrder: false,
  isExtraPackagingEnabled: true,
  extraPackagingSelectedValue: 0,
  isDineInEnabled: false,
  selectedTimeType: 'min',
  freeDeliveryDistanceEnabled: false,
  customDateOrderEnabled: false,
  isDeliveryEnabled: true,
  isTakeAwayEnabled: true,
  isSubscriptionOrderEnabled: false,
  isCutleryEnabled: false,
  isHalalEnabled: false,
};

/** The business-setup body with one amount field typed, the others holding plain amounts. */
function settings(field: keyof BusinessSettingsFields, typed: string): Record<string, string> {
  // The computed key comes last and overrides its plain default: `settings('perDistance', '12,5')`
  // keeps `minimumOrder` at '1' and puts '12,5' in `perDistance`.
  const fields: BusinessSettingsFields = {
    minimumOrder: '1',
    minimumDelivery: '1',
    maximumDelivery: '100',
    perDistance: '1',
    gstCode: '',
    packagingAmount: '1',
    leadTime: '',
    orderDays: '',
    [field]: typed,
  };
  // The texts reach the body by way of the restaurant: the first call writes them into it and the
  // second reads them back, so the order matters and each case starts with a new restaurant.
  const restaurant = new Restaurant();
  writeBusinessSettings(restaurant, fields, SETTINGS_STATE);
  return businessSetupBody(restaurant, [], [], []);
}

/**
 * The food form's save with one field typed, through the form's own submit; gives the texts of
 * the save request.
 */
function foodSave(typed: { price?: string; discount?: string; optionPrice?: string }): Record<string, string> {
  // Read before the test bed is built, because building it switches the language. Read afterwards
  // it would be English, and '١٢٫٥' would no longer be tried in the language it was typed in.
  const locale = Messages.locale;
  const { controller } = catalogueTestbed();
  // The test bed signs in in English; the user here types in another language.
  Messages.setLocale(locale);
  // The category and the available hours are no arguments of `submitFoodForm`; they are put on the
  // controllers beforehand.
  const categories = registry.find(CategoryController);
  categories.selectedCategoryId = '1';
  controller.availableTimeStarts = '09:00:00';
  controller.availableTimeEnds = '21:00:00';
  const text = (t: string) => new TextEditingController(t);
  // One variation with one option, the shape `optionPriceOf` relies on. Without a typed price the
  // option costs '1'.
  const option = new Option(null, text('Large'), text(typed.optionPrice ?? '1'), text(''));
  controller.variationList = [new VariationModel(null, text('Size'), false, true, text(''), text(''), [option])];
  // Stands in for the save itself: nothing is sent, and the product the form built is kept as the
  // call's argument.
  const save = vi.spyOn(controller, 'addProduct').mockResolvedValue(true);
  submitFoodForm({
    key: new FormController(),
    food: new Product({ id: 5, imageFullUrl: 'https://cdn.example/pizza.png' }),
    languages: [new Language('en', 'English')],
    names: [text('Pizza')],
    descriptions: [text('Baked')],
    price: text(typed.price ?? '20'),
    discount: text(typed.discount ?? '0'),
    maxQuantity: text(''),
    stock: text(''),
    removedVariationIds: [],
    removedOptionIds: [],
    isUpdate: true,
    productWise: false,
    ownCategories: false,
  });
  // Nothing is awaited between the submit and this check, so the form has to reach `addProduct`
  // within the same call. If it refuses the input, the test stops here with a plain message and
  // not at the unpacking below.
  expect(save).toHaveBeenCalledOnce();
  // The captured product goes through the function that makes the request's texts, so both halves
  // of the way are covered: typed text to product, and product to fields.
  const [product] = save.mock.calls[0];
  return foodSaveFields(
    { product, isAdd: false, tags: '', nutritions: '', allergies: '', removedVariationIds: [], removedVariationOptionIds: [] },
    false,
  );
}

/**
 * The options travel as JSON text inside one field. The result stays `unknown` because the price
 * may be a number or a string there; the test turns either into text.
 */
const optionPriceOf = (fields: Record<string, string>): unknown =>
  (JSON.parse(fields['options']) as { values: { optionPrice: unknown }[] }[])[0].values[0].optionPrice;

/** Each amount field, and what its save sends for a typed text. */
const FIELDS: [field: string, sent: (typed: string) => unknown][] = [
  [
    'the withdraw amount',
    (typed) =>
      withdrawBody({ methodId: 3, amount: typed, saved: false, savedFields: [], fields: [], texts: [] }).find(([k]) => k === 'amount')?.[1],
  ],
  ["the coupon's minimum purchase", (typed) => coupon({ minPurchase: typed })['min_purchase']],
  ["the coupon's discount", (typed) => coupon({ discount: typed })['discount']],
  ["the coupon's maximum discount", (typed) => coupon({ maxDiscount: typed })['max_discount']],
  [
    "the add-on's price",
    (typed) =>
      addonBody(
        buildAddon({
          languages: [],
          names: ['Cheese'],
          price: typed,
          stock: '',
          stockTypeIndex: 0,
          categoryId: 1,
          productWise: false,
          taxIds: [],
          editing: null,
        }),
        null,
        { withId: false },
      )['price'],
  ],
  ["the food's price", (typed) => foodSave({ price: typed })['price']],
  ["the food's discount", (typed) => foodSave({ discount: typed })['discount']],
  ["a food option's extra price", (typed) => optionPriceOf(foodSave({ optionPrice: typed }))],
  ['the minimum order amount', (typed) => settings('minimumOrder', typed)['minimum_order']],
  ['the minimum delivery charge', (typed) => settings('minimumDelivery', typed)['minimum_delivery_charge']],
  ['the maximum delivery charge', (typed) => settings('maximumDelivery', typed)['maximum_delivery_charge']],
  ['the delivery charge per kilometre', (typed) => settings('perDistance', typed)['per_km_delivery_charge']],
  ['the extra packaging charge', (typed) => settings('packagingAmount', typed)['extra_packaging_amount']],
];

// The language is shared by the whole module graph, so each test hands it back unset.
afterEach(() => Messages.setLocale(null));

// Crosses the two tables: 13 fields with 7 typed texts give 91 tests. A new amount field needs
// only a row in `FIELDS`, and a new way of typing only a row in `TYPED`.
describe.each(FIELDS)('%s', (_field, sent) => {
  it.each(TYPED)('typed with %s (%j: %j) is sent as %d', (_how, locale, typed, amount) => {
    // Has to come before `sent`, which converts the text at once and, for the food form, reads the
    // current language first.
    Messages.setLocale(locale);
    // As the server reads it: Western digits and a point ("150" and "150.0" alike).
    const text = String(sent(typed));
    // Checks the spelling, which `Number` alone would not: ' 12.5 ' also converts to 12.5 but
    // fails here because of its blanks. A field absent from the body becomes "undefined" and fails
    // too.
    expect(text).toMatch(/^\d+(\.\d+)?$/);
    // Checks the value: a comma simply dropped from '12,5' would give '125', which passes the
    // pattern but is not 12.5.
    expect(Number(text)).toBe(amount);
  });
});
