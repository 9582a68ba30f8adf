/*
 * Tests the assistant from the request to the filled form, against a scripted fake server. The
 * first groups cover how requests are built, how answers are parsed and how photographs are
 * scaled; the last runs whole fills through the food form's controller. Scripted answers to the
 * same address are used up in order, so a test can follow a success with a failure. Two rules
 * recur: a failed request returns null and ends its loading state, and values missing from an
 * answer leave the form as it was.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { snackBarQueue } from '@/common/widgets/SnackBarQueue';
import { TextEditingController } from '@/common/controllers/TextEditingController';
import { registry } from '@/helper/Registry';
import { ensureAddonFeature } from '@/features/restaurant/registerAddonFeature';
import { AiController } from '@/features/ai/controllers/AiController';
import { compressedFileName, compressionScale, COMPRESSION_FAILED } from '@/features/ai/domain/compressImage';
import { OtherDataModel } from '@/features/ai/domain/models/OtherDataModel';
import { VariationDataModel } from '@/features/ai/domain/models/VariationDataModel';
import { ensureAiFeature } from '@/features/ai/registerAiFeature';
import { ProfileController } from '@/session/controllers/ProfileController';
import { catalogueTestbed } from '@/app/testing/catalogueTestbed';

const AI = '/api/v1/ai';
/**
 * A base answer with deliberate edge values: empty lists, null fields and a repeated add-on id.
 * Tests spread it and override single fields, so changing a value here affects several of them.
 */
const general = {
  nutrition: ['Protein'],
  allergy: [],
  search_tags: [],
  addonsNames: [],
  addonsIds: [7, 3, 7],
  product_type: 'non_veg',
  is_halal: false,
  category_id: null,
  available_time_starts: '10:00',
  available_time_ends: null,
};

// The queue is shared by the whole module, so a message left by one test would show up in the
// next.
afterEach(() => snackBarQueue.clear());

/**
 * Builds a fresh testbed for each test. The features must be registered before the lookup in the
 * return line, or there is no `AiController` to find.
 */
function bed() {
  const testbed = catalogueTestbed({ config: { system_tax_type: 'product_wise' } });
  ensureAddonFeature();
  ensureAiFeature();
  return { ...testbed, ai: registry.find(AiController) };
}

describe('AiController', () => {
  it('joins the keywords without blanks and names the vendor; a failed request keeps the last answer', async () => {
    const { fake, ai, profile } = bed();
    fake.script('GET', `${AI}/generate-title-suggestions`, { body: { data: { titles: ['Hot Dog Deluxe'] } } });
    fake.script('GET', `${AI}/generate-title-suggestions`, { status: 500, body: { errors: [{ code: 'ai', message: 'busy' }] } });
    ai.setKeyWord('Hot Dog');
    ai.setKeyWord('spicy');
    // The first scripted answer succeeds and the second is the 500. The null therefore reports the
    // failed call, while the model still holds the titles of the first.
    expect((await ai.generateTitleSuggestions())?.titles).toEqual(['Hot Dog Deluxe']);
    expect(await ai.generateTitleSuggestions()).toBeNull();
    expect([ai.titleSuggestionModel?.titles, ai.titleSuggestionLoading]).toEqual([['Hot Dog Deluxe'], false]);
    // `Hot Dog` loses its inner blank, and the comma between keywords is encoded as `%2C`. Both
    // requests carry the same query, so a call does not use up the keywords.
    expect(fake.requestsTo('GET', `${AI}/generate-title-suggestions`).map((r) => r.path.split('?')[1])).toEqual(
      Array(2).fill(`keywords=HotDog%2Cspicy&restaurant_id=${profile.profileModel?.id}`),
    );
  });

  it('encodes every value, and sends nothing without a profile', async () => {
    const { fake, ai } = bed();
    fake.script('GET', `${AI}/generate-title-and-description`, { body: { title: 'A', description: 'B' } });
    ai.setRequestType('image');
    // The ampersand, equals sign and hash would each break the query if sent raw; encoded they
    // become `%26`, `%3D` and `%23`.
    await ai.generateTitleAndDes('en', 'Fish & Chips=#1');
    expect(fake.requestsTo('GET', `${AI}/generate-title-and-description`)[0].path).toMatch(
      /\?name=Fish%20%26%20Chips%3D%231&langCode=en&restaurant_id=\d+&requestType=image$/,
    );
    // Removing the profile takes away the restaurant id. The count below stays at 1, the earlier
    // request, which proves that the second call stopped before sending.
    registry.find(ProfileController).profileModel = null;
    expect(await ai.generateTitleAndDes('en', 'x')).toBeNull();
    expect([fake.requestsTo('GET', `${AI}/generate-title-and-description`).length, ai.titleDesLoading]).toEqual([1, false]);
  });

  it('counts an answer of another shape as a failure', async () => {
    const { fake, ai } = bed();
    // Null where a list is expected makes the whole answer invalid; no partly filled model is
    // kept.
    fake.script('GET', `${AI}/generate-other-data`, { body: { generalData: { data: { ...general, nutrition: null } } } });
    expect(await ai.generateOtherData('d', 'n')).toBeNull();
    expect([ai.otherDataModel, ai.otherDataLoading]).toEqual([null, false]);
  });

  it('ends the photograph flow without sending when the compression fails', async () => {
    const { fake, ai } = bed();
    // The bytes are plain text despite the PNG type, so the failure arises in the compression and
    // no request is made.
    const reply = await ai.generateFromImage(new File(['not a picture'], 'x.png', { type: 'image/png' }));
    expect([reply, ai.imageLoading, fake.requestsTo('POST', `${AI}/generate-form-image`).length]).toEqual([null, false, 0]);
    expect(snackBarQueue.current?.message.text).toBe(COMPRESSION_FAILED);
  });
});

