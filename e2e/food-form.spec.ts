import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { OWNER, openMenu, returningUser, signIn } from './steps';

const STORE = '/api/v1/vendor/product/store';
const UPDATE = '/api/v1/vendor/product/update';
// A whole 1×1 PNG (the picker takes only pictures that decode), padded to the size a test needs.
const PNG_HEAD = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64');

/** A picture of exactly `size` bytes. */
function picture(size: number): Buffer {
  // Zero bytes follow the complete picture, so it still decodes while its size is exact to the
  // byte. A size below that of the picture itself makes `Buffer.alloc` throw.
  return Buffer.concat([PNG_HEAD, Buffer.alloc(size - PNG_HEAD.length)]);
}

async function openFoodList(page: Page): Promise<void> {
  await returningUser(page);
  await signIn(page, OWNER);
  const sheet = await openMenu(page);
  await sheet.locator('[data-tile="All Food"]').click();
  await expect(page).toHaveURL(/\/all-products/);
}

/** The form of the page on top (the food list stays mounted below it). */
const form = (page: Page) => page.locator('form');

/**
 * Setting `value` from a script fires no event, so the change event is sent by hand, bubbling so
 * that a listener further up also gets it. The time must be written as 24-hour HH:MM; a time input
 * turns other text into an empty value.
 */
async function pickTime(page: Page, index: number, time: string): Promise<void> {
  await form(page)
    .locator('input[type="time"]')
    .nth(index)
    .evaluate((input: HTMLInputElement, value) => {
      input.value = value;
      input.dispatchEvent(new Event('change', { bubbles: true }));
    }, time);
}

/**
 * The chooser is awaited from before the click, as its event could otherwise be missed. Calling
 * this again picks a file of the same name with another size.
 */
async function pickImage(page: Page, size: number): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await form(page).getByRole('button', { name: 'Upload item image' }).click();
  await (await chooser).setFiles({ name: 'pizza.png', mimeType: 'image/png', buffer: picture(size) });
}

/**
 * The option is searched on the whole page, not within the form. `exact` counts only for a string;
 * with a regular expression such as the tax choice, Playwright ignores it.
 */
async function choose(page: Page, dropdown: string | RegExp, option: string | RegExp): Promise<void> {
  await form(page).getByRole('combobox', { name: dropdown }).first().click();
  await page.getByRole('option', { name: option, exact: true }).click();
}

/**
 * File parts have no `value` and are left out, while empty strings stay, so a field sent empty
 * still shows up in the order check. Missing parts give an empty list.
 */
function textFields(parts: { name: string; value?: string }[] | undefined): [string, string][] {
  return (parts ?? []).filter((p) => p.value !== undefined).map((p) => [p.name, p.value ?? '']);
}