describe('the answers', () => {
  // Numbers and numeric strings both give a number; null and unreadable text become 0 instead of
  // NaN.
  it.each([
    [4.5, 4.5],
    ['4.5', 4.5],
    [null, 0],
    ['n/a', 0],
  ])('an option price of %j reads as %j', (price, expected) => {
    const model = VariationDataModel.fromJson({ data: [{ variation_name: 'Size', options: [{ option_name: 'L', option_price: price }] }] });
    expect(model.data?.[0].options?.[0].optionPrice).toBe(expected);
  });

  // A missing field inside the price data becomes null, and a missing block makes `priceData`
  // itself null. The form relies on that difference to leave its price fields alone.
  it('reads the price data, and leaves it absent when not sent', () => {
    expect(OtherDataModel.fromJson({ priceData: { unit_price: 12, discount_amount: '2.5' } }).priceData).toEqual({
      unitPrice: 12,
      minimumOrderQuantity: null,
      discountAmount: 2.5,
    });
    expect(OtherDataModel.fromJson({ generalData: { data: general } }).priceData).toBeNull();
  });
});

describe('the photograph compression', () => {
  // The scale is 800 divided by the shorter side, capped at 1. For 3000 × 2000 that is 800 / 2000
  // = 0.4; 4000 × 800 stays at 1 because its shorter side is already 800, and 400 × 300 is not
  // enlarged.
  it.each([
    [1600, 1200, 800 / 1200],
    [4000, 800, 1],
    [800, 800, 1],
    [400, 300, 1],
    [3000, 2000, 0.4],
  ])('%i × %i is drawn at %f', (w, h, scale) => {
    expect(compressionScale(w, h)).toBeCloseTo(scale);
  });

  it('names the file after the second', () => {
    expect(compressedFileName(7)).toBe('imagetemp-jpeg-10-7.jpeg');
  });
});