test('a new food: the limits and checks hold, a refused save keeps the form, then the store request carries every field in order', async ({
  page,
  standIn,
}) => {
  standIn.state.config['system_tax_type'] = 'product_wise';
  standIn.state.config['restaurant_category_status'] = 0;
  await openFoodList(page);
  await page.getByRole('button', { name: 'Add Food' }).click();
  await expect(page).toHaveURL(/\/add-product/);
  await expect(page.getByRole('heading', { name: 'Add Food' })).toBeVisible();

  await form(page)
    .getByRole('textbox', { name: /^Food name/ })
    .fill('Chili Pizza');
  await form(page)
    .getByRole('textbox', { name: /^Description/ })
    .fill('Hot and crisp');
  // Only the name is given in Arabic. Back on the English tab, the first name must still be there,
  // which shows that the tabs keep separate inputs.
  await form(page).getByRole('tab', { name: 'Arabic' }).click();
  await form(page)
    .getByRole('textbox', { name: /^Food name/ })
    .fill('بيتزا حارة');
  await form(page).getByRole('tab', { name: 'English' }).click();
  await expect(form(page).getByRole('textbox', { name: /^Food name/ })).toHaveValue('Chili Pizza');

  await choose(page, /^Category/, 'Pizza');

  // Five nutrition names, the sixth refused whether picked or typed.
  const nutrition = form(page).getByRole('combobox', { name: 'Nutrition' });
  // The names are typed in lower case, yet the offered option has to match with its capital.
  for (const name of ['Protein', 'Fat', 'Sugar', 'Salt']) {
    await nutrition.fill(name.toLowerCase());
    await page.getByRole('option', { name, exact: true }).click();
  }
  // This name is typed and added by button instead of being picked; the spaces around it are
  // dropped, and it takes the fifth and last place.
  await nutrition.fill('  Iron ');
  await form(page).getByRole('button', { name: 'Add Nutrition', exact: true }).click();
  const chosen = form(page).getByRole('list', { name: 'Nutrition' });
  await expect(chosen.getByRole('listitem')).toHaveText(['Protein', 'Fat', 'Sugar', 'Salt', 'Iron']);
  // Fibre is still offered with five names chosen. Picking it brings up the message and leaves the
  // list at five.
  await nutrition.fill('fib');
  await page.getByRole('option', { name: 'Fibre' }).click();
  await expect(page.getByText('You can select or add at most 5 nutrition names')).toBeVisible();
  await expect(chosen.getByRole('listitem')).toHaveCount(5);

  await choose(page, /^Select VAT\/Tax/, /^Service Tax/);
  await pickTime(page, 0, '09:00');
  await pickTime(page, 1, '22:30');

  await form(page)
    .getByRole('textbox', { name: /^Price/ })
    .fill('12');
  // The dropdown may be named by its label or by the type it currently shows, so either is
  // accepted.
  await choose(page, /^Discount type|^Amount/, 'Percent');
  const discount = form(page).getByRole('textbox', { name: /^Discount/ });
  // An entry above 100 percent is cut to 100 with a message. The 10 filled in afterwards is what
  // the request carries, as 10.0.
  await discount.fill('150');
  await expect(discount).toHaveValue('100');
  await expect(page.getByText('Discount cannot be more than 100%')).toBeVisible();
  await discount.fill('10');

  const tag = form(page).getByRole('textbox', { name: /^Tag/ });
  // A space inside a tag is removed as well as those around it, so the request reads
  // `HotChili,spicy`.
  await tag.fill('Hot Chili');
  await tag.press('Enter');
  await tag.fill(' spicy ');
  await form(page).getByRole('button', { name: 'Add Tag', exact: true }).click();

  // A multiple-choice group with minimum 0 is refused.
  await form(page).getByRole('button', { name: 'Add variation' }).click();
  await form(page).getByRole('textbox', { name: /^Name/ }).fill('Toppings');
  await form(page).getByText('Multiple', { exact: true }).click();
  await form(page).getByRole('textbox', { name: 'Min *' }).fill('0');
  await form(page).getByRole('textbox', { name: 'Max *' }).fill('1');
  await form(page)
    .getByRole('textbox', { name: /^Option name/ })
    .fill('Olives');
  await form(page)
    .getByRole('textbox', { name: /^Additional price/ })
    .fill('1.5');

  // Three attempts stop in the form: without a picture, with a minimum of 0, and with a picture
  // that is too large. Each message is awaited before the next correction, and the empty request
  // list afterwards proves that none of them reached the server.
  const submit = page.getByRole('button', { name: 'Submit' });
  await submit.click();
  await expect(form(page).getByText('Please upload a food image of at most 2 MB')).toBeVisible();
  // One byte over the limit. The 2,000,000 bytes picked later are accepted, so 2 MB means the
  // decimal figure and not 2,097,152.
  await pickImage(page, 2_000_001);
  await submit.click();
  await expect(page.getByText("Minimum can't be less than 1")).toBeVisible();
  await form(page).getByRole('textbox', { name: 'Min *' }).fill('1');
  await submit.click();
  // The same words can stand in the form and in a passing message; `last()` avoids the error a
  // locator gives when several elements match.
  await expect(page.getByText('Please upload a food image of at most 2 MB').last()).toBeVisible();
  expect(standIn.requests(STORE, 'POST')).toHaveLength(0);

  // A refused save keeps the form with every input.
  await pickImage(page, 2_000_000);
  standIn.script('POST', STORE, {
    status: 422,
    body: { errors: [{ code: 'name', message: 'The name has already been taken.' }] },
    times: 1,
  });
  await submit.click();
  await expect(page).toHaveURL(/\/add-product/);
  await expect(form(page).getByRole('textbox', { name: /^Price/ })).toHaveValue('12');
  await expect(chosen.getByRole('listitem')).toHaveCount(5);

  await submit.click();
  await expect(page.getByText('Food added successfully')).toBeVisible();
  await expect(page).toHaveURL(/\/all-products/);
  const stores = standIn.requests(STORE, 'POST');
  // The refused save went to the same address, so the accepted one is the last.
  const fields = textFields(stores.at(-1)?.parts);
  // Compares names as a list, which fixes their order and rules out a repeated field. The object
  // built next could show neither, since a repeated name would just replace the earlier value.
  expect(fields.map(([k]) => k)).toEqual([
    'nutritions',
    'allergies',
    'price',
    'discount',
    'discount_type',
    'category_id',
    'available_time_starts',
    'available_time_ends',
    'veg',
    'removedVariationIDs',
    'removedVariationOptionIDs',
    'translations',
    'tags',
    'maximum_cart_quantity',
    'options',
    'item_stock',
    'stock_type',
    'is_halal',
    'addon_ids',
    'tax_ids',
  ]);
  const f = Object.fromEntries(fields);
  // Only the listed fields are compared. Numbers arrive as text, 12 as "12.0", and the chosen tax
  // as a JSON list.
  expect(f).toMatchObject({
    nutritions: 'Protein,Fat,Sugar,Salt,Iron',
    price: '12.0',
    discount: '10.0',
    discount_type: 'percent',
    category_id: '1',
    available_time_starts: '09:00',
    available_time_ends: '22:30',
    tags: 'HotChili,spicy',
    item_stock: '0',
    stock_type: 'unlimited',
    maximum_cart_quantity: '0',
    removedVariationIDs: '',
    is_halal: '0',
    tax_ids: '[5]',
  });
  // Each language gets a name and a description, and whatever was not filled in is taken from
  // English: both texts for bn, only the description for ar. The ids are null because the food is
  // new.
  expect(JSON.parse(f['translations'])).toEqual([
    { id: null, locale: 'en', key: 'name', value: 'Chili Pizza' },
    { id: null, locale: 'en', key: 'description', value: 'Hot and crisp' },
    { id: null, locale: 'bn', key: 'name', value: 'Chili Pizza' },
    { id: null, locale: 'bn', key: 'description', value: 'Hot and crisp' },
    { id: null, locale: 'ar', key: 'name', value: 'بيتزا حارة' },
    { id: null, locale: 'ar', key: 'description', value: 'Hot and crisp' },
  ]);
  // Compared as raw text, so the order of the keys counts, and so does the difference between "1",
  // "0" and null.
  expect(f['options']).toBe(
    '[{"variation_id":null,"name":"Toppings","type":"multi","min":"1","max":"1","required":"off","values":[{"label":"Olives","optionPrice":"1.5","total_stock":"0","stock_type":null,"sell_count":null,"option_id":null,"current_stock":null}]}]',
  );
  const image = stores.at(-1)?.parts?.find((p) => p.name === 'image');
  // The full size arrives, padding included, so the picture was not shrunk on its way.
  expect(image?.size).toBe(2_000_000);
  expect(standIn.state.catalogue.foods[0]['name']).toBe('Chili Pizza');
  await expect(page.getByText('Chili Pizza')).toBeVisible();
});