describe('filling the form from the assistant', () => {
  // Created anew for each test, because the fill writes into these controllers.
  const fields = () => ({
    price: new TextEditingController('9.0'),
    discount: new TextEditingController('1'),
    max: new TextEditingController('4'),
  });

  it('leaves price, discount, type and quantity without price data, skips unknown add-ons and chooses no tax', async () => {
    const { fake, controller } = bed();
    fake.script('GET', `${AI}/generate-other-data`, { body: { generalData: { data: general } } });
    fake.script('GET', '/api/v1/vendor/addon', { body: [3, 5, 7].map((id) => ({ id, name: `A${id}`, status: 1 })) });
    fake.script('GET', '/api/v1/food/get-nutrition-name-list', { body: [] });
    controller.vatTaxList = [];
    controller.isHalal = true;
    controller.isVeg = true;
    controller.selectedAllergicIngredientsList = ['Milk'];
    controller.tagList = ['kept'];
    controller.setDiscountTypeIndex(0, false);
    const f = fields();
    await controller.generateAndSetOtherData('d', f.discount, f.max, f.price, 'n');
    expect([f.price.text, f.discount.text, f.max.text, controller.discountTypeIndex]).toEqual(['9.0', '1', '4', 0]);
    // The positions refer to the add-on list 3, 5, 7. The ids 7, 3, 7 give index 2, then 0, and
    // the repeated 7 adds nothing, so the answer's order is kept without duplicates.
    expect(controller.selectedAddonIndexes).toEqual([2, 0]);
    // The halal mark set beforehand survives an answer of `false`, while `non_veg` turns `isVeg`
    // from true to false.
    expect([controller.isHalal, controller.isVeg]).toEqual([true, false]);
    // Only the non-empty nutrition list replaces the old value; the empty allergy and tag lists
    // leave `Milk` and `kept` in place.
    expect([controller.selectedNutritionList, controller.selectedAllergicIngredientsList, controller.tagList]).toEqual([
      ['Protein'],
      ['Milk'],
      ['kept'],
    ]);
    expect([controller.availableTimeStarts, controller.availableTimeEnds]).toEqual(['10:00', null]);
    expect(controller.selectedVatTaxIdList).toEqual([]);
  });

  it('changes nothing when the request fails, even with an earlier answer kept', async () => {
    const { fake, controller, ai } = bed();
    fake.script('GET', `${AI}/generate-other-data`, { status: 500, body: { errors: [{ code: 'ai', message: 'down' }] } });
    // Stands for an earlier successful answer. If the fill read this kept model instead of the
    // failed call's result, the halal mark would turn true and the price would change from 9.0.
    ai.otherDataModel = OtherDataModel.fromJson({ generalData: { data: { ...general, is_halal: true } }, priceData: { unit_price: 30 } });
    controller.isHalal = false;
    const f = fields();
    await controller.generateAndSetOtherData('d', f.discount, f.max, f.price, 'n');
    expect([controller.isHalal, f.price.text]).toEqual([false, '9.0']);
  });

  it("writes the answer's price data with one decimal and the minimum into the maximum field", async () => {
    const { fake, controller } = bed();
    fake.script('GET', `${AI}/generate-other-data`, {
      body: { priceData: { unit_price: 12, minimum_order_quantity: 3, discount_amount: '2.5' } },
    });
    const f = fields();
    await controller.generateAndSetOtherData('d', f.discount, f.max, f.price, 'n');
    // The number 12 is written as `12.0`, and the string `2.5` keeps its value. An answer with
    // price data also sets the discount type, here `amount` at index 1.
    expect([f.price.text, f.discount.text, f.max.text, controller.selectedDiscountType, controller.discountTypeIndex]).toEqual([
      '12.0',
      '2.5',
      '3',
      'amount',
      1,
    ]);
  });

  it('replaces the groups only with a non-empty answer; a group without options gets one empty option', async () => {
    const { fake, controller } = bed();
    fake.script('GET', `${AI}/generate-variation-data`, { body: { data: [] } });
    fake.script('GET', `${AI}/generate-variation-data`, {
      body: {
        data: [
          { variation_name: 'Extras', selection_type: 'multiple', min: 1 },
          { variation_name: 'Size', selection_type: 'single', required: true, options: [{ option_name: 'L', option_price: 0 }] },
        ],
      },
    });
    // Leaves exactly one group in the form, so the length check after the empty answer shows that
    // it was kept.
    controller.setEmptyVariationList();
    controller.addVariation();
    await controller.generateAndSetVariationData('d', 'n');
    expect(controller.variationList).toHaveLength(1);
    await controller.generateAndSetVariationData('d', 'n');
    const [extras, size] = controller.variationList ?? [];
    // `multiple` makes the group not single, the minimum 1 becomes text, and the missing maximum
    // stays blank. The group came without options, yet has one with an empty name, so there is a
    // row to fill in.
    expect([
      extras.isSingle,
      extras.minController.text,
      extras.maxController.text,
      extras.options.length,
      extras.options[0].optionNameController.text,
    ]).toEqual([false, '1', '', 1, '']);
    // A price of 0 is written as `0.0` and not treated as missing. The groups are new to the form,
    // so their `variationId` is null.
    expect([size.isSingle, size.required, size.variationId, size.options[0].optionPriceController.text]).toEqual([true, true, null, '0.0']);
  });
});