test('an edit sends the update with its id and the removed groups, and no image part', async ({ page, standIn }) => {
  const groups = standIn.state.catalogue.foods[0]['variations'] as Record<string, unknown>[];
  // The removed groups are reported by these ids, so they have to be set before the app loads the
  // food. The first group is Size, the second Crust.
  groups[0]['variation_id'] = 12;
  groups[1]['variation_id'] = 15;
  standIn.state.catalogue.foods[0]['image_full_url'] = '/assets/image/placeholder.jpg';
  await openFoodList(page);
  await page.getByText('Margherita Pizza').click();
  await expect(page).toHaveURL(/\/product-details/);
  await page.getByRole('button', { name: 'Edit' }).first().click();
  await expect(page.getByRole('heading', { name: 'Update Food' })).toBeVisible();
  await expect(form(page).getByRole('textbox', { name: /^Price/ })).toHaveValue('6.0');
  await expect(form(page).getByRole('checkbox', { name: 'Is it halal?' })).toBeChecked();
  await form(page)
    .getByRole('textbox', { name: /^Description/ })
    .fill('Stone-baked');

  // Removing Size and then Crust yields `12,15` as removed ids and an empty `options` list.
  await form(page)
    .getByRole('button', { name: /^Remove Size/ })
    .click();
  await form(page)
    .getByRole('button', { name: /^Remove Crust/ })
    .click();
  await page.getByRole('button', { name: 'Update' }).click();
  await expect(page.getByText('Food updated successfully')).toBeVisible();
  const update = standIn.requests(UPDATE, 'POST')[0];
  const f = Object.fromEntries(textFields(update.parts));
  // The update is a POST whose `_method` field says put. Stock and halal mark were not touched and
  // must come back as they were loaded.
  expect(f).toMatchObject({
    _method: 'put',
    id: '1',
    removedVariationIDs: '12,15',
    options: '[]',
    is_halal: '1',
    item_stock: '12',
    stock_type: 'limited',
  });
  // No picture was picked during the edit, so the request must not contain an image part at all,
  // not even an empty one.
  expect(update.parts?.some((p) => p.name === 'image')).toBe(false);
  // A lower bound, so further reads of the food do not fail the test.
  expect(standIn.requests('/api/v1/vendor/product/details/1', 'GET').length).toBeGreaterThanOrEqual(2);
});
